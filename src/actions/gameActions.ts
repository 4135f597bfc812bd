// Game actions: the reads of the game contract and the market quote, which dispatch
// what they get and nothing when they get nothing, and the user's choices.
import { getRate, plausibleRates, ratesOf, type EthRates } from '@/market/quote';
import { devLog } from '@/platform/log';
import type { AppThunk, RootState } from '@/store';
import { gameActions, initialGameState } from '@/store/gameSlice';
import type { AirdropRecord, Amount, Currency, Locale } from '@/store/types';
import { describeError } from '@/secrets/redact';
import { loadUnits } from './loadUnits';
import { createReadSequence, type ReadSequence } from './readSequence';

export const changeLanguage = (locale: Locale) => gameActions.CHANGE_LANGUAGE({ locale });
export const setAirdrop = (airdrop: AirdropRecord) => gameActions.SET_AIRDROP({ airdrop });

export const setCurrency =
  (currency: Currency): AppThunk =>
  (dispatch) => {
    dispatch(gameActions.SET_CURRENCY({ currency }));
  };

/** The longest a round can have left: the contract caps its timer at 24 hours. */
const MAX_TIME_LEFT_SECONDS = 24 * 60 * 60;

/** One order per kind of read: each kind's answers are applied newest first only. */
const sequences = {
  buyPrice: createReadSequence(),
  timeLeft: createReadSequence(),
  roundInfo: createReadSequence(),
  playerInfo: createReadSequence(),
  playerVault: createReadSequence(),
  rate: createReadSequence(),
};

/**
 * Runs one read and hands its result on; a read that delivers nothing (or, against its
 * promise, fails), an answer `usable` refuses and an answer older than one already
 * applied leave the store as it was.
 */
async function read<T>(
  label: string,
  sequence: ReadSequence,
  query: () => Promise<T | undefined>,
  apply: (value: T) => void,
  usable: (value: T) => boolean = () => true,
): Promise<void> {
  const ticket = sequence.start();
  let value: T | undefined;
  try {
    value = await query();
  } catch (error) {
    devLog(label, describeError(error));
    return;
  }
  if (value === undefined) return;
  if (!usable(value)) {
    devLog(label, 'refused ', value);
    return;
  }
  if (sequence.admit(ticket)) apply(value);
}

/** A seed always costs something: a price of zero (or no number) is a broken node's. */
function isUsableBuyPrice(buyPrice: string): boolean {
  return Number(buyPrice) > 0;
}

/** Seconds left within the round's cap. */
function isUsableTimeLeft(timeLeft: Amount): boolean {
  const seconds = Number(timeLeft);
  return Number.isFinite(seconds) && seconds >= 0 && seconds <= MAX_TIME_LEFT_SECONDS;
}

export const updateBuyPrice = (): AppThunk<Promise<void>> => (dispatch) =>
  read(
    'updateBuyPrice: ',
    sequences.buyPrice,
    async () => (await loadUnits()).getBuyPrice(),
    (buyPrice) => dispatch(gameActions.UPDATE_BUY_PRICE({ buyPrice })),
    isUsableBuyPrice,
  );

export const updateTimeLeft = (): AppThunk<Promise<void>> => (dispatch) =>
  read(
    'updateTimeLeft: ',
    sequences.timeLeft,
    async () => (await loadUnits()).getTimeLeft(),
    (timeLeft) => dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft })),
    isUsableTimeLeft,
  );

export const updateCurrentRoundInfo = (): AppThunk<Promise<void>> => (dispatch) =>
  read(
    'updateCurrentRoundInfo: ',
    sequences.roundInfo,
    async () => (await loadUnits()).getCurrentRoundInfo(),
    (roundInfo) => dispatch(gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo })),
  );

/** The player record of `address`, applied only while that is still the stored wallet. */
export const updatePlayerInfo =
  (address: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    read(
      'updatePlayerInfo: ',
      sequences.playerInfo,
      async () => (await loadUnits()).getPlayerInfoByAddress(address),
      (playerInfo) => dispatch(gameActions.UPDATE_PLAYER_INFO({ playerInfo })),
      () => getState().wallet.wallet.address === address,
    );

function storedPlayerId(state: RootState): number {
  return parseInt(String(state.game.playerInfo.id), 10);
}

/** The vault of player `playerId`, applied only while that is still the stored player. */
export const updatePlayerVault =
  (playerId: number): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    read(
      'updatePlayerVault: ',
      sequences.playerVault,
      async () => (await loadUnits()).getPlayerVaults(playerId),
      (playerVault) => dispatch(gameActions.UPDATE_PLAYER_VAULT({ playerVault })),
      () => storedPlayerId(getState()) === playerId,
    );

/** The rates held, when they came from a quote (the initial ones did not). */
function lastGoodRates({ game }: RootState): EthRates | undefined {
  const held = { ethToCNY: game.ethToCNY, ethToUSD: game.ethToUSD };
  const initial =
    held.ethToCNY === initialGameState.ethToCNY && held.ethToUSD === initialGameState.ethToUSD;
  return initial ? undefined : held;
}

export const updateRate = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  read(
    'updateRate: ',
    sequences.rate,
    async () => ratesOf(await getRate()),
    (rates) => dispatch(gameActions.UPDATE_RATE(rates)),
    (rates) => plausibleRates(rates, lastGoodRates(getState())),
  );
