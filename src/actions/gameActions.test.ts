/*
 * Runs the game actions against a test store with the contract queries and the quote request
 * mocked, so what is under test is the path from an answer to the dispatched action. The contract
 * reads share one table, as they follow one pattern: a value becomes one action, while nothing or
 * a failure becomes none. The quote has cases of its own because its body is checked before it
 * reaches the store.
 */
import * as queries from '@/chain/gameQueries';
import { getRate, type TickerAnswer } from '@/market/quote';
import { captureDevLog } from '@/platform/log';
import { initialPlayerInfo, initialRoundInfo, initialPlayerVault } from '@/store/gameSlice';
import {
  changeLanguage,
  setAirdrop,
  setCurrency,
  updateBuyPrice,
  updateCurrentRoundInfo,
  updatePlayerInfo,
  updatePlayerVault,
  updateRate,
  updateTimeLeft,
} from './gameActions';
import { setConnected } from './connection';
import { createTestStore } from '../../test/support';

jest.mock('@/chain/gameQueries', () => ({
  getBuyPrice: jest.fn(),
  getTimeLeft: jest.fn(),
  getCurrentRoundInfo: jest.fn(),
  getPlayerInfoByAddress: jest.fn(),
  getPlayerVaults: jest.fn(),
}));
// Only the request is replaced. `ratesOf` stays real, so the bodies below pass through the actual
// price checks.
jest.mock('@/market/quote', () => ({
  ...jest.requireActual('@/market/quote'),
  getRate: jest.fn(),
}));

const rate = jest.mocked(getRate);
/** The quote is outside input: any body at all may arrive. */
const answer = (body: unknown) => rate.mockResolvedValue(body as TickerAnswer);
const roundInfo = { ...initialRoundInfo, round: '3', totalEth: '1.5' };
const playerInfo = { ...initialPlayerInfo, id: '7' };
const playerVault = { ...initialPlayerVault, winRewards: '0.25' };

// Resetting also drops the answers set by earlier tests, which clearing would keep; a mock without
// one returns `undefined`.
beforeEach(() => jest.resetAllMocks());

describe('plain game actions', () => {
  it.each([
    [changeLanguage('en'), { type: 'GAME/CHANGE_LANGUAGE', payload: { locale: 'en' } }],
    [
      setAirdrop({ playerAddress: '0xab', amount: '0.125' }),
      {
        type: 'GAME/SET_AIRDROP',
        payload: { airdrop: { playerAddress: '0xab', amount: '0.125' } },
      },
    ],
    [setConnected(false), { type: 'GAME/SET_CONNECTED', payload: { isConnected: false } }],
  ])('%# builds %j', (action, expected) => {
    expect(action).toEqual(expected);
  });

  // The rates for both currencies are stored together, so a change of currency needs no new quote.
  it('setCurrency changes the currency at once and asks for no quote', () => {
    const { dispatch, getState } = createTestStore();
    dispatch(setCurrency('USD'));
    expect(getState().game.currency).toBe('USD');
    expect(rate).not.toHaveBeenCalled();
  });
});

