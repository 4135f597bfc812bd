// How the state is kept in the device's key-value storage: the whole state under the
// key "root", version 1, written at most about once a second, and only when it changed.
// A change to the figures the polls bring (every field of the game slice but the currency
// and the language) is written at most once a minute: the next poll brings them again.
//
// A stored copy that cannot be read is never written over silently, since it may hold
// the player's only copy of the wallet:
// - a copy that is not JSON, not an object, or has a slice that is not a JSON object is
//   first copied aside under "persist:root:damaged:<ms>", then the app starts from the
//   initial state;
// - a copy with a record field (the wallet record, the round record...) that holds
//   something else, a wallet record with a field of the wrong kind, or damaged
//   transaction records is copied aside too, and the rest of it is restored (without
//   that wallet record, without those transaction records);
// - if the storage cannot be read at all, or the copy cannot be kept aside, the app starts
//   from the initial state and writes nothing to "persist:root" for the rest of the run:
//   it writes to "persist:root:held" instead (and the shell tells the user); the next
//   start restores that copy, after keeping the older "persist:root" aside.
// Every write first re-reads what is stored (another tab may have written) and merges
// (./crossTab); a stored wallet with a keystore that a write would replace by another
// address is first copied aside under "persist:root:replaced:<ms>".
// Restored slices are merged into the initial state field by field (one level deeper for
// record fields), so a field added by a later version gets its initial value.
import type { PersistConfig, PersistedState } from 'redux-persist';
import { devLog } from '../platform/log';
import { nowMs } from '../platform/clock';
import { isPlainRecord, isUsableWalletRecord, usableTransactionLists } from './validation';
import { mergeBeforeWrite, readSlices, snapshotOf, type StoredSnapshot } from './crossTab';
import { HELD_KEY, PERSIST_KEY, STORAGE_KEY } from './keys';

export { isPlainRecord } from './validation';

export { HELD_KEY, PERSIST_KEY, STORAGE_KEY } from './keys';
export const PERSIST_VERSION = 1;
/** At most one slice is serialised per interval; the write follows the last changed one. */
export const WRITE_THROTTLE_MS = 1000;
/** A change to polled figures alone waits until this long after the last write. */
export const POLLED_WRITE_INTERVAL_MS = 60_000;
/** The game slice's fields the user sets; the others are polled figures. */
const USER_GAME_FIELDS: readonly string[] = ['currency', 'locale'];

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where a stored wallet goes before a write puts another wallet in its place. */
export function replacedCopyKey(time: number): string {
  return `${STORAGE_KEY}:replaced:${time}`;
}

export function damagedCopyKey(time: number): string {
  return `${STORAGE_KEY}:damaged:${time}`;
}

type PlainRecord = Record<string, unknown>;

/** The slices of a serialised state, each still its own JSON text. */
function outerSlices(text: string): Record<string, unknown> | undefined {
  const outer = parseJson(text);
  return outer.ok && isPlainRecord(outer.value) ? outer.value : undefined;
}

/**
 * Whether `next` differs from `previous` (both serialised states) only in polled figures:
 * every slice the same text but the game slice, whose user fields are the same too.
 */
