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
import { clearingPlayerFigures } from './playerFigures';
import { devLog } from '@/platform/log';
import type * as DevLogger from './devLogger';
import { gameActions, gameReducer, initialGameState } from './gameSlice';
import {
  STORAGE_KEY,
  createPersistConfig,
  type GuardedPersistence,
  type KeyValueStorage,
} from './persistence';
import { subscribeBrowserStorage, type StorageChangeListener } from './crossTab';
import { createKeptAside, type KeptAside } from './keptAside';
import { followingPatch, type StoredSnapshot } from './mergeGroups';
import type { Migration } from './migrations';
import { chunkNameOfKey, withStoredRecords } from './recordChunks';
import { mergeSlice } from './storedCopy';
import type { PlainRecord } from './storedText';
import type { GameState, TransactionMap, TransactionRecord, WalletState } from './types';
import { initialWalletState, walletActions, walletReducer } from './walletSlice';

export { walletActions, initialWalletState } from './walletSlice';
export { gameActions, initialGameState } from './gameSlice';

const rootReducer = clearingPlayerFigures(
  combineReducers({ wallet: walletReducer, game: gameReducer }),
);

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
  /**
   * Other copies' writes to the same storage (other tabs); the browser's storage events
   * by default when the storage is the device's.
   */
  storageEvents?: (listener: StorageChangeListener) => () => void;
  /** a stored wallet another copy of the app had made was kept aside, replaced by this one's */
  onWalletKeptAside?: (key: string) => void;
  /** the stored wallet (its keystore, say) was damaged: kept aside, and the app starts without it */
  onWalletUnreadable?: () => void;
  /** this copy took over another wallet that another copy of the app had stored */
  onWalletFollowed?: () => void;
  /** the steps from older stored layouts (the app's own by default; tests give their own) */
  migrations?: readonly Migration[];
  /** a write failed (the storage is full, say): the user is to be told what is not kept */
  onWriteFailed?: () => void;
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

/** What thunks get as their third argument. */
interface StoreServices {
  /** writes the latest state to the storage now, past the write throttle; rejects if it is not stored */
  flushStoredState(): Promise<void>;
  /** the wallets kept aside in the storage */
  keptAside: KeptAside;
}

interface StoreWiring extends StoreServices {
  writesHeld: () => boolean;
  /** the restore left the stored wallet out */
  walletUnreadable: () => void;
  guarded?: GuardedPersistence;
  follow?: (reference: StoredSnapshot, text: string) => void;
  readStored?: () => Promise<string | null>;
  /** records another copy stored, for this copy's state */
  followRecords?: (address: string, list: TransactionRecord[]) => void;
  currentRecords?: () => TransactionMap;
}

