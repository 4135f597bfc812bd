/*
 * Fills a round to exactly 100 ETH once, takes a snapshot, and returns to it before each test,
 * because a hundred purchases are too slow to repeat.
 */
import { Wallet, id } from 'ethers';
import { CHAIN_START_MS, startTestChain, type TestChain } from '../testing/chain';
import { GAS_LIMIT, deployTestGame, eth, type TestGame } from '../testing/testGame';

const CHOOK = 1;
const BULL = 2;

// The 1 ETH limit per player ends when the round holds 100 ETH; so does the cap on airdrop tiers.
describe('a round that holds 100 ETH', () => {
  let chain: TestChain;
  let game: TestGame;
  let filled: string;

  beforeAll(async () => {
    chain = await startTestChain({ phase: 'inactive' });
    game = await deployTestGame(chain);
    // A hundred different players are needed: below 100 ETH one player can put in no more than 1
    // ETH. The second ETH of each balance leaves room for gas.
    for (let i = 0; i < 100; i++) {
      const player = new Wallet(id(`outside player ${i}`), chain.provider);
      await chain.setBalance(player.address, eth('2'));
      await (
        await game.contract.connect(player).getFunction('buyXid')(0, CHOOK, {
          value: eth('1'),
          gasLimit: GAS_LIMIT,
        })
      ).wait();
    }
    filled = await chain.snapshot();
  }, CHAIN_START_MS + 30_000);
  afterAll(async () => {
    await chain.stop();
  });
  beforeEach(async () => {
    await chain.revert(filled);
    filled = await chain.snapshot();
  });

  it('no longer limits a purchase to 1 ETH', async () => {
    expect((await game.round()).eth).toBe(eth('100'));
    await game.buy(4, '3', CHOOK);
    expect((await game.round()).eth).toBe(eth('103'));
    // Nothing went back to the vault as excess.
    expect((await game.stored(4)).gen).toBe(0n);
  });

  it.each([
    ['5', 30],
    ['10', 60],
    ['25', 60],
  ])('pays a winning %s ETH purchase %d%% of the airdrop side-pot', async (amount, share) => {
    await game.send(0, 'setAirdropDraw', [0]);
    const pot = await game.read<bigint>('airDropPot_');
    await game.buy(3, amount, BULL);
    // The prize counts this purchase's own tenth: with 10 ETH in the side-pot, 5 ETH adds 0.5 and
    // wins 30% of 10.5, or 3.15 ETH.
    expect((await game.stored(3)).gen).toBe(((pot + eth(amount) / 10n) * BigInt(share)) / 100n);
  });
});
