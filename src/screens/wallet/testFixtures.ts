// Small store fixtures for the wallet screens' tests.
import { initialGameState } from '../../store/gameSlice';
import type { GameState, WalletRecord, WalletState } from '../../store/types';
import { initialWalletState } from '../../store/walletSlice';
import { ADDRESS } from './testRecords';

export * from './testRecords';

/**
 * `wallet` is merged field by field over the initial record and may replace ADDRESS. `overrides`
 * comes last and replaces whole fields of the slice, so a `wallet` inside it would discard that
 * merge.
 */
export function walletState(
  wallet: Partial<WalletRecord> = {},
  overrides: Partial<WalletState> = {},
): WalletState {
  return {
    ...initialWalletState,
    wallet: { ...initialWalletState.wallet, address: ADDRESS, ...wallet },
    ...overrides,
  };
}

/**
 * A given wallet is used as it is, while `game` is merged over the initial state with English as
 * the locale.
 */
export function state(options: { wallet?: WalletState; game?: Partial<GameState> } = {}) {
  return {
    wallet: options.wallet ?? walletState(),
    game: { ...initialGameState, locale: 'en' as const, ...options.game },
  };
}
