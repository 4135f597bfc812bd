// Reads overlap; whatever order their answers land in, the newest read's answer stays.
import { getRate, type TickerAnswer } from '@/market/quote';
import { initialPlayerInfo, initialPlayerVault, initialRoundInfo } from '@/store/gameSlice';
import type { AppThunk, RootState } from '@/store';
import { createTestStore, stateWith, TEST_ADDRESS } from '../../test/support';
import { readFinishedRound } from './finishedRound';
import {
  updateBuyPrice,
  updateCurrentRoundInfo,
  updatePlayerInfo,
  updatePlayerVault,
  updateRate,
  updateTimeLeft,
} from './gameActions';
import { loadUnits, type Units } from './loadUnits';
import { updateBalance } from './walletActions';

jest.mock('./loadUnits', () => ({ loadUnits: jest.fn() }));
// Only `getRate` is replaced; the other exports of the quote module stay real.
jest.mock('@/market/quote', () => ({
  ...jest.requireActual('@/market/quote'),
  getRate: jest.fn(),
}));

/** An answer the test hands over when it chooses. */
function later<T>() {
  // The promise runs its executor at once, so `hand` is already the real resolve function when
  // `later` returns; the empty function only gives the variable a first value.
  let hand: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    hand = resolve;
  });
  return { promise, hand };
}

type Query = keyof Units;
type Thunk = AppThunk<Promise<void>>;

const quote = (cny: number) => ({
  data: { quotes: { CNY: { price: cny }, USD: { price: cny / 7 } } },
});
/**
 * These builders change a single field of the initial record, so an older and a newer answer
 * differ in just the figure being compared.
 */
const round = (n: string) => ({ ...initialRoundInfo, round: n });
const player = (name: string) => ({ ...initialPlayerInfo, id: '7', name });
const vault = (win: string) => ({ ...initialPlayerVault, winRewards: win });

// the store holds a wallet with player 7 and a quote, so every read's answer is its own
const held = () =>
  createTestStore(
    stateWith({ game: { playerInfo: player('held'), ethToCNY: 17000, ethToUSD: 2400 } }),
  );

/**
 * Each row holds a label, the chain query to fake, the thunk that sends it, the older and the
 * newer answer, and where the store shows the result. The row for the vault asks for player 7, the
 * one the store holds; with another id the answer could be dropped for a different reason.
 */
const reads: [string, Query, () => Thunk, unknown, unknown, (s: RootState) => unknown][] = [
  ['the buy price', 'getBuyPrice', updateBuyPrice, '0.01', '0.02', (s) => s.game.buyPrice],
  ['the time left', 'getTimeLeft', updateTimeLeft, '50', '40', (s) => s.game.timeLeft],
  [
    'the round record',
    'getCurrentRoundInfo',
    updateCurrentRoundInfo,
    round('3'),
    round('4'),
    (s) => s.game.currentRoundInfo,
  ],
  [
    'the player record',
    'getPlayerInfoByAddress',
    () => updatePlayerInfo(TEST_ADDRESS),
    player('older'),
    player('newer'),
    (s) => s.game.playerInfo,
  ],
  [
    'the vault',
    'getPlayerVaults',
    () => updatePlayerVault(7),
    vault('0.1'),
    vault('0.2'),
    (s) => s.game.playerVault,
  ],
  ['the balance', 'getEtherBalance', updateBalance, '1.5', '2.5', (s) => s.wallet.wallet.balance],
];

