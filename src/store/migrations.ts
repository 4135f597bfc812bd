// The stored copy's layout version and the steps from each version to the next. A copy
// is brought up to this app's version on restore, before it is checked; a copy of a
// version newer than this app knows is kept aside instead (./storedCopy).
import { isPlainRecord, type PlainRecord } from './storedText';

/**
 * One step: what version N stored (its slices, each parsed from its JSON text, and
 * `_persist`) as version N + 1 stores it. A step may meet a damaged copy, so it looks
 * before it reads (the check after the last step drops what is not usable).
 */
export type Migration = (copy: PlainRecord) => PlainRecord;

/**
 * Where a copy holds the records the restore read from their own keys (./recordChunks),
 * by address, until they are put back into the wallet slice's `transactionList` to be
 * checked and restored.
 */
export const RECORDS_PART = 'records';

/** Two stored maps of lists (unchecked), address by address: one list after the other. */
export function joinedLists(first: unknown, second: unknown): PlainRecord {
  const a = isPlainRecord(first) ? first : {};
  const b = isPlainRecord(second) ? second : {};
  const joined: PlainRecord = { ...a };
  for (const [address, list] of Object.entries(b)) {
    const before = a[address];
    // a value that is no list is kept as it is, for the check to report
    joined[address] = Array.isArray(before) && Array.isArray(list) ? [...before, ...list] : list;
  }
  return joined;
}

/**
 * 1 → 2: the records leave the stored wallet slice for keys of their own. The records a
 * version-1 copy holds join those already under their own keys (a move that did not end
 * leaves both); the writes after the restore store them there.
 */
function recordsApart(copy: PlainRecord): PlainRecord {
  const { wallet } = copy;
  if (!isPlainRecord(wallet) || !('transactionList' in wallet)) return copy;
  const { transactionList, ...rest } = wallet;
  // a stored value that is not a map of lists at all stays for the check to report
  if (!isPlainRecord(transactionList)) return copy;
  return {
    ...copy,
    wallet: rest,
    [RECORDS_PART]: joinedLists(copy[RECORDS_PART], transactionList),
  };
}

/** The steps in order: the first takes a copy from version 1 to 2, the next from 2 to 3. */
export const MIGRATIONS: readonly Migration[] = [recordsApart];

/** The version a list of steps leads to: version 1 had nothing to migrate from. */
export function versionAfter(migrations: readonly Migration[]): number {
  return migrations.length + 1;
}

/** The layout version this app writes (redux-persist's `_persist.version`). */
export const STORED_VERSION = versionAfter(MIGRATIONS);

/** A copy of version `from` brought up to the version of `migrations`. */
export function migrate(
  copy: PlainRecord,
  from: number,
  migrations: readonly Migration[] = MIGRATIONS,
): PlainRecord {
  return migrations.slice(from - 1).reduce((migrated, step) => step(migrated), copy);
}
