// The app's state store, built by a function: the wallet and game slices, the thunk
// middleware (after the development logger), and persistence of the whole state (see
// ./persistence). The app shell builds one and provides it; nothing imports a store.
import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type * as DevLogger from './devLogger';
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
  /** more middleware after the thunk middleware (tests record what is dispatched) */
  middleware?: Middleware[];
}

function developmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

/**
 * The development logger, required only in development builds: the bundler drops this
 * branch (and redux-logger with it) from release bundles, where `__DEV__` is false.
 */
function devLogger(): Middleware | undefined {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createDevLogger } = require('./devLogger') as typeof DevLogger;
    return createDevLogger();
  }
  return undefined;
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
      const withExtra = thunkOnly.concat(options.middleware ?? []);
      const logger = withLogger ? devLogger() : undefined;
      return logger ? withExtra.prepend(logger) : withExtra;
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
