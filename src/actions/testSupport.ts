// Test helpers for the actions: a store of the two real slices that records every plain
// action dispatched on it, and a small wallet fixture.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../store';
import { gameReducer, initialGameState } from '../store/gameSlice';
import type { GameState, WalletState } from '../store/types';
import { initialWalletState, walletReducer } from '../store/walletSlice';

export interface TestState {
  wallet?: Partial<WalletState>;
  game?: Partial<GameState>;
}

export function createTestStore(preloaded: TestState = {}) {
  const dispatched: UnknownAction[] = [];
  // after the thunk middleware, so only plain records are seen
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { wallet: walletReducer, game: gameReducer },
    preloadedState: {
      wallet: { ...initialWalletState, ...preloaded.wallet },
      game: { ...initialGameState, ...preloaded.game },
    },
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return {
    store,
    // the app's state differs only by the persistence layer's bookkeeping field
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: store.getState,
    dispatched,
    types: () => dispatched.map((action) => action.type),
  };
}

/** A well-known test account (never holds real funds). */
export const TEST_MNEMONIC = 'test test test test test test test test test test test junk';
export const TEST_PIN = 'Correct9Pin';
export const WRONG_PIN = 'Wrong9Pin';
