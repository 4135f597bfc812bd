// The player's figures belong to one wallet: when the stored wallet's address changes
// (set, imported, taken over from another tab, brought back), the figures read for the
// old one are cleared at once, in the same step, so no screen shows or stores them with
// the new wallet and no payment is built on them. The polls read the new wallet's.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { initialPlayerInfo, initialPlayerVault } from './gameSlice';
import type { GameState, WalletState } from './types';

interface Slices {
  wallet: WalletState;
  game: GameState;
}

export function clearingPlayerFigures<S extends Slices, P>(
  reducer: Reducer<S, UnknownAction, P>,
): Reducer<S, UnknownAction, P> {
  return (state, action) => {
    const next = reducer(state, action);
    // a partial state (the store's preloaded one) holds no figures read for another wallet
    const before = (state ?? undefined) as Partial<Slices> | undefined;
    if (before?.wallet === undefined || next.wallet.wallet.address === before.wallet.wallet.address)
      return next;
    return {
      ...next,
      game: { ...next.game, playerInfo: initialPlayerInfo, playerVault: initialPlayerVault },
    };
  };
}