describe.each(reads)('%s', (_name, query, thunk, older, newer, shown) => {
  it.each([
    ['in order', ['first', 'second']],
    ['out of order', ['second', 'first']],
  ] as const)('keeps the newer read answered %s', async (_order, landing) => {
    const answers = { first: later<unknown>(), second: later<unknown>() };
    // Answers are tied to the order of the calls: the first dispatch waits on `first`, the second
    // on `second`, whichever is handed over earlier.
    const fn = jest
      .fn()
      .mockReturnValueOnce(answers.first.promise)
      .mockReturnValueOnce(answers.second.promise);
    jest.mocked(loadUnits).mockResolvedValue({ [query]: fn } as unknown as Units);
    const { dispatch, getState } = held();
    // Both reads are sent before either is answered; awaiting the first here would never end, as
    // its answer is still held back.
    const reading = [dispatch(thunk()), dispatch(thunk())];
    const values = { first: older, second: newer };
    for (const which of landing) {
      answers[which].hand(values[which]);
      // Waiting for this read to finish before the next answer is handed over makes the landing
      // order exactly the one the case names.
      await reading[which === 'first' ? 0 : 1];
    }
    // Out of order, the newer value is stored first and the older one must then leave it alone; in
    // order, the newer one must still replace the older.
    expect(shown(getState())).toEqual(newer);
  });
});

// The store starts at 17000, so 17500 at the end shows both that the newer quote was applied and
// that the late 17100 was not.
it('a late quote does not replace a newer one', async () => {
  const first = later<TickerAnswer>();
  const second = later<TickerAnswer>();
  jest.mocked(getRate).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { dispatch, getState } = held();
  const reading = [dispatch(updateRate()), dispatch(updateRate())];
  second.hand(quote(17500));
  await reading[1];
  first.hand(quote(17100));
  await reading[0];
  expect(getState().game.ethToCNY).toBe(17500);
});

// This read hands its answer to the caller, so a late one cannot just be left out of the store: it
// has to resolve with undefined, which the caller can tell from a record.
it('a late finished-round answer is handed back as nothing', async () => {
  const first = later<unknown>();
  const second = later<unknown>();
  const getRoundInfo = jest
    .fn()
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  jest.mocked(loadUnits).mockResolvedValue({ getRoundInfo } as unknown as Units);
  const { dispatch } = held();
  const reading = [dispatch(readFinishedRound(6)), dispatch(readFinishedRound(7))];
  second.hand({ playerId: '7' });
  await expect(reading[1]).resolves.toEqual({ playerId: '7' });
  first.hand({ playerId: '6' });
  await expect(reading[0]).resolves.toBeUndefined();
});

describe('an answer for a wallet or player no longer stored is dropped', () => {
  it.each<[string, Query, () => Thunk, unknown, (s: RootState) => unknown]>([
    [
      'the player record',
      'getPlayerInfoByAddress',
      () => updatePlayerInfo(TEST_ADDRESS),
      player('old wallet'),
      (s) => s.game.playerInfo,
    ],
    [
      'the vault',
      'getPlayerVaults',
      () => updatePlayerVault(7),
      vault('9'),
      (s) => s.game.playerVault,
    ],
    ['the balance', 'getEtherBalance', updateBalance, '9', (s) => s.wallet.wallet.balance],
  ])('%s', async (_name, query, thunk, answer, shown) => {
    const pending = later<unknown>();
    jest
      .mocked(loadUnits)
      .mockResolvedValue({ [query]: () => pending.promise } as unknown as Units);
    const { dispatch, getState } = held();
    const reading = dispatch(thunk());
    // The wallet is switched while the read is still pending, by a plain action, so no other chain
    // read or key work gets in between. The new address differs from the one the read was sent
    // for.
    dispatch({
      type: 'WALLET/SET_WALLET',
      payload: {
        wallet: { ...getState().wallet.wallet, address: '0x' + '1'.repeat(40), balance: 0 },
        invitationCode: '',
      },
    });
    // Taken after the switch, because the switch may itself change the figure; what is compared is
    // only the effect of the late answer.
    const before = shown(getState());
    pending.hand(answer);
    // A dropped answer still lets the thunk resolve. Without this wait the check could run before
    // the answer had its chance to be stored, and would pass for nothing.
    await reading;
    expect(shown(getState())).toEqual(before);
  });
});
