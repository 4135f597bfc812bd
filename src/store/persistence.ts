// How the state is kept in the device's key-value storage: the state under the key
// "persist:root" (each slice a JSON text inside one JSON object, with redux-persist's
// `_persist`), written at most about once a second and only when it changed; the
// transaction records apart, in chunks of their own (./recordChunks). The parts:
// - ./writeQueue: one write at a time; a change of polled figures alone waits a minute;
// - ./restore: the copy the app starts from, migrated and checked (./storedCopy);
// - ./sideCopies: the copies kept aside rather than written over;
// - ./crossTab: each write merges what another copy of the app stored meanwhile.
// Restored slices are merged into the initial state field by field (one level deeper for
// record fields), so a field added by a later version gets its initial value.
import type { PersistConfig, Transform } from 'redux-persist';
import { devLog } from '@/platform/log';
import { createMergedWrite, createSeenCopy, type MergedWriteOptions } from './crossTab';
import { PERSIST_KEY, STORAGE_KEY, type KeyValueStorage } from './keys';
import { MIGRATIONS, versionAfter, type Migration } from './migrations';
import {
  createRecordsWriter,
  readChunks,
  type ChunksRead,
  type RecordsWriterOptions,
} from './recordChunks';
import { NO_CHUNKS, createRestore } from './restore';
import type { TransactionMap } from './types';
import { createSideCopies } from './sideCopies';
import { mergeSlice } from './storedCopy';
import { isPlainRecord, type PlainRecord, type SliceName } from './storedText';
import { WRITE_THROTTLE_MS, createWriteQueue } from './writeQueue';

export { HELD_KEY, STORAGE_KEY, type KeyValueStorage } from './keys';
export { POLLED_WRITE_INTERVAL_MS, WRITE_THROTTLE_MS } from './writeQueue';

/**
 * The state reconciler: each restored slice merged into the state the reducers made,
 * unless that slice already changed before restoration finished.
 */
function mergeRestoredState<S extends object>(inbound: unknown, original: S, reduced: S): S {
  if (!isPlainRecord(inbound)) return reduced;
  const result: PlainRecord = { ...(reduced as PlainRecord) };
  const originalRecord = original as PlainRecord;
  for (const [key, slice] of Object.entries(reduced)) {
    if (key === '_persist' || !isPlainRecord(slice)) continue;
    if (originalRecord[key] !== slice) continue;
    result[key] = mergeSlice(slice, inbound[key]);
  }
  return result as S;
}

export interface GuardOptions extends MergedWriteOptions, Partial<RecordsWriterOptions> {
  /** the steps from older stored layouts (the app's own by default; tests give their own) */
  migrations?: readonly Migration[];
  /** the stored wallet could not be restored, so the app starts without it */
  onWalletUnreadable?: () => void;
  /** a write failed (the storage is full, say): what it held is not stored */
  onWriteFailed?: (error: unknown) => void;
}

/** The records are written to their own keys, so the wallet slice is stored without them. */
const RECORDS_APART: Transform<unknown, unknown> = {
  in: (slice, key) => {
    if (key !== 'wallet' || !isPlainRecord(slice)) return slice;
    const { transactionList: _apart, ...rest } = slice;
    return rest;
  },
  out: (slice) => slice,
};

/**
 * The storage redux-persist writes to and the restoration it reads with, sharing one
 * guard: once the stored copy could be neither read nor kept aside, writes to it stop.
 */
function createGuardedPersistence(
  storage: KeyValueStorage,
  initialState: Readonly<Record<SliceName, object>>,
  options: GuardOptions = {},
) {
  const sides = createSideCopies(storage);
  const seen = createSeenCopy(initialState);
  const writeMerged = createMergedWrite(storage, seen, sides, options);
  const failed = (error: unknown): void => options.onWriteFailed?.(error);
  const records = createRecordsWriter(storage, {
    onTaken: (address, list) => options.onTaken?.(address, list),
    current: () => options.current?.() ?? {},
    onWriteFailed: failed,
  });
  /** the stored copy still holds the records: it is written over once they are stored apart */
  let recordsInside = false;
  /** the records are read after the restore, by `loadRecords` */
  let recordsLater = false;
  const queue = createWriteQueue(async (value) => {
    try {
      if (recordsInside) {
        await records.settled();
        recordsInside = false;
      }
      if (sides.writesHeld()) return await sides.writeHeld(value);
      await writeMerged(value);
      await sides.usualKeyWritten();
    } catch (error) {
      failed(error);
      throw error;
    }
  });
  const getStoredState = createRestore({
    storage,
    sides,
    seen,
    queue,
    records,
    readsRecords: () => !recordsLater,
    recordsInside: () => {
      recordsInside = true;
    },
    migrations: options.migrations,
    onWalletUnreadable: options.onWalletUnreadable,
  });
  const guardedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    getAllKeys: () => storage.getAllKeys(),
    setItem: (key, value) =>
      key === STORAGE_KEY ? queue.write(value) : storage.setItem(key, value),
  };
  return {
    storage: guardedStorage,
    getStoredState,
    writesHeld: sides.writesHeld,
    /** another copy stored `text`: what the next write compares with */
    noteOtherCopy: (text: string) => seen.noteStored(text, false),
    /** what this copy last saw stored */
    lastSeen: seen.lastSeen,
    /** writes the polled figures waiting for their minute now (the app may be closed) */
    flushDeferred: queue.flushDeferred,
    records,
    /** the next restore leaves the records to `loadRecords` */
    readRecordsLater: () => {
      recordsLater = true;
    },
    /** the stored records, read a chunk at a time with a pause between them */
    async loadRecords(pause: () => Promise<void>): Promise<TransactionMap> {
      let read: ChunksRead;
      try {
        read = await readChunks(storage, pause);
      } catch (error) {
        devLog('restore: records could not be read: ', error);
        read = NO_CHUNKS;
      }
      records.restoredFrom(read);
      return read.lists;
    },
    /** resolves once the latest state asked for is stored, records too; rejects if it is not */
    async stored(): Promise<void> {
      await queue.outcome();
      await records.settled();
    },
  };
}

export type GuardedPersistence = ReturnType<typeof createGuardedPersistence>;

/**
 * The persistence settings of the app's state, and whether the usual key could not be
 * used this run (known once restored).
 */
export function createPersistConfig<S extends object>(
  storage: KeyValueStorage,
  initialState: S & Readonly<Record<SliceName, object>>,
  options: GuardOptions = {},
) {
  const guarded = createGuardedPersistence(storage, initialState, options);
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    version: versionAfter(options.migrations ?? MIGRATIONS),
    storage: guarded.storage,
    getStoredState: guarded.getStoredState,
    transforms: [RECORDS_APART],
    // No restoration timeout: on a slow device its end would start the app empty and
    // write the initial state over the stored wallet.
    timeout: 0,
    throttle: WRITE_THROTTLE_MS,
    stateReconciler: (inbound, original, reduced) => mergeRestoredState(inbound, original, reduced),
    writeFailHandler: (error) => devLog('persist: write failed: ', error),
  };
  return { config, guarded };
}
