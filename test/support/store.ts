// The one store builder of the tests: the app's own store (createAppStore) over memory
// storage, recording every plain action dispatched on it. Loads no view code, so node
// tests and scripts use it too.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { followLocale } from '@/common/translate';
import { createAppStore, type PreloadedRootState } from '@/store';
import { createMemoryStorage } from './memoryStorage';

/** Any part of the state, field by field; the rest takes its initial value. */
export type TestState = PreloadedRootState;

export function createTestStore(preloaded: TestState = {}) {
  const dispatched: UnknownAction[] = [];
  // after the thunk middleware, so only plain records are seen
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createAppStore({
    storage: createMemoryStorage(),
    preloadedState: preloaded,
    middleware: [recorder],
  });
  // texts follow this store's language, as the app's follow the app's store
  followLocale(store);
  return {
    store,
    dispatch: store.dispatch,
    getState: store.getState,
    dispatched,
    types: () => dispatched.map((action) => action.type),
  };
}

/** A well-known test account (never holds real funds). */
export const TEST_MNEMONIC = 'test test test test test test test test test test test junk';
export const TEST_PIN = 'Correct9Pin';
export const WRONG_PIN = 'Wrong9Pin';
