/*
 * Tests the two controls that the DevnetGame build adds: forcing an airdrop win and choosing when
 * the next round opens. The tests play through purchases and clock moves, then read rounds and
 * balances back from the contract. Account 0 is the owner; the other accounts are players.
 */
import type { TestChain } from '../testing/chain';
import { deployTestGame, eth, useFreshTestGame, type TestGame } from '../testing/testGame';

const SNAKE = 0;
const BULL = 2;

// The devnet's own build (DevnetGame.sol): two owner-only controls for deterministic play.
describe('the devnet controls', () => {
  let chain: TestChain;
  let game: TestGame; // the devnet build, round 1 running, 60 s between rounds
  useFreshTestGame(
    (c, g) => {
      chain = c;
      game = g;
    },
    { build: 'DevnetGame', delay: 60 },
  );

  // parseLog gives null for a log the game's interface does not know, hence the optional access.
  const airdrops = (receipt: { logs: readonly { topics: readonly string[]; data: string }[] }) =>
    receipt.logs.filter((l) => game.contract.interface.parseLog(l)?.name === 'onAirDrop').length;
  // Moves the clock one second past the end but settles nothing: the round stays open in the books
  // until a transaction settles it.
  const pastTheEnd = async () => {
    const round = await game.round();
    await chain.increaseTime(Number(round.end) - (await chain.now()) + 1);
  };

  it.each([
    ['forceNextAirdrop', []],
    ['scheduleNextRound', [30]],
  ])('refuses %s from anyone but the owner', async (method, args) => {
    await expect(game.send(4, method, args)).rejects.toThrow(/only the owner/);
  });

  describe('forceNextAirdrop', () => {
    it('makes the next purchase of at least 0.1 ETH win, once', async () => {
      await game.buy(1, '0.5', SNAKE); // fills the side-pot
      await game.send(0, 'forceNextAirdrop');
      expect(airdrops(await game.buy(2, '0.09', BULL))).toBe(0); // too small to take part
      // Read after the small purchase, so that just the 0.01 ETH of the winning one has to be
      // added. With 0.059 ETH here, the prize is 10% of 0.069, or 0.0069 ETH.
      const pot = await game.read<bigint>('airDropPot_');
      const before = (await game.stored(2)).gen;
      expect(airdrops(await game.buy(2, '0.1', BULL))).toBe(1);
      const prize = ((pot + eth('0.01')) * 10n) / 100n;
      expect((await game.stored(2)).gen - before).toBe(prize);
      expect(await game.read<bigint>('airDropTracker_')).toBe(0n);
      // Back to the chain-data draw, which at a tracker of 0.5 % almost never wins.
      expect(airdrops(await game.buy(3, '0.1', BULL))).toBe(0);
    });
  });

  describe('scheduleNextRound', () => {
    it('settles a round that is over and opens the next one the given seconds ahead', async () => {
      await game.buy(1, '0.5', SNAKE);
      await pastTheEnd();
      expect(await game.read<bigint>('getTimeLeft')).toBe(0n); // over, nothing scheduled
      await game.send(0, 'scheduleNextRound', [120]);
      // Read straight after the transaction: the start is exactly 120 s ahead only while the chain
      // time is still that of its block.
      const [ended, next, now] = [await game.round(1), await game.round(2), await chain.now()];
      expect([ended.ended, await game.rID()]).toEqual([true, 2n]);
      expect([next.strt - BigInt(now), next.end - next.strt]).toEqual([120n, 3600n]);
      expect(await game.read<bigint>('getTimeLeft')).toBe(120n);
    });

    it('moves a next round that has not started yet', async () => {
      await game.buy(1, '0.5', SNAKE);
      await pastTheEnd();
      await game.withdraw(3); // settles: round 2 opens 60 s later
      await game.send(0, 'scheduleNextRound', [600]);
      expect((await game.round(2)).strt - BigInt(await chain.now())).toBe(600n);
      // Zero seconds opens the round at once, so the purchase that follows must count in round 2.
      await game.send(0, 'scheduleNextRound', [0]); // now
      await game.buy(2, '0.2', BULL);
      expect((await game.round(2)).eth).toBe(eth('0.2'));
    });

    it.each([
      ['while a round is running', async () => undefined, /the round is running/],
      ['before the game is activated', 'inactive' as const, /game not activated/],
    ])('is refused %s', async (_label, setup, refusal) => {
      // The game under test is already activated, so the inactive case deploys one of its own. The
      // other case runs its setup and keeps the shared game.
      const target =
        setup === 'inactive'
          ? await deployTestGame(chain, { build: 'DevnetGame', activate: false })
          : (await setup(), game);
      await expect(target.send(0, 'scheduleNextRound', [30])).rejects.toThrow(refusal);
    });
  });
});
