/*
 * Tests the command layer in three stages: the argument parsers alone, runCommand against a port
 * where no chain answers, and the commands against one real devnet. That last group starts a
 * single chain in beforeAll and shares it through `devnet` and `remote`, so its tests depend on
 * their order. Ending round 1 leaves round 2 waiting, the scheduling test then starts round 2, and
 * the airdrop test buys into it.
 */
import { CHAIN_START_MS } from '../testing/chain';
import { parseEther } from 'ethers';
import {
  advance,
  endRound,
  forceAirdrop,
  fund,
  parseAddressArg,
  parseDelayArg,
  parseEthArg,
  parseSecondsArg,
  parseVersionArg,
  runCommand,
  scheduleNext,
  setVersion,
} from './commands';
import { startDevnet, type Devnet } from './devnet';
import { connectDevnet, type RemoteDevnet } from './remote';

describe('CLI arguments', () => {
  // Lower case carries no checksum and is accepted; both spellings come back in the one
  // checksummed form.
  it.each([
    ['0x70997970c51812dc3a010c7d01b50e0d17dc79c8', '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'],
    ['0x70997970C51812dc3A010C7d01b50e0d17dc79C8', '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'],
  ])('takes the address %s', (text, address) => {
    expect(parseAddressArg(text)).toBe(address);
  });

  it.each([
    [undefined, /an address is needed/],
    ['0x1234', /not an Ethereum address/],
    ['0x70997970C51812DC3A010C7D01B50E0D17DC79c8', /not an Ethereum address/], // bad checksum
    ['hello', /not an Ethereum address/],
  ])('refuses the address %s', (text, message) => {
    expect(() => parseAddressArg(text)).toThrow(message);
  });

  // With no amount given, the parser falls back to 10 ETH.
  it.each([
    [undefined, parseEther('10')],
    ['0.5', parseEther('0.5')],
    ['3', parseEther('3')],
  ])('takes the amount %s', (text, wei) => {
    expect(parseEthArg(text)).toBe(wei);
  });

  // "0" is well formed and fails the later "more than 0" check; the others fail the pattern, the
  // last because it has more than 18 decimals. Hence the two alternatives in the expected message.
  it.each([['-1'], ['0'], ['1e3'], ['abc'], ['0.0000000000000000001']])(
    'refuses the amount %s',
    (text) => {
      expect(() => parseEthArg(text)).toThrow(/ETH amount|more than 0/);
    },
  );

  // "0" and "999999999999" are whole numbers and fail the range check, the others the digit
  // pattern. Both messages contain "seconds".
  it.each([['-5'], ['0'], ['1.5'], ['soon'], [undefined], ['999999999999']])(
    'refuses %s seconds',
    (text) => {
      expect(() => parseSecondsArg(text)).toThrow(/seconds/);
    },
  );

  // Unlike the seconds of `advance`, a delay may be 0; 86400 is the highest value still accepted.
  it.each([
    ['0', 0],
    ['120', 120],
    ['86400', 86400],
  ])('takes a delay of %s seconds', (text, seconds) => {
    expect(parseDelayArg(text)).toBe(seconds);
  });

  it.each([['-5'], ['1.5'], ['soon'], [undefined], ['86401']])('refuses the delay %s', (text) => {
    expect(() => parseDelayArg(text)).toThrow(/not a delay: give whole seconds from 0 to 86400/);
  });

  // 65 one-byte letters are one over the 64-byte limit.
  it.each([[''], [undefined], ['v'.repeat(65)]])('refuses the version %j', (text) => {
    expect(() => parseVersionArg(text)).toThrow(/version text/);
  });
});

describe('runCommand', () => {
  // Port 9: nothing answers there.
  const noChain = { QV_CHAIN_PORT: '9' };

  // The port matters here: if runCommand connected before checking, each row would fail with the
  // "no devnet chain answers" message instead. "toString" exists on every plain object, so it
  // shows that only a command's own entry counts.
  it.each([
    ['fund', ['0x1234'], /"0x1234" is not an Ethereum address/],
    ['fund', ['0x00000000000000000000000000000000000000aa', '-1'], /"-1" is not an ETH amount/],
    ['advance', ['-5'], /"-5" is not a number of seconds/],
    ['set-version', [], /a version text of 1 to 64 bytes is needed/],
    ['end-round', ['now'], /too many arguments for end-round/],
    ['schedule-next', [], /"" is not a delay/],
    ['force-airdrop', ['now'], /too many arguments for force-airdrop/],
    ['mint', [], /unknown command "mint"/],
    ['toString', [], /unknown command "toString"/],
  ])('reports a bad %s %j before asking the chain', async (name, args, message) => {
    await expect(runCommand(name, args, noChain)).rejects.toThrow(message);
  });

  // These arguments pass their checks (fund's amount is optional), so connecting is the first step
  // that can fail.
  it.each([
    ['fund', ['0x00000000000000000000000000000000000000aa']],
    ['end-round', []],
  ])('says the chain is not running for a good %s', async (name, args) => {
    await expect(runCommand(name, args, noChain)).rejects.toThrow(
      /no devnet chain answers at http:\/\/127\.0\.0\.1:9\. Start it with "npm start"/,
    );
  });
});

