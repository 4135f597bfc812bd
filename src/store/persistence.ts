// How the state is kept in the device's key-value storage: the whole state under the
// key "root", version 1, written at most about once a second.
//
// A stored copy that cannot be read is never written over silently, since it may hold
// the player's only copy of the wallet:
// - a copy that is not JSON, not an object, or has a slice that is not a JSON object is
//   first copied aside under "persist:root:damaged:<ms>", then the app starts from the
//   initial state;
// - a copy with a record field (the wallet record, the round record...) that holds
//   something else is copied aside too, and the rest of it is restored;
// - if the storage cannot be read at all, or the copy cannot be kept aside, the app starts
//   from the initial state and writes nothing to "persist:root" for the rest of the run.
// Restored slices are merged into the initial state field by field (one level deeper for
// record fields), so a field added by a later version gets its initial value.
import type { PersistConfig, PersistedState } from 'redux-persist';
import { devLog } from '../platform/log';
import { nowMs } from '../platform/clock';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/** Where redux-persist keeps the state: its prefix and our key. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** At most one slice is serialised per interval; the write follows the last changed one. */
export const WRITE_THROTTLE_MS = 1000;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function damagedCopyKey(time: number): string {
  return `${STORAGE_KEY}:damaged:${time}`;
}

type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    // the caller reports what was wrong, without the text (it holds protected secrets)
    return { ok: false };
  }
}

/** Record fields of `initial` whose stored value is not a record (and cannot be used). */
function unusableFields(initial: PlainRecord, stored: PlainRecord, slice: string): string[] {
  return Object.entries(initial)
    .filter(([key, value]) => isPlainRecord(value) && key in stored && !isPlainRecord(stored[key]))
    .map(([key]) => `${slice}.${key}`);
}

export type StoredStateReading = { state: PlainRecord; unusable: string[] } | { damage: string };

/**
 * The stored text as redux-persist's record of slices, or why it cannot be used at all.
 * Each slice is stored as its own JSON text inside the outer JSON object; `unusable`
 * lists record fields that hold something else (they keep their initial values).
 */
export function parseStoredState(
  text: string,
  initialState: Readonly<Record<string, object>>,
): StoredStateReading {
  const outer = parseJson(text);
  if (!outer.ok) return { damage: 'not JSON' };
  if (!isPlainRecord(outer.value)) return { damage: 'not an object' };
  const state: PlainRecord = {};
  const unusable: string[] = [];
  for (const [key, raw] of Object.entries(outer.value)) {
    if (typeof raw !== 'string') return { damage: `slice "${key}" is not a text` };
    const inner = parseJson(raw);
    if (!inner.ok) return { damage: `slice "${key}" is not JSON` };
    const initialSlice = initialState[key];
    const mustBeRecord = key === '_persist' || initialSlice !== undefined;
    if (mustBeRecord && !isPlainRecord(inner.value))
      return { damage: `slice "${key}" is not an object` };
    if (initialSlice && isPlainRecord(inner.value))
      unusable.push(...unusableFields(initialSlice as PlainRecord, inner.value, key));
    state[key] = inner.value;
  }
  return { state, unusable };
}

/** `initial` with the fields of `stored` that it knows; record fields merged one level deeper. */
export function mergeSlice<T extends object>(initial: T, stored: unknown): T {
  if (!isPlainRecord(stored)) return initial;
  const merged: PlainRecord = { ...(initial as PlainRecord) };
  for (const [key, initialValue] of Object.entries(initial)) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    const value = stored[key];
    if (isPlainRecord(initialValue)) {
      // A record field (the wallet record, the round record...) keeps its shape; a stored
      // value that is not a record is unusable and the initial record stays.
      if (isPlainRecord(value)) merged[key] = { ...initialValue, ...value };
    } else {
      merged[key] = value;
    }
  }
  return merged as T;
}

/**
 * The state reconciler: each restored slice merged into the state the reducers made,
 * unless that slice already changed before restoration finished.
 */
export function mergeRestoredState<S extends object>(inbound: unknown, original: S, reduced: S): S {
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

/**
 * The storage redux-persist writes to and the restoration it reads with, sharing one
 * guard: once the stored copy could be neither read nor kept aside, writes to it stop.
 */
export function createGuardedPersistence(
  storage: KeyValueStorage,
  initialState: Readonly<Record<string, object>>,
) {
  let writesHeld = false;
  let reportedHeld = false;

  const guardedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem: async (key, value) => {
      if (writesHeld && key === STORAGE_KEY) {
        if (!reportedHeld) devLog('persist: writes held back to keep the unread stored state');
        reportedHeld = true;
        return;
      }
      await storage.setItem(key, value);
    },
  };

  /** `problem` says what is wrong, never what the copy holds (protected secrets). */
  async function keepAside(text: string, problem: string): Promise<void> {
    const key = damagedCopyKey(nowMs());
    try {
      await storage.setItem(key, text);
      devLog('restore: stored state ', problem, ', kept aside under ', key);
    } catch (error) {
      writesHeld = true;
      devLog('restore: stored state ', problem, ' and could not be kept aside: ', error);
    }
  }

  async function getStoredState(): Promise<PersistedState> {
    let text: string | null;
    try {
      text = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      writesHeld = true;
      devLog('restore: storage could not be read: ', error);
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    const reading = parseStoredState(text, initialState);
    if ('damage' in reading) {
      await keepAside(text, `unreadable (${reading.damage})`);
      return undefined;
    }
    // The usable part is restored; the whole copy is kept as it was, since the next
    // write drops what could not be used.
    if (reading.unusable.length > 0)
      await keepAside(text, `partly unreadable (not records: ${reading.unusable.join(', ')})`);
    return reading.state as PersistedState;
  }

  return { storage: guardedStorage, getStoredState, writesHeld: () => writesHeld };
}

/** The persistence settings of the app's state. */
export function createPersistConfig<S extends object>(
  storage: KeyValueStorage,
  initialState: S & Readonly<Record<string, object>>,
): PersistConfig<S> {
  const guarded = createGuardedPersistence(storage, initialState);
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: guarded.storage,
    getStoredState: guarded.getStoredState,
    // No restoration timeout: on a slow device its end would start the app empty and
    // write the initial state over the stored wallet.
    timeout: 0,
    throttle: WRITE_THROTTLE_MS,
    stateReconciler: (inbound, original, reduced) => mergeRestoredState(inbound, original, reduced),
    writeFailHandler: (error) => devLog('persist: write failed: ', error),
  };
}
