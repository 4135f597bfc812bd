// The app's one state store: the wallet and game slices, the thunk middleware (after the
// development logger), and persistence of the whole state (see ./persistence).
import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { linkStore } from '../common/storeLink';
import { createDevLogger } from './devLogger';
import { gameReducer, initialGameState } from './gameSlice';
import { createPersistConfig, mergeSlice, type KeyValueStorage } from './persistence';
import type { GameState, WalletState } from './types';
import { initialWalletState, walletReducer } from './walletSlice';

export { walletActions, initialWalletState } from './walletSlice';
export { gameActions, initialGameState } from './gameSlice';
export type { KeyValueStorage } from './persistence';

const rootReducer = combineReducers({ wallet: walletReducer, game: gameReducer });

type SlicesState = ReturnType<typeof rootReducer>;

/** Any part of the state, field by field; the rest takes its initial value. */
export interface PreloadedRootState {
  wallet?: Partial<WalletState>;
  game?: Partial<GameState>;
}

export interface AppStoreOptions {
  /** the key-value storage the state is kept in; the device's by default */
  storage?: KeyValueStorage;
  preloadedState?: PreloadedRootState;
  /** log every action (development builds by default, never in tests or release) */
  logger?: boolean;
}

function developmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

function initialStateWith(preloaded: PreloadedRootState | undefined): SlicesState | undefined {
  if (!preloaded) return undefined;
  return {
    wallet: mergeSlice(initialWalletState, preloaded.wallet),
    game: mergeSlice(initialGameState, preloaded.game),
  };
}

function buildStore(options: AppStoreOptions) {
  const storage = options.storage ?? AsyncStorage;
  const reducer = persistReducer(
    createPersistConfig<SlicesState>(storage, {
      wallet: initialWalletState,
      game: initialGameState,
    }),
    rootReducer,
  );
  const withLogger = options.logger ?? developmentBuild();
  return configureStore({
    reducer,
    preloadedState: initialStateWith(options.preloadedState) as
      ReturnType<typeof reducer> | undefined,
    devTools: false,
    middleware: (getDefaultMiddleware) => {
      // Thunks only: the default checks would flag redux-persist's own actions.
      const thunkOnly = getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: false,
        actionCreatorCheck: false,
      });
      return withLogger ? thunkOnly.prepend(createDevLogger()) : thunkOnly;
    },
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export interface PersistedAppStore {
  store: AppStore;
  persistor: Persistor;
  /** restores the stored state (once) and resolves when it is in the store; writes follow */
  restore(): Promise<void>;
}

/** A store whose persistence starts only with `restore()`. */
export function createPersistedStore(options: AppStoreOptions = {}): PersistedAppStore {
  const store = buildStore(options);
  // translate follows game.locale (restoration included); networkCheck reads isConnected
  linkStore(store);
  const persistor = persistStore(store, { manualPersist: true } as Parameters<
    typeof persistStore
  >[1]);
  let restoring: Promise<void> | undefined;
  const restore = (): Promise<void> => {
    restoring ??= new Promise<void>((resolve) => {
      const done = (): boolean => {
        if (!persistor.getState().bootstrapped) return false;
        resolve();
        return true;
      };
      const unsubscribe = persistor.subscribe(() => {
        if (done()) unsubscribe();
      });
      persistor.persist();
      if (done()) unsubscribe();
    });
    return restoring;
  };
  return { store, persistor, restore };
}

/** A configured store (for tests and tools): nothing is read or written until restored. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  return createPersistedStore(options).store;
}

const app = createPersistedStore();

/** The app's store, kept in the device's storage once `restoreStore()` has run. */
export const store = app.store;
export const persistor = app.persistor;
export const restoreStore = app.restore;
