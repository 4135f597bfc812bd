import { useEffect } from 'react';

import {
  pollAirdrops,
  pollChain,
  subscribePollRequests,
  updateBalance,
  updateBuyPrice,
  updateCurrentRoundInfo,
  updatePlayerInfo,
  updatePlayerVault,
  updateRate,
  updateTimeLeft,
  updateTransaction,
} from '@/actions';
import { whileActive } from '@/platform/appState';
import type { AppDispatch, AppThunk } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { readInt } from './phase';

export const GAME_POLL_MS = 10000;
const STATUS_POLL_MS = 60000;

/** The game-info poll; reads the wallet address and player id as stored at the tick. */
const getInfo = (): AppThunk<void> => (dispatch, getState) => {
  const { wallet } = getState().wallet;
  void dispatch(updateBuyPrice());
  void dispatch(updatePlayerInfo(wallet.address));
  void dispatch(updateTimeLeft());
  void dispatch(updateCurrentRoundInfo());
  void dispatch(updateTransaction());
  // the node's chain and the chain's clock, in the same batch
  void dispatch(pollChain());
  // in the same tick as the reads above, so its log query rides in their batch
  void dispatch(pollAirdrops());
  // A wallet without a player id (0, or not read yet) has no vault to read.
  const playerId = readInt(getState().game.playerInfo.id);
  if (playerId > 0) void dispatch(updatePlayerVault(playerId));
};

const updateStatus = (): AppThunk<void> => (dispatch) => {
  void dispatch(updateRate());
  void dispatch(updateBalance());
};

/**
 * Both polls run once at once, then on their intervals, for as long as the caller is
 * mounted and the app is in use: none runs while the page is hidden or the app is in the
 * background (a hosted node counts every call), and both run at once on the return.
 * A poll request (a sent transaction was mined) runs both at once, between the ticks.
 */
export function usePolls(): void {
  const dispatch: AppDispatch = useAppDispatch();
  useEffect(
    () =>
      whileActive(() => {
        const pollNow = () => {
          dispatch(getInfo());
          dispatch(updateStatus());
        };
        pollNow();
        const stopRequests = subscribePollRequests(pollNow);
        const getInfoTimer = setInterval(() => dispatch(getInfo()), GAME_POLL_MS);
        const updateStatusTimer = setInterval(() => dispatch(updateStatus()), STATUS_POLL_MS);
        return () => {
          stopRequests();
          clearInterval(getInfoTimer);
          clearInterval(updateStatusTimer);
        };
      }),
    [dispatch],
  );
}