function buildStore(options: AppStoreOptions, services: StoreWiring) {
  const storage = options.storage ?? AsyncStorage;
  const persistence = createPersistConfig<SlicesState>(
    storage,
    { wallet: initialWalletState, game: initialGameState },
    {
      onWalletKeptAside: (key) => options.onWalletKeptAside?.(key),
      onOtherCopyTaken: (mine, text) => services.follow?.(mine, text),
      onWalletUnreadable: () => services.walletUnreadable(),
      onTaken: (address, list) => services.followRecords?.(address, list),
      current: () => services.currentRecords?.() ?? {},
      onWriteFailed: () => options.onWriteFailed?.(),
      migrations: options.migrations,
    },
  );
  services.writesHeld = persistence.guarded.writesHeld;
  services.guarded = persistence.guarded;
  services.readStored = () => storage.getItem(STORAGE_KEY);
  const reducer = persistReducer(persistence.config, rootReducer);
  const withLogger = options.logger ?? developmentBuild();
  return configureStore({
    reducer,
    preloadedState: initialStateWith(options.preloadedState) as
      ReturnType<typeof reducer> | undefined,
    devTools: false,
    middleware: (getDefaultMiddleware) => {
      // Thunks only: the default checks would flag redux-persist's own actions.
      const thunkOnly = getDefaultMiddleware({
        thunk: { extraArgument: services },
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
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, UnknownAction>;

export interface PersistedAppStore {
  store: AppStore;
  persistor: Persistor;
  /**
   * Restores the stored state (once) and resolves when it is in the store; writes follow.
   * `recordsLater`: resolves without the transaction records, which follow a moment later
   * (the app's start: the first page need not wait for a long history).
   */
  restore(options?: { recordsLater?: boolean }): Promise<void>;
  /**
   * After restoring: the stored copy could be neither read nor kept aside, so this run
   * saves only to a side key (if at all); the user must be told before making a wallet.
   */
  cannotSave(): boolean;
  /** writes everything now, the polled figures waiting for their minute included */
  flush(): Promise<void>;
}

/** How long after the restore the records are read, when they are read later. */
const RECORDS_AFTER_START_MS = 2_000;

/** A pause until the next task: the page draws between chunks of a long history. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose persistence starts only with `restore()`. */
export function createPersistedStore(options: AppStoreOptions = {}): PersistedAppStore {
  let walletUnreadable = false;
  // filled in once the persistor exists (it is built from the store)
  const services: StoreWiring = {
    flushStoredState: () => Promise.resolve(),
    writesHeld: () => false,
    walletUnreadable: () => {
      walletUnreadable = true;
    },
    keptAside: createKeptAside(options.storage ?? AsyncStorage, options.migrations),
  };
  const store = buildStore(options, services);
  const persistor = persistStore(store, { manualPersist: true } as Parameters<
    typeof persistStore
  >[1]);
  services.flushStoredState = async () => {
    // before restoration nothing is written, so there is nothing to flush
    if (!persistor.getState().bootstrapped) return;
    await persistor.flush();
    await services.guarded?.stored();
  };
  services.currentRecords = () => store.getState().wallet.transactionList;
  services.followRecords = (address, list) => {
    const { transactionList } = store.getState().wallet;
    store.dispatch(
      walletActions.FOLLOW_STORED_WALLET({
        transactionList: { ...transactionList, [address]: list },
      }),
    );
  };
  // The records go to their own keys as soon as they change (a pending record before its
  // broadcast); only the chunks that changed are written (./recordChunks).
  let lastRecords: TransactionMap | undefined;
  store.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    const records = store.getState().wallet.transactionList;
    if (records === lastRecords) return;
    lastRecords = records;
    services.guarded?.records.write(records);
  });
  let restoring: Promise<void> | undefined;
  /** the records read after the restore, joined to those in the state by then */
  const loadRecords = async (pause: () => Promise<void>): Promise<void> => {
    const guarded = services.guarded;
    if (guarded === undefined) return;
    const stored = await guarded.loadRecords(pause);
    if (Object.keys(stored).length === 0) return;
    const { transactionList } = store.getState().wallet;
    store.dispatch(
      walletActions.FOLLOW_STORED_WALLET({
        transactionList: withStoredRecords(transactionList, stored),
      }),
    );
  };
  const restore = ({ recordsLater = false } = {}): Promise<void> => {
    if (recordsLater && restoring === undefined) services.guarded?.readRecordsLater();
    restoring ??= new Promise<void>((resolve) => {
      const done = (): boolean => {
        if (!persistor.getState().bootstrapped) return false;
        // told once the restored state (its language among it) is in the store
        if (walletUnreadable) options.onWalletUnreadable?.();
        walletUnreadable = false;
        resolve();
        if (recordsLater)
          setTimeout(() => {
            loadRecords(nextTask).catch((error: unknown) =>
              devLog('restore: records could not be taken in: ', error),
            );
          }, RECORDS_AFTER_START_MS);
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
  const subscribe =
    options.storageEvents ?? (options.storage === undefined ? subscribeBrowserStorage : undefined);
  services.follow = (reference, text) => followOtherCopy(store, reference, text, options);
  // An event says only that another copy wrote; what is stored now may be newer than
  // the event's text (events arrive late), so the storage is read again.
  subscribe?.((key) => {
    const { guarded, readStored } = services;
    if (!persistor.getState().bootstrapped) return;
    if (chunkNameOfKey(key) !== undefined) {
      guarded?.records.follow(key).catch(() => undefined);
      return;
    }
    if (key !== STORAGE_KEY) return;
    if (guarded === undefined || readStored === undefined) return;
    readStored().then(
      (text) => {
        if (text === null) return;
        const seen = guarded.lastSeen();
        guarded.noteOtherCopy(text);
        followOtherCopy(store, seen, text, options);
      },
      () => undefined,
    );
  });
  const flush = async (): Promise<void> => {
    if (!persistor.getState().bootstrapped) return;
    await persistor.flush();
    await services.guarded?.flushDeferred();
  };
  return { store, persistor, restore, cannotSave: () => services.writesHeld(), flush };
}

/**
 * Takes over what another copy of the app stored (the wallet, the records, the settings),
 * group by group, unless this copy's group is no longer as in `seen` (it changed it
 * itself since, and its own write keeps that change).
 */
function followOtherCopy(
  store: AppStore,
  seen: StoredSnapshot,
  text: string,
  options: Pick<AppStoreOptions, 'onWalletFollowed'>,
): void {
  const state = store.getState();
  const patch = followingPatch(
    { wallet: state.wallet as unknown as PlainRecord, game: state.game as unknown as PlainRecord },
    seen,
    text,
  );
  if (patch === undefined) return;
  // Checked as a restore checks a stored copy: each value passed its field's check (a
  // field without one is taken as stored, as a restore takes it).
  const before = state.wallet.wallet.address;
  if (Object.keys(patch.wallet).length > 0)
    store.dispatch(walletActions.FOLLOW_STORED_WALLET(patch.wallet as Partial<WalletState>));
  const after = store.getState().wallet.wallet.address;
  // the user had one wallet in front of them and now has another: they must know
  if (before !== '' && after !== before) options.onWalletFollowed?.();
  if (Object.keys(patch.game).length > 0)
    store.dispatch(gameActions.FOLLOW_STORED_SETTINGS(patch.game as Partial<GameState>));
}

/** A configured store (for tests and tools): nothing is read or written until restored. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  return createPersistedStore(options).store;
}