export function onlyPolledFiguresChanged(next: string, previous: string): boolean {
  const a = outerSlices(next);
  const b = outerSlices(previous);
  if (a === undefined || b === undefined) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (key !== 'game' && a[key] !== b[key]) return false;
  if (a.game === b.game) return true;
  if (typeof a.game !== 'string' || typeof b.game !== 'string') return false;
  const gameA = parseJson(a.game);
  const gameB = parseJson(b.game);
  if (!gameA.ok || !gameB.ok || !isPlainRecord(gameA.value) || !isPlainRecord(gameB.value))
    return false;
  const [userA, userB] = [gameA.value, gameB.value];
  return USER_GAME_FIELDS.every((field) => userA[field] === userB[field]);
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

/**
 * The wallet slice without what fails validation: a wallet record with a field of the
 * wrong kind is left out whole (the app starts without a wallet, the copy is kept aside),
 * unusable transaction records one by one.
 */
function usableWalletSlice(slice: PlainRecord): { slice: PlainRecord; unusable: string[] } {
  const result: PlainRecord = { ...slice };
  const unusable: string[] = [];
  if (isPlainRecord(slice.wallet) && !isUsableWalletRecord(slice.wallet)) {
    delete result.wallet;
    unusable.push('wallet.wallet');
  }
  if (isPlainRecord(slice.transactionList)) {
    const { lists, dropped } = usableTransactionLists(slice.transactionList);
    result.transactionList = lists;
    if (dropped) unusable.push('wallet.transactionList');
  }
  return { slice: result, unusable };
}

export type StoredStateReading =
  { state: PlainRecord; unusable: string[]; invalid: string[] } | { damage: string };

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
  const invalid: string[] = [];
  for (const [key, raw] of Object.entries(outer.value)) {
    if (typeof raw !== 'string') return { damage: `slice "${key}" is not a text` };
    const inner = parseJson(raw);
    if (!inner.ok) return { damage: `slice "${key}" is not JSON` };
    const initialSlice = initialState[key];
    const mustBeRecord = key === '_persist' || initialSlice !== undefined;
    if (mustBeRecord && !isPlainRecord(inner.value))
      return { damage: `slice "${key}" is not an object` };
    let value = inner.value;
    if (initialSlice && isPlainRecord(value)) {
      unusable.push(...unusableFields(initialSlice as PlainRecord, value, key));
      if (key === 'wallet') {
        const usable = usableWalletSlice(value);
        value = usable.slice;
        invalid.push(...usable.unusable);
      }
    }
    state[key] = value;
  }
  return { state, unusable, invalid };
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
export interface GuardOptions {
  /** a write kept aside a stored wallet that another copy of the app had made */
  onWalletKeptAside?: (key: string) => void;
  /**
   * A write took in what another copy stored (`text`); `mine` is what this copy's state
   * was when it was serialised, so a group still as it was there can follow.
   */
  onOtherCopyTaken?: (mine: StoredSnapshot, text: string) => void;
}

export function createGuardedPersistence(
  storage: KeyValueStorage,
  initialState: Readonly<Record<string, object>>,
  options: GuardOptions = {},
) {
  let writesHeld = false;
  /** what this copy last saw stored (read, written, or heard of from another copy) */
  let base: StoredSnapshot = snapshotOf({
    wallet: initialState.wallet as PlainRecord,
    game: initialState.game as PlainRecord,
  });
  /** wallets this copy's user has had in front of them: restored or stored here */
  const ownWallets = new Set<string>();

  function noteStored(text: string, own: boolean): void {
    const slices = readSlices(text);
    if (slices === undefined) return;
    base = snapshotOf(slices);
    if (own) ownWallets.add(base.wallet);
  }

  /** Writes the state after re-reading what another copy may have stored meanwhile. */
  async function writeMerged(value: string): Promise<void> {
    let current: string | null = null;
    try {
      current = await storage.getItem(STORAGE_KEY);
    } catch {
      // unreadable now: written as it is, as before this copy re-read anything
    }
    const merged = mergeBeforeWrite(value, current, base);
    if (merged.replacesWallet && current !== null) {
      const replaced = readSlices(current);
      const theirs = replaced === undefined ? '' : snapshotOf(replaced).wallet;
      const key = replacedCopyKey(nowMs());
      try {
        await storage.setItem(key, current);
      } catch (error) {
        // never the only copy of a keystore written over: this write waits for room
        devLog('persist: a stored wallet could not be kept aside, so it is not replaced: ', error);
        return;
      }
      devLog('persist: the stored wallet replaced by another was kept aside under ', key);
      if (!ownWallets.has(theirs)) options.onWalletKeptAside?.(key);
    }
    const mine = readSlices(value);
    // a wallet this copy changed to itself (not one it took over from another copy)
    const ownChange = mine !== undefined && snapshotOf(mine).wallet !== base.wallet;
    await storage.setItem(STORAGE_KEY, merged.text);
    noteStored(merged.text, ownChange);
    if (merged.tookTheirs && mine !== undefined)
      options.onOtherCopyTaken?.(snapshotOf(mine), merged.text);
  }
  let reportedHeld = false;
  /** restored from the held copy: it goes once the usual key has been written again */
  let heldCopyRestored = false;

  async function writeHeldCopy(value: string): Promise<void> {
    if (!reportedHeld)
      devLog('persist: the stored state could not be kept aside; writing to ', HELD_KEY);
    reportedHeld = true;
    await storage.setItem(HELD_KEY, value);
  }

  async function writeUsualKey(value: string): Promise<void> {
    if (writesHeld) return writeHeldCopy(value);
    await writeMerged(value);
    if (heldCopyRestored) {
      heldCopyRestored = false;
      await storage.removeItem(HELD_KEY);
    }
  }

  // A write re-reads before it writes, so two writes in flight could cross: an older
  // state, read before a newer write landed, would then be written over it (a pending
  // record flushed before its broadcast lost, say). Writes of the usual key go one at a
  // time, in the order they were asked for.
  let lastWrite: Promise<void> = Promise.resolve();
  /** the state this copy last wrote (or restored): an equal one is not written again */
  let lastWritten: string | undefined;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  /** the latest state whose only changes are polled figures, waiting for its minute */
  let deferred: string | undefined;
  let deferredTimer: ReturnType<typeof setTimeout> | undefined;

  function writeNow(value: string): Promise<void> {
    if (deferredTimer !== undefined) clearTimeout(deferredTimer);
    deferredTimer = undefined;
    deferred = undefined;
    lastWritten = value;
    lastWriteAt = nowMs();
    const write = lastWrite.then(() => writeUsualKey(value));
    lastWrite = write.catch(() => undefined);
    return write;
  }

  function writeDeferred(): Promise<void> {
    const value = deferred;
    if (value === undefined) return lastWrite;
    return writeNow(value).catch((error: unknown) => devLog('persist: write failed: ', error));
  }

  function setUsualKey(value: string): Promise<void> {
    if (value === lastWritten) {
      // back to what is stored: a figure waiting to be written is no change any more
      deferred = undefined;
      return Promise.resolve();
    }
    const polledOnly = lastWritten !== undefined && onlyPolledFiguresChanged(value, lastWritten);
    if (!polledOnly || nowMs() - lastWriteAt >= POLLED_WRITE_INTERVAL_MS) return writeNow(value);
    deferred = value;
    deferredTimer ??= setTimeout(
      () => {
        deferredTimer = undefined;
        void writeDeferred();
      },
      Math.max(0, lastWriteAt + POLLED_WRITE_INTERVAL_MS - nowMs()),
    );
    return Promise.resolve();
  }

  const guardedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem: (key, value) =>
      key === STORAGE_KEY ? setUsualKey(value) : storage.setItem(key, value),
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

  /** The copy a run that could not write the usual key left, if any can be read. */
  async function readHeldCopy(): Promise<{ state: PlainRecord; text: string } | undefined> {
    let text: string | null;
    try {
      text = await storage.getItem(HELD_KEY);
    } catch {
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    const reading = parseStoredState(text, initialState);
    return 'damage' in reading ? undefined : { state: reading.state, text };
  }

  async function getStoredState(): Promise<PersistedState> {
    // both read at once: a slow storage makes the start wait only once
    const [usual, held] = await Promise.all([
      storage.getItem(STORAGE_KEY).then(
        (text) => ({ ok: true as const, text }),
        (error: unknown) => ({ ok: false as const, error }),
      ),
      readHeldCopy(),
    ]);
    if (!usual.ok) {
      writesHeld = true;
      devLog('restore: storage could not be read: ', usual.error);
      return held?.state as PersistedState;
    }
    const text = usual.text;
    // A held copy is newer than the usual one, which that run could not read or keep
    // aside: the usual one is kept aside now (it may hold another wallet), then replaced.
    if (held !== undefined) {
      if (text !== null && text !== undefined) await keepAside(text, 'older than the held copy');
      heldCopyRestored = !writesHeld;
      noteStored(held.text, true);
      // what the next write replaces is the older copy, already kept aside just now
      if (text !== null && text !== undefined) noteStored(text, true);
      return held.state as PersistedState;
    }
    if (text === null || text === undefined) return undefined;
    noteStored(text, true);
    lastWritten = text;
    const reading = parseStoredState(text, initialState);
    if ('damage' in reading) {
      await keepAside(text, `unreadable (${reading.damage})`);
      return undefined;
    }
    // The usable part is restored; the whole copy is kept as it was, since the next
    // write drops what could not be used.
    const problems = [
      ...(reading.unusable.length > 0 ? [`not records: ${reading.unusable.join(', ')}`] : []),
      ...(reading.invalid.length > 0 ? [`invalid: ${reading.invalid.join(', ')}`] : []),
    ];
    if (problems.length > 0) await keepAside(text, `partly unreadable (${problems.join('; ')})`);
    return reading.state as PersistedState;
  }

  return {
    storage: guardedStorage,
    getStoredState,
    writesHeld: () => writesHeld,
    /** another copy stored `text`: what the next write compares with */
    noteOtherCopy: (text: string) => noteStored(text, false),
    /** what this copy last saw stored */
    lastSeen: () => base,
    /** writes the polled figures waiting for their minute now (the app may be closed) */
    flushDeferred: writeDeferred,
  };
}

export type GuardedPersistence = ReturnType<typeof createGuardedPersistence>;

/**
 * The persistence settings of the app's state, and whether the usual key could not be
 * used this run (known once restored).
 */
export function createPersistConfig<S extends object>(
  storage: KeyValueStorage,
  initialState: S & Readonly<Record<string, object>>,
  options: GuardOptions = {},
) {
  const guarded = createGuardedPersistence(storage, initialState, options);
  const config: PersistConfig<S> = {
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
  return { config, guarded };
}
