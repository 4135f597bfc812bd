// How the state is kept in the device's key-value storage: the whole state under the
// key "persist:root" (each slice a JSON text inside one JSON object, with redux-persist's
// `_persist`), written at most about once a second and only when it changed. The parts:
// - ./writeQueue: one write at a time; a change of polled figures alone waits a minute;
// - ./restore: the copy the app starts from, migrated and checked (./storedCopy);
// - ./sideCopies: the copies kept aside rather than written over;
// - ./crossTab: each write merges what another copy of the app stored meanwhile.
// Restored slices are merged into the initial state field by field (one level deeper for
// record fields), so a field added by a later version gets its initial value.
import type { PersistConfig } from 'redux-persist';
import { devLog } from '@/platform/log';
import { createMergedWrite, createSeenCopy, type MergedWriteOptions } from './crossTab';
import { PERSIST_KEY, STORAGE_KEY, type KeyValueStorage } from './keys';
import { MIGRATIONS, versionAfter, type Migration } from './migrations';
import { createRestore } from './restore';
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

export interface GuardOptions extends MergedWriteOptions {
  /** the steps from older stored layouts (the app's own by default; tests give their own) */
  migrations?: readonly Migration[];
}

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
  const queue = createWriteQueue(async (value) => {
    if (sides.writesHeld()) return sides.writeHeld(value);
    await writeMerged(value);
    await sides.usualKeyWritten();
  });
  const getStoredState = createRestore({
    storage,
    sides,
    seen,
    queue,
    migrations: options.migrations,
  });
  const guardedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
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
    // No restoration timeout: on a slow device its end would start the app empty and
    // write the initial state over the stored wallet.
    timeout: 0,
    throttle: WRITE_THROTTLE_MS,
    stateReconciler: (inbound, original, reduced) => mergeRestoredState(inbound, original, reduced),
    writeFailHandler: (error) => devLog('persist: write failed: ', error),
  };
  return { config, guarded };
}
