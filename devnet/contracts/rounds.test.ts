/*
 * Runs the game contract on a local test chain and checks its rounds, seed pricing, names,
 * owner-only entries and withdrawals through the balances and records it leaves behind. A fresh
 * game is handed to the shared variables for the tests, which use numbered accounts and let
 * account 0 act as owner. Passing a round's end changes no state by itself: a later purchase or
 * withdraw settles the round, so tests move the clock first and then send a transaction. Money is
 * compared in wei, exactly where one amount is moved and within dust where it is divided among
 * seeds.
 */
import {
  ContractFactory,
  Wallet,
  encodeBytes32String,
  id,
  type Contract,
  type ContractTransactionResponse,
} from 'ethers';
import { artifact } from '../compile';
import type { TestChain } from '../testing/chain';
import {
  GAS_LIMIT,
  deployTestGame,
  eth,
  expectWithinDust,
  useFreshTestGame,
  type TestGame,
} from '../testing/testGame';

const SNAKE = 0;
const BULL = 2;
const ZERO_NAME = '0x' + '00'.repeat(32);

describe('rounds, names and administration', () => {
  let chain: TestChain;
  let game: TestGame; // activated, delay 0: round 1 runs from the start
  useFreshTestGame((c, g) => {
    chain = c;
    game = g;
  });

  // Moves the clock one second past the end and leaves the round unsettled. With 3600 s left it
  // advances 3601 s; if the end has already passed it does nothing, as a negative step would make
  // no sense.
  const endRound = async () => {
    const round = await game.round();
    const now = await chain.now();
    if (BigInt(now) <= round.end) await chain.increaseTime(Number(round.end) - now + 1);
  };

  describe('settlement', () => {
    it.each([
      // winner's team, to the seed holders %, kept for the next round %
      ['Snake', 0, 40n, 10n],
      ['Chook', 1, 10n, 40n],
      ['Bull', 2, 25n, 25n],
    ])('splits the pot when %s wins', async (_name, team, toHolders, kept) => {
      // Both purchases stay within the 1 ETH a player can spend here before the rest goes to the
      // vault, so the full amounts buy seeds.
      await game.buy(1, '1', BULL);
      await game.buy(2, '0.8', team); // the leader
      const pot = (await game.round()).pot;
      // The purchases may already have credited these gen vaults, so the settlement's share is
      // measured as a difference from this point.
      const [devBefore, holdersBefore] = [
        (await game.vault(0)).gen,
        (await game.vault(1)).gen + (await game.vault(2)).gen,
      ];
      await endRound();
      await game.withdraw(3); // a stranger's withdraw settles the round
      const settled = await game.round(1);
      expect([settled.ended, settled.pot, settled.plyr]).toEqual([
        true,
        pot,
        BigInt(await game.pid(2)),
      ]);
      // The winner's 47 % and the dev account's 3 % are the same for each team; the team only
      // decides how the other 50 % is divided between holders and the next pot. For Snake that is
      // 47 + 3 + 40 + 10 = 100.
      expect((await game.vault(2)).win).toBe((pot * 47n) / 100n);
      expect((await game.vault(0)).gen - devBefore).toBe((pot * 3n) / 100n);
      // Holders are paid per seed in whole wei, so the division leaves a remainder and an exact
      // comparison would fail.
      expectWithinDust(
        (await game.vault(1)).gen + (await game.vault(2)).gen - holdersBefore,
        (pot * toHolders) / 100n,
      );
      expect(await game.rID()).toBe(2n);
      expectWithinDust((await game.round(2)).pot, (pot * kept) / 100n);
    });

    it('carries the whole pot over when nobody bought a whole seed', async () => {
      // At about 0.0001 ETH a seed this buys roughly a tenth of one, which is too little to take
      // the lead, so the round ends without a winner.
      await game.buy(1, '0.00001', SNAKE);
      const pot = (await game.round()).pot;
      await endRound();
      await game.withdraw(3);
      expect((await game.round(1)).ended).toBe(true);
      // Nothing is divided in this case, so the pot must arrive to the last wei.
      expect((await game.round(2)).pot).toBe(pot);
    });

    it('opens the next round after the delay and keeps a late purchase in the vault', async () => {
      const slow = await deployTestGame(chain, { delay: 60 });
      // With a delay, round 1 is only scheduled at activation; the first purchase would be refused
      // without this wait.
      await chain.increaseTime(60);
      await slow.buy(1, '0.5', SNAKE);
      await chain.increaseTime(Number((await slow.round()).end) - (await chain.now()) + 1);
      await slow.buy(2, '0.3', SNAKE); // settles round 1; round 2 has not started
      expect(await slow.rID()).toBe(2n);
      // The purchase that triggers the settlement buys no seeds, and its full value is credited to
      // the buyer's gen vault for later use.
      expect((await slow.stored(2)).gen).toBe(eth('0.3'));
      const next = await slow.round(2);
      // The delay counts from the settling transaction. Counted from the old round's end, which is
      // already at least a second past, less than 60 s would be left here.
      expect(next.strt - BigInt(await chain.now())).toBe(60n);
    });
  });

  describe('the round clock', () => {
    it('answers getTimeLeft in every phase', async () => {
      const fresh = await deployTestGame(chain, { delay: 60, activate: false });
      const timeLeft = () => fresh.read<bigint>('getTimeLeft');
      expect([await timeLeft(), await fresh.rID()]).toEqual([0n, 0n]); // not activated
      await fresh.send(0, 'activate');
      expect(await timeLeft()).toBe(60n); // scheduled: until the start
      await expect(fresh.buy(1, '0.1', SNAKE)).rejects.toThrow(/round not running/);
      // Exact block times: the wall clock may tick between these calls.
      const { strt, end } = await fresh.round(1);
      // Setting the timestamp only fixes the time of the next block. The view sees it once that
      // block is mined, so each step needs both calls, in this order.
      await chain.setNextBlockTimestamp(Number(strt));
      await chain.mine();
      expect(await timeLeft()).toBe(3600n); // running: until the end
      await chain.setNextBlockTimestamp(Number(end) - 1);
      await chain.mine();
      expect(await timeLeft()).toBe(1n);
      // The end itself counts as over: one second earlier the answer is 1, and here it is 0.
      await chain.setNextBlockTimestamp(Number(end));
      await chain.mine();
      expect(await timeLeft()).toBe(0n); // over
      // Activation works once per game, and a round that has run out does not make it possible
      // again.
      await expect(fresh.send(0, 'activate')).rejects.toThrow(/already activated/);
    });

    it('adds 5 seconds per whole seed and caps the time left at 24 hours', async () => {
      const end = (await game.round()).end;
      await game.buy(1, '0.01', SNAKE);
      const first = await game.round();
      // Seeds carry 18 decimals and the division drops the fraction. 0.01 ETH buys about 99.995
      // seeds, so 99 count and the end moves by 495 s.
      expect(first.end - end).toBe((first.keys / 10n ** 18n) * 5n);
      // About 16 ETH of seeds would add more than 23 hours.
      for (let i = 0; i < 20; i++) {
        // Each purchase comes from a new player, because one player's spending over the limit
        // would go to the vault and add no time. Hashing a label gives the same keys on each run,
        // and the 2 ETH balance covers the purchase and its gas.
        const player = new Wallet(id(`clock player ${i}`), chain.provider);
        await chain.setBalance(player.address, eth('2'));
        await (
          await game.contract.connect(player).getFunction('buyXid')(0, SNAKE, {
            value: eth('1'),
            gasLimit: GAS_LIMIT,
          })
        ).wait();
      }
      expect(await game.read<bigint>('getTimeLeft')).toBe(86_400n);
    }, 30_000);

    it('prices seeds along the curve', async () => {
      // 0.0001 ETH + 0.0000000001 ETH per seed sold: one seed costs 0.00010000005 ETH.
      expect(await game.read<bigint>('iWantXKeys', eth('1'))).toBe(eth('0.00010000005'));
      expect(await game.read<bigint>('getBuyPrice')).toBe(eth('0.00010000005'));
      expect(await game.read<bigint>('iWantXKeys', eth('2'))).toBe(eth('0.0002000002'));
      // calcKeysReceived is the inverse of iWantXKeys: the cost of two seeds must buy exactly two,
      // with nothing lost to rounding.
      expect(await game.read<bigint>('calcKeysReceived', 1, eth('0.0002000002'))).toBe(eth('2'));
      const keys = await game.read<bigint>('calcKeysReceived', 1, eth('1'));
      await game.buy(1, '1', SNAKE);
      expect((await game.round()).keys).toBe(keys);
      // The next seed costs more after a sale: 0.0001 ETH + keys x 0.0000000001 ETH, and a half step.
      const price = await game.read<bigint>('getBuyPrice');
      expect(price).toBe(await game.read<bigint>('iWantXKeys', eth('1')));
      // In wei, the slope is 10^8 per whole seed and the half step 5 x 10^7. After 1 ETH about
      // 9950.5 seeds are sold, so the line gives roughly 0.000100995 + 0.00000000005 ETH.
      const line = eth('0.0001') + (keys * 10n ** 8n) / 10n ** 18n + 5n * 10n ** 7n;
      // Both sides round to whole wei, so the quote may be one wei above the line but never below
      // it.
      expect(price - line).toBeGreaterThanOrEqual(0n);
      expect(price - line).toBeLessThanOrEqual(1n);
    });

    it.each([
      // ETH of seeds sold before
      ['0'],
      ['0.0004'],
      ['0.05'],
      ['0.3'],
    ])('sells a whole seed, and the lead, for the quoted price after %s ETH', async (sold) => {
      if (sold !== '0') await game.buy(1, sold, SNAKE);
      const price = await game.read<bigint>('getBuyPrice');
      // Paying exactly the quote must yield at least 10^18 units. One unit less would not be a
      // whole seed, and the lead would stay with player 1 or with nobody.
      await game.buy(2, price, BULL);
      const info = await game.read<bigint[]>('getPlayerInfoByAddress', chain.accounts[2]?.address);
      expect(info[2]).toBeGreaterThanOrEqual(10n ** 18n); // seeds in the round
      expect((await game.round()).plyr).toBe(BigInt(await game.pid(2)));
    });

    describe("the app's fee of price x count", () => {
      /** "price of one seed x count" to 6 decimals, halves away from zero, in wei. */
      const fee = (price: bigint, seeds: string) => {
        const micro = 10n ** 12n;
        const exact = price * eth(seeds); // wei x 1e18
        const scale = 10n ** 18n * micro;
        return ((exact + scale / 2n) / scale) * micro;
      };
      // Returns a fraction, not a percentage, cut to nine decimals. Multiplying before the bigint
      // division keeps those decimals: 99.9 seeds bought for 100 wanted gives 1000000 / 1e9 =
      // 0.001.
      const deviation = (bought: bigint, seeds: string) => {
        const wanted = eth(seeds);
        const diff = bought > wanted ? bought - wanted : wanted - bought;
        return Number((diff * 10n ** 9n) / wanted) / 1e9;
      };

      it.each([
        // ETH sold before, count, largest deviation of the seeds bought from the count.
        // On a fresh round the price is 0.00010000005 ETH, so the 6 decimals of the fee
        // cost nothing and the curve alone makes the deviation (0.00005 % per seed).
        ['0', '1', 0.001],
        ['0', '2.5', 0.001],
        ['0', '100', 0.001],
        ['0', '1000', 0.001],
        ['0', '2000', 0.001],
        ['0', '10000', 0.005],
        // At about 8000 seeds sold a seed costs 0.0001008 ETH; a fee of a few seeds is
        // then rounded by up to half a micro-ETH, 0.5 % of one seed.
        ['0.8', '1', 0.005],
        ['0.8', '2.5', 0.002],
        ['0.8', '10', 0.001],
        ['0.8', '2000', 0.001],
        ['0.8', '10000', 0.005],
      ])('after %s ETH sold, buys %s seeds to within %d', async (sold, seeds, tolerance) => {
        if (sold !== '0') await game.buy(1, sold, SNAKE);
        const price = await game.read<bigint>('getBuyPrice');
        // The fee charges each seed at the first one's price while the curve rises, so large
        // counts fall short. On a fresh round 10000 seeds give a fee of 1.000001 ETH, which buys
        // about 9950.5: a deviation of 0.00495, just inside 0.005.
        const bought = await game.read<bigint>('calcKeysReceived', 1, fee(price, seeds));
        expect(deviation(bought, seeds)).toBeLessThanOrEqual(tolerance);
      });

      it('buys what calcKeysReceived says it buys', async () => {
        await game.buy(1, '0.3', SNAKE);
        const value = fee(await game.read<bigint>('getBuyPrice'), '1000');
        const expected = await game.read<bigint>('calcKeysReceived', 1, value);
        // Player 1's seeds are already in the round's total, so only the increase belongs to the
        // purchase being compared.
        const before = (await game.round()).keys;
        await game.buy(2, value, BULL);
        expect((await game.round()).keys - before).toBe(expected);
        expect(deviation(expected, '1000')).toBeLessThanOrEqual(0.001);
      });
    });
  });

  describe('names', () => {
    it.each([
      ['0.02', 'accepted', undefined],
      ['0.019', 'refused', /exactly 0.02 ETH/],
      ['0.021', 'refused', /exactly 0.02 ETH/],
      ['0', 'refused', /exactly 0.02 ETH/],
    ])('registers with a fee of %s ETH: %s', async (fee, _outcome, refusal) => {
      const devBefore = (await game.vault(0)).gen;
      // Not awaited here, so that each branch can attach its own expectation to the same pending
      // transaction.
      const sending = game.send(1, 'registerNameXID', ['alice', 0, false], eth(fee));
      if (refusal) {
        await expect(sending).rejects.toThrow(refusal);
        // Id 0 means the address is not a player, so a refused registration leaves no record
        // behind.
        expect(await game.pid(1)).toBe(0);
      } else {
        await sending;
        expect((await game.stored(1)).name).toBe(encodeBytes32String('alice'));
        expect((await game.vault(0)).gen - devBefore).toBe(eth('0.02'));
      }
    });

    it.each([
      ['', /1 to 32 bytes/],
      ['x'.repeat(33), /1 to 32 bytes/],
      ['a\u0000b', /zero byte/],
    ])('refuses the name %j', async (name, refusal) => {
      await expect(game.register(1, name)).rejects.toThrow(refusal);
    });

    it('accepts 32 bytes and gives each new player an id', async () => {
      await game.register(1, 'y'.repeat(32));
      await game.register(2, 'bob');
      // The dev account, paid the first fee, became a player in between.
      expect([await game.pid(1), await game.pid(0), await game.pid(2)]).toEqual([1, 2, 3]);
      // The lookup uses the short name because encodeBytes32String takes at most 31 bytes and
      // would throw on the 32-byte one.
      expect(await game.read<bigint>('pIDxName_', encodeBytes32String('bob'))).toBe(3n);
    });

    it('keeps names unique', async () => {
      await game.register(1, 'carol');
      await expect(game.register(2, 'carol')).rejects.toThrow(/name taken/);
    });
  });

  describe('access', () => {
    const someone = () => chain.accounts[5]?.address ?? '';
    // Arguments are functions because this table is built while the tests are being collected,
    // before a chain exists to supply the addresses.
    const ownerOnly: [string, () => unknown[], bigint][] = [
      ['activate', () => [], 0n],
      ['changeDEVAddr', () => [someone()], 0n],
      ['changeOLDAAddr', () => [someone()], 0n],
      ['changeONEAAddr', () => [someone()], 0n],
      ['changeSAAddr', () => [someone()], 0n],
      ['changeNew2Pot', () => [0], 0n],
      ['changeO2Pot', () => [0], 0n],
      ['delayRoundGap', () => [], 0n],
      ['potSwap', () => [], eth('1')],
      ['transferOwnership', () => [someone()], 0n],
      ['receivePlayerInfo', () => [7, someone(), encodeBytes32String('mallory'), 0], 0n],
      ['receivePlayerNameList', () => [7, encodeBytes32String('mallory')], 0n],
    ];

    it.each(ownerOnly)('refuses %s from anyone but the owner', async (method, args, value) => {
      await expect(game.send(4, method, args(), value)).rejects.toThrow(/only the owner/);
    });

    it('hands the owner entries over with the ownership', async () => {
      await game.send(0, 'transferOwnership', [chain.accounts[4]?.address]);
      await game.send(4, 'potSwap', [], eth('1'));
      // The fresh round's pot was empty, so the new owner's whole payment must have gone into it.
      expect((await game.round()).pot).toBe(eth('1'));
      await expect(game.send(0, 'potSwap', [], eth('1'))).rejects.toThrow(/only the owner/);
    });

    describe('receivePlayerInfo', () => {
      // Sends as account 0, the owner, so a refusal comes from the id and address checks and not
      // from the access check.
      const carry = (pID: number, account: number, name = '') =>
        game.send(0, 'receivePlayerInfo', [
          pID,
          chain.accounts[account]?.address,
          name ? encodeBytes32String(name) : ZERO_NAME,
          0,
        ]);

      it('registers an unused id at an unused address, with its name', async () => {
        await carry(7, 5, 'erin');
        expect(await game.pid(5)).toBe(7);
        expect(await game.read<bigint>('pIDxName_', encodeBytes32String('erin'))).toBe(7n);
        await game.register(6, 'frank'); // new players are numbered after it
        expect(await game.pid(6)).toBe(8);
      });

      // In the last row both the address and the id are taken, and the expected message fixes the
      // order: the address is checked first. The ids are functions as they exist only after the
      // purchase and registration in the test.
      it.each([
        ['an address that has an id', 1, async () => 2, /address has an id/],
        ['an id that has an address', 6, async () => game.pid(1), /id has an address/],
        ['an id to the address it has', 1, async () => game.pid(1), /address has an id/],
      ])('refuses %s, and the vault stays put', async (_label, account, pID, refusal) => {
        await game.buy(1, '1.5', SNAKE); // 0.5 ETH waits in player 1's vault
        await game.register(2, 'grace');
        const id = await pID();
        const owner = await game.read<{ addr: string }>('plyr_', id);
        await expect(carry(id, account)).rejects.toThrow(refusal);
        expect((await game.read<{ addr: string }>('plyr_', id)).addr).toBe(owner.addr);
        expect((await game.stored(1)).gen).toBe(eth('0.5'));
      });
    });

    it.each([
      ['setVersion', [1, '9.9.9']],
      ['setGameContractAddr', [1, '0x000000000000000000000000000000000000dEaD']],
      ['transferOwner', ['0x000000000000000000000000000000000000dEaD']],
    ])('refuses the registry entry %s from anyone but the owner', async (method, args) => {
      const registry = chain.registry(4);
      // The static call exposes the refusal's reason. The sent transaction below carries a fixed
      // gas limit, which skips the estimate that would otherwise reject it before it was mined.
      await expect(registry.getFunction(method).staticCall(...args)).rejects.toThrow(
        /only the owner/,
      );
      // Sent all the same, it is mined and fails, as on a real network.
      const tx = (await registry.getFunction(method)(...args, {
        gasLimit: GAS_LIMIT,
      })) as ContractTransactionResponse;
      await expect(tx.wait()).rejects.toThrow();
      expect((await chain.provider.getTransactionReceipt(tx.hash))?.status).toBe(0);
      expect(await chain.registry().getFunction('getVersion')(1)).toBe('1.0.0');
    });
  });

  describe('withdraw', () => {
    let attacker: Contract;
    beforeEach(async () => {
      const { abi, bytecode } = artifact('Reenter');
      const deployed = await new ContractFactory(abi, bytecode, chain.wallet(6)).deploy(
        game.address,
      );
      await deployed.waitForDeployment();
      attacker = deployed as unknown as Contract;
      // 1.5 ETH in: 0.5 ETH over the limit waits in its vault.
      await (
        await attacker.getFunction('buy')(SNAKE, { value: eth('1.5'), gasLimit: GAS_LIMIT })
      ).wait();
    });

    it('pays the whole vault once and zeroes it', async () => {
      await game.buy(1, '1', SNAKE);
      await game.register(2, 'dave');
      await game.buy(3, '1', SNAKE, await game.pid(2));
      // Read after the last purchase, since each one can add dividends to this vault.
      const vault = await game.vault(1);
      const before = await chain.provider.getBalance(chain.accounts[1]?.address ?? '');
      const receipt = await game.withdraw(1);
      const after = await chain.provider.getBalance(chain.accounts[1]?.address ?? '');
      // The account pays its own gas, so the cost is added back: a 0.3 ETH vault with 0.001 ETH of
      // gas raises the balance by 0.299, and the sum is 0.3 again.
      expect(after - before + receipt.gasUsed * receipt.gasPrice).toBe(
        vault.win + vault.gen + vault.aff,
      );
      expect(await game.vault(1)).toEqual({ win: 0n, gen: 0n, aff: 0n });
    });

    it('refuses a withdraw made again while paying', async () => {
      await expect(
        attacker
          .getFunction('attack')(false, { gasLimit: GAS_LIMIT })
          .then((tx: { wait(): Promise<unknown> }) => tx.wait()),
      ).rejects.toThrow();
      // The failure undoes the outer payment too, so the contract ends with nothing instead of one
      // payout.
      expect(await chain.provider.getBalance(await attacker.getAddress())).toBe(0n);
    });

    it('pays once when the nested withdraw fails quietly', async () => {
      const address = await attacker.getAddress();
      const pID = await game.read<bigint>('pIDxAddr_', address);
      const [, gen] = await game.read<[bigint, bigint, bigint]>('getPlayerVaults', pID);
      await (await attacker.getFunction('attack')(true, { gasLimit: GAS_LIMIT })).wait();
      // The balance was zero before, so it shows the total paid: exactly one vault. A nested
      // withdraw that succeeded would have raised it above gen.
      expect(await chain.provider.getBalance(address)).toBe(gen);
      expect(await attacker.getFunction('reentryOk')()).toBe(false);
    });
  });
});
