/*
 * Starts whole devnets in this process and checks them as a user would, through the public chain
 * endpoint and the printed banner. Port 0 lets the system pick free ports, and no deployment file
 * is written, so a devnet already running on the usual ports is left alone. Each test that gets a
 * devnet stops it in a finally block, since its chain is a child process. The deployment record
 * and start option tests call plain functions and need no chain.
 */
import { CHAIN_START_MS } from '../testing/chain';
import { createServer } from 'node:net';
import { Contract, JsonRpcProvider } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import { devnetBanner, roundOneStart } from './banner';
import { buildDeployment } from './deployment';
import { startDevnet } from './devnet';
import { parseStartArgs } from './startArgs';

describe('startDevnet', () => {
  // Both rows pass the same 600 s delay, but startDevnet hands it on only for "scheduled". The
  // inactive chain therefore stays at round 0 with no time left.
  it.each([
    // phase, round id, time left
    ['scheduled', 1n, 600n],
    ['inactive', 0n, 0n],
  ] as const)(
    'leaves round 1 %s',
    async (phase, rID, timeLeft) => {
      const devnet = await startDevnet({
        phase,
        scheduleDelaySeconds: 600,
        chainPort: 0,
        servicesPort: 0,
        writeDeploymentFile: false,
      });
      // A static network spares the client repeated chain id checks, and a batch size of 1 sends
      // each call as its own request.
      const provider = new JsonRpcProvider(devnet.chainUrl, undefined, {
        staticNetwork: true,
        batchMaxCount: 1,
      });
      try {
        const game = new Contract(devnet.deployment.gameAddress, gameAbi, provider);
        expect(await game.getFunction('rID_')()).toBe(rID);
        const left = (await game.getFunction('getTimeLeft')()) as bigint;
        // The chain mines a block every second, so some of the wait has passed by the time it is
        // read: 597 s left gives 600 - 597 = 3, within the 5 allowed.
        expect(timeLeft - left).toBeLessThanOrEqual(5n);
        // Later rounds follow the game's gap, whatever round 1 waited.
        expect(await game.getFunction('delay')()).toBe(60n);
        // Player 1 is the house player, registered by the deployer during setup, even when no
        // round is open.
        expect((await game.getFunction('plyr_')(1)).addr).toBe(devnet.deployment.deployer);
        if (phase === 'scheduled') {
          // the banner says when round 1 starts, as the chain has it
          const startsAt = await roundOneStart(devnet);
          // a scheduled devnet's chain keeps the wall clock's time
          expect(Math.abs((startsAt?.getTime() ?? 0) - Date.now() - 600_000)).toBeLessThan(10_000);
          expect(devnetBanner(devnet, startsAt)).toContain('round 1 is scheduled: it starts at');
        }
      } finally {
        // The client is closed before the chain it talks to, and both steps run even if an
        // assertion failed.
        provider.destroy();
        await devnet.stop();
      }
    },
    CHAIN_START_MS,
  );

  it(
    'names the port and its setting when a port is taken',
    async () => {
      // Listening on port 0 yields a port that is certainly taken for as long as this server holds
      // it.
      const blocker = createServer();
      await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
      const port = (blocker.address() as { port: number }).port;
      try {
        // The services start after the chain, so the chain is already up when this fails.
        // startDevnet then stops what it had started and rethrows the same error.
        await expect(
          startDevnet({ chainPort: 0, servicesPort: port, writeDeploymentFile: false }),
        ).rejects.toThrow(
          `Port ${port} on 127.0.0.1 is already in use (services). Stop whatever uses it, or set QV_SERVICES_PORT to another port.`,
        );
      } finally {
        blocker.close();
      }
    },
    CHAIN_START_MS,
  );

  it(
    'tells its user where everything is and how to play',
    async () => {
      const devnet = await startDevnet({
        chainPort: 0,
        servicesPort: 0,
        writeDeploymentFile: false,
      });
      try {
        // No webDir was given, so the devnet has no webUrl of its own; the copy adds one just for
        // the text.
        const text = devnetBanner({ ...devnet, webUrl: 'http://127.0.0.1:8081' });
        expect(text).toContain('App:            http://127.0.0.1:8081');
        expect(text).toContain('Referral code to enter: 1');
        // printed as the import screen takes it: 64 hex digits, no "0x"
        const key = devnet.accounts[1]?.privateKey ?? '';
        expect(text).toMatch(new RegExp(`\\n  ${key.slice(2)}\\n`));
        expect(text).not.toContain(key);
        expect(text).toContain('round 1 is running');
        expect(text).toContain('npm run devnet -- fund <address>');
      } finally {
        await devnet.stop();
      }
    },
    CHAIN_START_MS,
  );

  it('describes moved ports in its deployment record', () => {
    // The services port appears twice, in the second RPC endpoint and in the page links, so both
    // must follow when it moves.
    const deployment = buildDeployment({ chainPort: 9545, servicesPort: 9546, webPort: 9081 });
    expect(deployment.rpcUrls).toEqual(['http://127.0.0.1:9545', 'http://127.0.0.1:9546/rpc']);
    expect(deployment.pages.faq.zh).toBe('http://127.0.0.1:9546/pages/faq/zh');
    expect(deployment.webUrl).toBe('http://127.0.0.1:9081');
  });
});

describe('start options', () => {
  it('reads phases, ports and prices', () => {
    // QV_SERVICES_PORT, QV_WEB_PORT and QV_PRICE_CNY are left unset here, so the expected 8546,
    // 8081 and 21600.00 are the defaults.
    const args = parseStartArgs(['--phase', 'scheduled', '--no-build'], {
      QV_CHAIN_PORT: '9545',
      QV_PRICE_USD: '1234.5',
      QV_SCHEDULE_DELAY: '90',
    });
    expect(args).toMatchObject({
      build: false,
      ports: { chainPort: 9545, servicesPort: 8546, webPort: 8081 },
      devnet: {
        phase: 'scheduled',
        scheduleDelaySeconds: 90,
        prices: { usd: '1234.5', cny: '21600.00' },
      },
    });
  });

  it.each([
    [['--phase', 'later'], {}, /--phase takes one of running, scheduled, inactive/],
    [['--fast'], {}, /unknown option --fast/],
    [[], { QV_WEB_PORT: '80800' }, /QV_WEB_PORT=80800 is not a port number/],
    [[], { QV_PRICE_CNY: '-3' }, /QV_PRICE_CNY=-3 is not a price/],
    [[], { QV_SCHEDULE_DELAY: '0' }, /QV_SCHEDULE_DELAY=0/],
  ])('refuses %j with %j', (argv, env, message) => {
    expect(() => parseStartArgs(argv, env)).toThrow(message);
  });
});
