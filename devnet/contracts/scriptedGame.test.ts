import { CHAIN_START_MS, startTestChain, type TestChain } from '../testing/chain';
import { deployTestGame, type TestGame } from '../testing/testGame';

const SNAKE = 0;
const CHOOK = 1;
const BULL = 2;
// Whole-number division of dividends may strand a few wei per seed in the contract.
const MAX_DUST = 10n ** 9n;

/**
 * Two rounds of several players buying, reloading, registering and withdrawing
 * (every transaction within the app's default gas limit). After every step no
 * ETH has been created or lost, and the contract holds what its books say.
 */
describe('a scripted game of two rounds', () => {
  let chain: TestChain;
  let game: TestGame;
  let total: bigint;
  const checked: string[] = [];

  const balances = async () => {
    const own = await Promise.all(chain.accounts.map((a) => chain.provider.getBalance(a.address)));
    return own.reduce((sum, b) => sum + b, 0n) + (await chain.provider.getBalance(game.address));
  };
  const gasPaid = () => [...game.gasPaid.values()].reduce((sum, g) => sum + g, 0n);

  /** The contract's books: every vault, the open round's pot and the airdrop side-pot. */
  const books = async () => {
    let sum = 0n;
    for (let account = 0; account < chain.accounts.length; account++) {
      const pID = await game.pid(account);
      if (pID === 0) continue;
      const v = await game.vault(account);
      sum += v.win + v.gen + v.aff;
    }
    return sum + (await game.round()).pot + (await game.read<bigint>('airDropPot_'));
  };

  const step = async (label: string, action: () => Promise<unknown>) => {
    await action();
    expect([label, (await balances()) + gasPaid()]).toEqual([label, total]);
    const dust = (await chain.provider.getBalance(game.address)) - (await books());
    expect([label, dust >= 0n && dust <= MAX_DUST]).toEqual([label, true]);
    checked.push(label);
  };

  const passEnd = async () => {
    const end = Number((await game.round()).end);
    await chain.increaseTime(Math.max(1, end - (await chain.now()) + 1));
  };

  beforeAll(async () => {
    chain = await startTestChain({ phase: 'inactive' });
    game = await deployTestGame(chain, { roundTime: 600, delay: 30 });
    await chain.increaseTime(30);
    total = (await balances()) + gasPaid();
  }, CHAIN_START_MS);
  afterAll(async () => {
    await chain.stop();
  });

  it('keeps every wei accounted for', async () => {
    const pid = (account: number) => game.pid(account);
    // Round 1
    await step('1 registers', () => game.register(1, 'alpha'));
    await step('2 buys with 1 as referrer', async () => game.buy(2, '0.5', SNAKE, await pid(1)));
    await step('3 registers under 1', async () => game.register(3, 'gamma', await pid(1)));
    await step('4 buys over the limit under 3', async () => game.buy(4, '1.2', BULL, await pid(3)));
    await step('5 buys', () => game.buy(5, '0.3', CHOOK));
    await step('2 reloads from dividends', () => game.reload(2, '0.1', SNAKE));
    await step('4 reloads past its limit', () => game.reload(4, '0.15', BULL));
    await step('1 withdraws referral gains', () => game.withdraw(1));
    await passEnd();
    await step('6 buys after the end and settles round 1', () => game.buy(6, '0.4', CHOOK));
    expect((await game.round(1)).ended).toBe(true);
    // The last buyer of a whole seed (2's reload) won.
    expect((await game.round(1)).plyr).toBe(BigInt(await pid(2)));
    expect((await game.vault(2)).win).toBeGreaterThan(0n);

    // Round 2
    await chain.increaseTime(30);
    await step('5 buys in round 2', () => game.buy(5, '0.6', SNAKE));
    await step('6 reloads', () => game.reload(6, '0.2', BULL));
    await game.send(0, 'setAirdropDraw', [0]);
    await step('1 wins an airdrop', () => game.buy(1, '0.25', BULL));
    expect(await game.read<bigint>('airDropTracker_')).toBe(0n);
    await step('7 registers late', () => game.register(7, 'eta', 1));
    await passEnd();
    await step('2 withdraws and settles round 2', () => game.withdraw(2));
    expect(await game.rID()).toBe(3n);
    for (const account of [0, 1, 3, 4, 5, 6, 7]) {
      await step(`${account} withdraws`, () => game.withdraw(account));
      expect(await game.vault(account)).toEqual({ win: 0n, gen: 0n, aff: 0n });
    }
    // What is left is the next round's pot, the side-pot and the dust.
    const left = await chain.provider.getBalance(game.address);
    const kept = (await game.round(3)).pot + (await game.read<bigint>('airDropPot_'));
    expect(left - kept).toBeLessThanOrEqual(MAX_DUST);
    expect(checked).toContain('2 withdraws and settles round 2');
  }, 60_000);
});
