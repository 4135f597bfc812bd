// Game actions: the reads of the game contract and the market quote, which dispatch
// what they get and nothing when they get nothing, and the user's choices.
import { getRate, ratesOf } from '@/market/quote';
import { devLog } from '@/platform/log';
import type { AppThunk } from '@/store';
import { gameActions } from '@/store/gameSlice';
import type { AirdropRecord, Currency, Locale } from '@/store/types';
import { describeError } from '@/secrets/redact';
import { loadUnits } from './loadUnits';

export const changeLanguage = (locale: Locale) => gameActions.CHANGE_LANGUAGE({ locale });
export const setAirdrop = (airdrop: AirdropRecord) => gameActions.SET_AIRDROP({ airdrop });

export const setCurrency =
  (currency: Currency): AppThunk =>
  (dispatch) => {
    dispatch(gameActions.SET_CURRENCY({ currency }));
  };

/**
 * Runs one read and hands its result on; a read that delivers nothing (or, against its
 * promise, fails) leaves the store as it was.
 */
async function read<T>(
  label: string,
  query: () => Promise<T | undefined>,
  apply: (value: T) => void,
): Promise<void> {
  let value: T | undefined;
  try {
    value = await query();
  } catch (error) {
    devLog(label, describeError(error));
    return;
  }
  if (value !== undefined) apply(value);
}

export const updateBuyPrice = (): AppThunk<Promise<void>> => (dispatch) =>
  read(
    'updateBuyPrice: ',
    async () => (await loadUnits()).getBuyPrice(),
    (buyPrice) => dispatch(gameActions.UPDATE_BUY_PRICE({ buyPrice })),
  );

export const updateTimeLeft = (): AppThunk<Promise<void>> => (dispatch) =>
  read(
    'updateTimeLeft: ',
    async () => (await loadUnits()).getTimeLeft(),
    (timeLeft) => dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft })),
  );

export const updateCurrentRoundInfo = (): AppThunk<Promise<void>> => (dispatch) =>
  read(
    'updateCurrentRoundInfo: ',
    async () => (await loadUnits()).getCurrentRoundInfo(),
    (roundInfo) => dispatch(gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo })),
  );

export const updatePlayerInfo =
  (address: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    read(
      'updatePlayerInfo: ',
      async () => (await loadUnits()).getPlayerInfoByAddress(address),
      (playerInfo) => dispatch(gameActions.UPDATE_PLAYER_INFO({ playerInfo })),
    );

export const updatePlayerVault =
  (playerId: number): AppThunk<Promise<void>> =>
  (dispatch) =>
    read(
      'updatePlayerVault: ',
      async () => (await loadUnits()).getPlayerVaults(playerId),
      (playerVault) => dispatch(gameActions.UPDATE_PLAYER_VAULT({ playerVault })),
    );

export const updateRate = (): AppThunk<Promise<void>> => (dispatch) =>
  read(
    'updateRate: ',
    async () => ratesOf(await getRate()),
    (rates) => dispatch(gameActions.UPDATE_RATE(rates)),
  );