describe('contract reads', () => {
  // Each row gives the action's name, the query it calls, a factory for the action, the query's
  // answer, and the type and payload expected. `as const` keeps the query names literal, so that
  // they can index the mocked module.
  const reads = [
    [
      'updateBuyPrice',
      'getBuyPrice',
      () => updateBuyPrice(),
      '0.0075',
      'GAME/UPDATE_BUY_PRICE',
      { buyPrice: '0.0075' },
    ],
    [
      'updateTimeLeft',
      'getTimeLeft',
      () => updateTimeLeft(),
      '3600',
      'GAME/UPDATE_TIME_LEFT',
      { timeLeft: '3600' },
    ],
    [
      'updateCurrentRoundInfo',
      'getCurrentRoundInfo',
      () => updateCurrentRoundInfo(),
      roundInfo,
      'GAME/UPDATE_CURRENT_ROUND_INFO',
      { roundInfo },
    ],
    [
      'updatePlayerInfo',
      'getPlayerInfoByAddress',
      () => updatePlayerInfo('0xab'),
      playerInfo,
      'GAME/UPDATE_PLAYER_INFO',
      { playerInfo },
    ],
    [
      'updatePlayerVault',
      'getPlayerVaults',
      () => updatePlayerVault(7),
      playerVault,
      'GAME/UPDATE_PLAYER_VAULT',
      { playerVault },
    ],
  ] as const;

  it.each(reads)(
    '%s dispatches what %s delivers',
    async (_name, query, action, result, type, payload) => {
      // The queries answer with different types, and a value for the union of mocks would have to
      // fit them all, hence the cast.
      jest.mocked(queries[query]).mockResolvedValue(result as never);
      const { dispatch, dispatched } = createTestStore();
      await dispatch(action());
      // Comparing the full list also catches a second or stray dispatch.
      expect(dispatched).toEqual([{ type, payload }]);
    },
  );

  it.each(reads)(
    '%s dispatches nothing when %s delivers nothing or fails',
    async (_name, query, action) => {
      // One store serves both halves: an `undefined` answer first, then a rejection. The list must
      // still be empty after the two, and neither dispatch may reject.
      const { dispatch, dispatched } = createTestStore();
      jest.mocked(queries[query]).mockResolvedValue(undefined);
      await dispatch(action());
      jest.mocked(queries[query]).mockRejectedValue(new Error('offline'));
      await dispatch(action());
      expect(dispatched).toEqual([]);
    },
  );

  it('passes the address and the player id on', async () => {
    jest.mocked(queries.getPlayerInfoByAddress).mockResolvedValue(undefined);
    jest.mocked(queries.getPlayerVaults).mockResolvedValue(undefined);
    const { dispatch } = createTestStore();
    await dispatch(updatePlayerInfo('0xab'));
    await dispatch(updatePlayerVault(7));
    expect(queries.getPlayerInfoByAddress).toHaveBeenCalledWith('0xab');
    expect(queries.getPlayerVaults).toHaveBeenCalledWith(7);
  });
});

describe('updateRate', () => {
  // `unknown` prices let the cases put texts and non-finite numbers where numbers belong.
  const quote = (cny: unknown, usd: unknown) => ({
    data: { id: 1027, quotes: { CNY: { price: cny }, USD: { price: usd } } },
  });

  it('stores both prices as the quote gives them', async () => {
    answer(quote(17234.123456789, 2456.7));
    const { dispatch, getState } = createTestStore();
    await dispatch(updateRate());
    expect(getState().game).toMatchObject({ ethToCNY: 17234.123456789, ethToUSD: 2456.7 });
  });

  // Each arrangement spoils the answer in one way. A single bad price refuses both: with CNY
  // 17234.1 and USD 'n/a' neither rate changes.
  it.each<[string, () => void]>([
    ['the answer has no data', () => answer({ status: { error_code: 1 } })],
    ['the answer has no quotes', () => answer({ data: { id: 1027 } })],
    ['the CNY price is missing', () => answer({ data: { quotes: { USD: { price: 2456.7 } } } })],
    ['the USD price is not a number', () => answer(quote(17234.1, 'n/a'))],
    ['a price is not finite', () => answer(quote(Infinity, 2456.7))],
    ['the prices are texts', () => answer(quote('17234.5', '2456.75'))],
    ['the answer is not a record', () => answer('<html>')],
    ['the quote client delivers nothing', () => answer(undefined)],
    ['the request fails', () => rate.mockRejectedValue(new Error('not JSON'))],
  ])('keeps the old rates when %s', async (_case, arrange) => {
    arrange();
    const log = captureDevLog();
    // The starting rates 7 and 1 differ from the prices in the cases, so a partial update would
    // show.
    const { dispatch, dispatched, getState } = createTestStore({
      game: { ethToCNY: 7, ethToUSD: 1 },
    });
    await dispatch(updateRate());
    log.stop();
    expect(dispatched).toEqual([]);
    expect(getState().game).toMatchObject({ ethToCNY: 7, ethToUSD: 1 });
  });
});
