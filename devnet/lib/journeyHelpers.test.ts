// The browser journeys' devnet helpers (e2e/support/chainControl.ts), against a devnet
// like the journeys' own, without a browser.
import { parseEther } from 'ethers';
import {
  connectChain,
  PLAYER_ACCOUNTS,
  type BuyOptions,
  type ChainControl,
} from '../../e2e/support/chainControl';
import { CHAIN_START_MS } from '../testing/chain';
import { startDevnet, type Devnet } from './devnet';

const SNAKE = 0 as const;
const BULL = 2 as const;

// The tests share one devnet and run in order, each building on the state left before it. The
// first purchase needs a round without seeds, the withdrawal needs the dividends of account 3's
// purchase, and the last test ends the round the others play in.
describe('the journey helpers', () => {
  let devnet: Devnet;
  let chain: ChainControl;
  // Positions read below: 0 is the player id, 2 the seeds, 3 to 5 the vault's win, gen and aff
  // parts, and 6 the ETH put into the round.
  const info = async (account: number) =>
    (await chain.remote.game().getFunction('getPlayerInfoByAddress')(
      chain.devAccount(account).address,
    )) as bigint[];
  const balance = (account: number) =>
    chain.remote.provider.getBalance(chain.devAccount(account).address);

  beforeAll(async () => {
    devnet = await startDevnet({ chainPort: 0, servicesPort: 0, writeDeploymentFile: false });
    // The pause and resume functions can be handed over unbound because startDevnet builds them as
    // closures that don't use "this".
    chain = await connectChain({
      env: devnet.env,
      publicRpc: { pause: devnet.pausePublicRpc, resume: devnet.resumePublicRpc },
    });
  }, CHAIN_START_MS);
  afterAll(async () => {
    // The helpers' connection closes first, while the chain behind it still runs.
    chain.close();
    await devnet.stop();
  });

  it('offers dev accounts 1 to 8 as players', () => {
    expect(PLAYER_ACCOUNTS).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(chain.devAccount(0).address).toBe(devnet.deployment.deployer);
    expect(chain.devAccount(3).privateKey).toMatch(/^0x[0-9a-f]{64}$/);
  });

  it('buys a number of seeds, or for an amount, with a referral code', async () => {
    const before = await balance(2);
    const { hash, gasCostWei } = await chain.buyAs(2, { team: BULL, seeds: '2.5', affCode: 1 });
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    const [id, , seeds] = await info(2);
    expect(seeds).toBe(parseEther('2.5'));
    // The balance drops by price plus gas, so taking the gas off leaves the price alone.
    const paid = before - (await balance(2)) - gasCostWei;
    // That is 0.000100000125 ETH a seed on average. An earlier purchase in the round would change
    // the figure.
    expect(paid).toBe(parseEther('0.0002500003125')); // 2.5 seeds from a fresh round
    expect(((await chain.remote.game().getFunction('plyr_')(id)) as { laff: bigint }).laff).toBe(
      1n,
    );
    // Besides testing the ETH amount, this purchase earns account 2 the dividends that the next
    // test withdraws.
    await chain.buyAs(3, { team: SNAKE, eth: '0.2' });
    expect((await info(3))[6]).toBe(parseEther('0.2')); // ETH in the round
  });

  it('withdraws the vault, paying exactly it less the gas', async () => {
    const vault = async () => {
      const [, , , win, gen, aff] = await info(2);
      return (win ?? 0n) + (gen ?? 0n) + (aff ?? 0n);
    };
    const owed = await vault();
    expect(owed).toBeGreaterThan(0n); // dividends of account 3's purchase
    const before = await balance(2);
    const { gasCostWei } = await chain.withdrawAs(2);
    // The gas is paid from the same balance: with 100 owed and 3 spent on gas, the balance rises
    // by 97, and adding the 3 back gives 100.
    expect((await balance(2)) - before + gasCostWei).toBe(owed);
    expect(await vault()).toBe(0n);
  });

  // Account 0 is the deployer and 9 lies past the last player. The cast "3 as 0" gets a bad team
  // past the type checker so that the check at run time is reached.
  it.each<[number, BuyOptions, RegExp]>([
    [0, { team: BULL, eth: '0.1' }, /not a player account/],
    [9, { team: BULL, eth: '0.1' }, /not a player account/],
    [4, { team: BULL }, /either seeds or eth/],
    [4, { team: BULL, seeds: '1', eth: '1' }, /either seeds or eth/],
    [4, { team: 3 as 0, eth: '0.1' }, /team 3 is not 0, 1 or 2/],
    [4, { team: BULL, eth: '0.1', affCode: 'abc' }, /affCode abc is not a player id/],
  ])('refuses a purchase by account %d with %j', async (account, options, message) => {
    await expect(chain.buyAs(account, options)).rejects.toThrow(message);
  });

  it('forces the next airdrop', async () => {
    await chain.forceNextAirdrop();
    const before = (await info(4))[4] ?? 0n;
    await chain.buyAs(4, { team: SNAKE, eth: '0.1' });
    expect((await info(4))[4]).toBeGreaterThan(before); // the prize is in its vault
    expect(await chain.remote.game().getFunction('airDropTracker_')()).toBe(0n);
  });

  it('stops the public endpoints and starts them again', async () => {
    await chain.stopChain();
    try {
      // The paused chain port refuses connections, so fetch itself rejects instead of returning an
      // error status.
      await expect(fetch(devnet.chainUrl, { method: 'POST', body: '{}' })).rejects.toThrow();
      expect(await chain.timeLeft()).toBeGreaterThan(0n); // the helpers go on
    } finally {
      // Resuming in the finally block keeps a failure here from leaving the public endpoints down
      // for the next test.
      await chain.startChain();
    }
    const answer = await fetch(devnet.chainUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    });
    // 0x7a69 is 31337 in decimal, the id of the devnet's chain.
    expect(((await answer.json()) as { result: string }).result).toBe('0x7a69');
  });

  it('ends the round with nothing scheduled, then schedules the next one', async () => {
    // One second more than the time left puts the chain's clock past the end of the round.
    await chain.advanceTime(Number(await chain.timeLeft()) + 1);
    expect(await chain.timeLeft()).toBe(0n);
    await chain.scheduleNextRound(120);
    // A block may be mined between scheduling and reading, so one second of the 120 may already be
    // gone.
    const left = await chain.timeLeft();
    expect(left >= 119n && left <= 120n).toBe(true);
    expect(await chain.remote.game().getFunction('rID_')()).toBe(2n);
  });
});
