/*
 * Tests where the ETH of a purchase goes: pot, airdrop side-pot, dev share, seed holders,
 * referrers, or back to the buyer's vault when it exceeds the limit. Most tests read balances
 * before and after one purchase and compare the difference with a percentage of the amount. Shares
 * that go through per-seed rounding are compared within a small tolerance, the others to the wei.
 * Account 0 receives the dev share; the other accounts play.
 */
import type { Log, TransactionReceipt } from 'ethers';
import type { TestChain } from '../testing/chain';
import {
  DUST,
  deployTestGame,
  eth,
  expectWithinDust,
  useFreshTestGame,
  type TestGame,
} from '../testing/testGame';

const SNAKE = 0;
const CHOOK = 1;
const BULL = 2;

describe('purchases', () => {
  let chain: TestChain;
  let game: TestGame;
  useFreshTestGame((c, g) => {
    chain = c;
    game = g;
  });

  // Each row adds up to 100 with the 10% for the side-pot and the 4% for dev: Chook gives 58 + 28
  // + 10 + 4.
  it.each([
    // team, to the pot %, to seed holders % (incl. the 13 % of absent referrers)
    ['Snake', SNAKE, 10n, 63n + 13n],
    ['Chook', CHOOK, 58n, 15n + 13n],
    ['Bull', BULL, 36n, 37n + 13n],
  ])('splits a purchase for %s', async (_name, team, potShare, holderShare) => {
    // With a single holder, the whole holders' share of the next purchase shows up in one vault.
    await game.buy(1, '0.5', SNAKE); // the only seed holder
    const [potBefore, airBefore, devBefore, holderBefore] = [
      (await game.round()).pot,
      await game.read<bigint>('airDropPot_'),
      (await game.vault(0)).gen,
      (await game.vault(1)).gen,
    ];
    await game.buy(2, '1', team);
    expectWithinDust((await game.round()).pot - potBefore, (eth('1') * potShare) / 100n);
    expect((await game.read<bigint>('airDropPot_')) - airBefore).toBe(eth('0.1'));
    expect((await game.vault(0)).gen - devBefore).toBe(eth('0.04'));
    expectWithinDust((await game.vault(1)).gen - holderBefore, (eth('1') * holderShare) / 100n);
    // The team total counts the whole round, so Snake also has the 0.5 ETH of the first purchase.
    expect(await game.read<bigint>('rndTmEth_', 1, team)).toBe(
      team === SNAKE ? eth('1.5') : eth('1'),
    );
  });

  it('puts the holders share into the pot while nobody holds seeds', async () => {
    await game.buy(1, '1', SNAKE);
    // 100 - 10 airdrop - 4 dev; with no referrer and no holders everything else is pot.
    expect((await game.round()).pot).toBe(eth('0.86'));
    // The first buyer earns nothing from their own purchase.
    expect((await game.vault(1)).gen).toBe(0n);
  });

  it('never credits the seed holders more than the contract holds', async () => {
    // Amounts whose dividend roundings, added up over three purchases, once came to
    // one wei more than the purchases had reserved for the holders.
    for (const wei of [170000001003240832n, 90000001524695552n, 50000000607566400n]) {
      await game.buy(1, wei, SNAKE);
    }
    const vaults = [await game.vault(0), await game.vault(1)];
    const books =
      vaults.reduce((sum, v) => sum + v.win + v.gen + v.aff, 0n) +
      (await game.round()).pot +
      (await game.read<bigint>('airDropPot_'));
    // Rounding may leave a few wei unassigned in the contract. A negative difference would mean it
    // owes more than it holds, and the last withdrawal could fail.
    const dust = (await chain.provider.getBalance(game.address)) - books;
    expect(dust >= 0n && dust <= DUST).toBe(true);
  });

  // The limit is 1 ETH per player: after 0.4 ETH, a purchase of 1 ETH counts for 0.6 and the other
  // 0.4 goes to the vault.
  it.each([
    // earlier in the round, this purchase, counted, to the vault
    ['0', '1.5', '1', '0.5'],
    ['0.4', '1', '0.6', '0.4'],
    ['1', '0.3', '0', '0.3'],
    ['0', '1', '1', '0'],
  ])(
    'with %s ETH in, counts %s ETH of a purchase as %s and vaults %s',
    async (earlier, amount, counted, excess) => {
      if (earlier !== '0') await game.buy(3, earlier, BULL);
      const storedBefore = (await game.stored(3)).gen;
      const roundEthBefore = (await game.round()).eth;
      await game.buy(3, amount, BULL);
      expect((await game.round()).eth - roundEthBefore).toBe(eth(counted));
      // Compares the stored balance and not vault(), which also includes earnings from seeds. In
      // the 0.4 ETH row the player already holds seeds, and those earnings would hide the exact
      // excess.
      expect((await game.stored(3)).gen - storedBefore).toBe(eth(excess));
      expect((await game.read<{ eth: bigint }>('plyrRnds_', await game.pid(3), 1)).eth).toBe(
        eth(earlier) + eth(counted),
      );
    },
  );

  describe('onEndTx', () => {
    const endTxLogs = (g: TestGame, receipt: { logs: readonly Log[] }) =>
      receipt.logs
        .map((l) => g.contract.interface.parseLog(l))
        .filter((parsed) => parsed?.name === 'onEndTx')
        .map((parsed) => parsed?.args.toObject() as { ethIn: bigint; keysBought: bigint });
    const pastTheEnd = async (g: TestGame) => {
      const round = await g.round();
      await chain.increaseTime(Number(round.end) - (await chain.now()) + 1);
    };
    /** A game whose next round opens 60 s after the last one ended. */
    const withGap = async () => {
      const g = await deployTestGame(chain, { delay: 60 });
      // Moves on by the same delay, so that round 1 is open when a case starts to buy.
      await chain.increaseTime(60);
      return g;
    };
    type Case = (g: TestGame) => Promise<TransactionReceipt>;

    // The gap matters to the settling cases: the next round is not open yet, so the amount has
    // nowhere to go but the vault. In the reload case, 1.5 ETH leaves 0.5 over the limit, and 0.2
    // of that is reloaded.
    it.each<[string, boolean, Case, bigint, boolean]>([
      // what, with a gap between rounds, the purchase, ethIn, seeds bought
      ['a purchase that buys seeds', false, (g) => g.buy(2, '0.5', BULL), eth('0.5'), true],
      [
        'a purchase over the limit that all goes to the vault',
        false,
        async (g) => (await g.buy(2, '1', BULL), g.buy(2, '0.5', BULL)),
        0n,
        false,
      ],
      [
        'a purchase that settles the round and waits in the vault',
        true,
        async (g) => (await g.buy(1, '0.5', SNAKE), await pastTheEnd(g), g.buy(2, '0.5', BULL)),
        0n,
        false,
      ],
      [
        'a reload that settles the round and leaves its amount in the vault',
        true,
        async (g) => (await g.buy(2, '1.5', SNAKE), await pastTheEnd(g), g.reload(2, '0.2', BULL)),
        0n,
        false,
      ],
    ])('is emitted once for %s', async (_label, gap, purchase, ethIn, seeds) => {
      const g = gap ? await withGap() : game;
      // Each case returns the receipt of its last transaction, so events of the purchases that set
      // it up are not counted.
      const logs = endTxLogs(g, await purchase(g));
      expect(logs).toHaveLength(1);
      expect([logs[0]?.ethIn, (logs[0]?.keysBought ?? 0n) > 0n]).toEqual([ethIn, seeds]);
    });
  });

  describe('referrals', () => {
    // The 13% for referrers is always paid out in full; what no referrer takes goes to the
    // holders. With one referrer, 10% goes to them and 3% joins the holders' 37%, so 1 ETH pays
    // 0.1 and 0.4.
    it.each([
      // how the buyer came in, first-level gain, second-level gain, extra to holders (%)
      ['without a referrer', 'none', 0n, 0n, 13n],
      ['with a referrer that has none', 'one', 10n, 0n, 3n],
      ['with two levels of referrers', 'two', 10n, 3n, 0n],
    ])('pays a purchase %s', async (_label, levels, first, second, toHolders) => {
      await game.register(5, 'second'); // player ids follow from here
      // The second level registers first because its id is needed to register the first level.
      const secondId = await game.pid(5);
      await game.register(6, 'first', levels === 'two' ? secondId : 0);
      const firstId = await game.pid(6);
      await game.buy(1, '0.5', BULL); // the seed holder
      const holderBefore = (await game.vault(1)).gen;
      await game.buy(2, '1', BULL, levels === 'none' ? 0 : firstId);
      expect((await game.vault(6)).aff).toBe((eth('1') * first) / 100n);
      expect((await game.vault(5)).aff).toBe((eth('1') * second) / 100n);
      expectWithinDust(
        (await game.vault(1)).gen - holderBefore,
        (eth('1') * (37n + toHolders)) / 100n,
      );
    });

    // The codes are functions because the player ids exist only once the test has created the
    // players. The purchase itself must still go through with no referrer recorded.
    it.each([
      ['names a player without a name', async () => (await game.buy(7, '0.1', BULL), game.pid(7))],
      ['names the buyer', async () => (await game.register(2, 'buyer'), game.pid(2))],
      ['names no player', async () => 99],
    ])('ignores a code that %s', async (_label, code) => {
      const affCode = await code();
      await game.buy(2, '0.2', SNAKE, affCode);
      expect((await game.stored(2)).laff).toBe(0n);
    });

    it('keeps the referrer of the first purchase', async () => {
      await game.register(5, 'early');
      await game.register(6, 'late');
      await game.buy(2, '0.1', SNAKE, await game.pid(5));
      await game.buy(2, '0.1', SNAKE, await game.pid(6));
      expect((await game.stored(2)).laff).toBe(BigInt(await game.pid(5)));
      expect((await game.vault(6)).aff).toBe(0n);
    });
  });

  describe('airdrop', () => {
    // Fixes the draw so that the next purchase large enough to take part wins, whatever the chain
    // data.
    const win = () => game.send(0, 'setAirdropDraw', [0]);

    it.each([
      // purchase, share of the side-pot
      ['0.1', 10],
      ['0.99', 10],
      ['1', 30],
    ])('pays a winning %s ETH purchase %d%% of the side-pot', async (amount, share) => {
      await game.buy(1, '0.5', SNAKE);
      const pot = await game.read<bigint>('airDropPot_');
      await win();
      const storedBefore = (await game.stored(2)).gen;
      const receipt = await game.buy(2, amount, SNAKE);
      // With 0.05 ETH in the side-pot, 1 ETH adds 0.1 and wins 30% of 0.15, or 0.045 ETH.
      const prize = ((pot + eth(amount) / 10n) * BigInt(share)) / 100n;
      expect((await game.stored(2)).gen - storedBefore).toBe(prize);
      expect(await game.read<bigint>('airDropTracker_')).toBe(0n);
      const log = receipt.logs
        .map((l) => game.contract.interface.parseLog(l))
        .find((parsed) => parsed?.name === 'onAirDrop');
      expect(log?.args.toArray().slice(0, 2)).toEqual([chain.accounts[2]?.address, prize]);
    });

    it('raises the chance by 0.5% per purchase of 0.1 ETH or more, and not below', async () => {
      await game.buy(1, '0.1', SNAKE);
      await game.buy(1, '0.09', SNAKE);
      await game.buy(1, '0.2', SNAKE);
      // The tracker counts in tenths of a percent: two of the three purchases qualify, at 5 each.
      expect(await game.read<bigint>('airDropTracker_')).toBe(10n);
      const info = await game.read<bigint[]>('getCurrentRoundInfo');
      // One number carries both values: the side-pot times 1000, plus the tracker in the last
      // three digits.
      expect(info[12]).toBe((await game.read<bigint>('airDropPot_')) * 1000n + 10n);
    });
  });
});