describe('CLI commands against a running devnet', () => {
  let devnet: Devnet;
  let remote: RemoteDevnet;

  beforeAll(async () => {
    devnet = await startDevnet({ chainPort: 0, servicesPort: 0, writeDeploymentFile: false });
    // Connects with the settings the started devnet hands out, so `remote` talks to this chain and
    // not to one on the default ports.
    remote = await connectDevnet(devnet.env);
  }, CHAIN_START_MS);
  afterAll(async () => {
    // The client goes first, while the chain it talks to is still up.
    remote.close();
    await devnet.stop();
  });

  it('funds an address', async () => {
    const to = '0x00000000000000000000000000000000000000aa';
    const lines = await fund(remote, to, '2.5');
    expect(lines[0]).toMatch(/^Sent 2\.5 ETH from dev account 9/);
    expect(lines.join('\n')).toMatch(/\/tx\/0x[0-9a-f]{64}/);
    // Exact equality works because nothing else in this group pays this address; the later fund
    // test uses another one.
    expect(await remote.provider.getBalance(to)).toBe(parseEther('2.5'));
  });

  it('sets the published version', async () => {
    const lines = await setVersion(remote, '1.2.0');
    expect(lines[0]).toContain('from "1.0.0" to "1.2.0"');
    expect(await remote.registry().getFunction('getVersion')(1)).toBe('1.2.0');
  });

  it('moves the chain clock and says the device clock does not move', async () => {
    const before = await remote.chainTime();
    const lines = await advance(remote, '120');
    // A lower bound, since the chain also mines by itself and its clock may have gone further than
    // 120 s.
    expect(await remote.chainTime()).toBeGreaterThanOrEqual(before + 120);
    expect(lines.join(' ')).toMatch(/Device clocks do not move/);
  });

  it('ends and settles the running round', async () => {
    const buyer = remote.game(remote.wallet(3));
    // Without a purchase the round would end with no winner and endRound would print its other
    // message. Team 2 is "Bull" in the report.
    await (await buyer.getFunction('buyXid')(1, 2, { value: parseEther('0.5') })).wait();
    const lines = await endRound(remote);
    expect(lines.join('\n')).toContain(`winner player 2 (${remote.wallet(3).address}), team Bull`);
    expect(lines.join('\n')).toMatch(/Round 1 settled: pot 0\.38 ETH/);
    expect(lines.join('\n')).toMatch(/Round 2 opens at/);
    const game = remote.game();
    expect(await game.getFunction('rID_')()).toBe(2n);
  });

  it('schedules the next round, and refuses while a round runs', async () => {
    const game = remote.game();
    // Round 2 has been created by the settlement above but has not opened, so this call moves its
    // start.
    const lines = await scheduleNext(remote, '120');
    const next = (await game.getFunction('round_')(2n)) as { strt: bigint };
    // Counted from the block that took the command: the chain mines on every second, so
    // its latest block may already be later.
    const hash = /\/tx\/(0x[0-9a-f]{64})/.exec(lines.join('\n'))?.[1] ?? '';
    // The hash printed by the command leads to its receipt, then to the block whose timestamp the
    // delay is counted from. A command mined at 1000 gives a start of 1120, even if the latest
    // block is at 1001 by now.
    const receipt = await remote.provider.getTransactionReceipt(hash);
    const block = await remote.provider.getBlock(receipt?.blockNumber ?? -1);
    expect(Number(next.strt)).toBe((block?.timestamp ?? 0) + 120);
    expect(lines.join('\n')).toMatch(/Round 2 starts 120 s from now on the chain clock/);
    await scheduleNext(remote, '0'); // round 2 runs from now
    // The pattern asks for "end-round" because the command's own check must answer here, with
    // advice on what to do.
    await expect(scheduleNext(remote, '30')).rejects.toThrow(
      /round 2 is running until .*end-round/,
    );
  });

  it('makes the next qualifying purchase win the airdrop', async () => {
    const lines = await forceAirdrop(remote);
    expect(lines[0]).toMatch(/next purchase of at least 0\.1 ETH wins the airdrop/);
    // Needs round 2 open, as the previous test left it. The purchase is exactly 0.1 ETH, the
    // smallest that qualifies.
    const buyer = remote.game(remote.wallet(4));
    const receipt = await (
      await buyer.getFunction('buyXid')(1, 0, { value: parseEther('0.1') })
    ).wait();
    // parseLog gives null for an event the game's ABI does not describe, hence the optional
    // access.
    const names = receipt.logs.map(
      (l: { topics: string[]; data: string }) => buyer.interface.parseLog(l)?.name,
    );
    expect(names).toContain('onAirDrop');
  });

  it('offers the commands on the started devnet too', async () => {
    // formatEther writes a decimal place even for whole amounts, so "1" is reported as "1.0".
    const lines = await devnet.fund('0x00000000000000000000000000000000000000bb', '1');
    expect(lines[0]).toMatch(/^Sent 1\.0 ETH/);
  });

  it('says when no chain is running', async () => {
    await expect(connectDevnet({ QV_CHAIN_PORT: '9' })).rejects.toThrow(
      /no devnet chain answers at http:\/\/127\.0\.0\.1:9/,
    );
  });
});
