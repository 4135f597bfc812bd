// What a stored text restores, checked against the field tables (./fields):
// - a text that is not a JSON object, or a slice that is not a JSON text (the wallet and
//   game slices: of an object) is damage: nothing of it is restored;
// - a copy from a newer version than this app knows is not read (its fields may mean
//   something else now); one from an older version is migrated first (./migrations);
// - a field whose stored value fails its check is left out (it keeps its initial value):
//   "not records" where a record field holds no record at all, "invalid" otherwise;
//   records of a `records` field are checked one by one and the unusable ones dropped.
// The caller keeps the whole copy aside whenever anything was left out or dropped.
import * as v from './schema';
import { STATE_FIELDS, isRecordField, type AnyTable } from './fields';
import {
  MIGRATIONS,
  RECORDS_PART,
  joinedLists,
  migrate,
  versionAfter,
  type Migration,
} from './migrations';
import type { Check } from './storedValues';
import { isPlainRecord, parseJson, type PlainRecord, type SliceName } from './storedText';

export type StoredReading =
  | {
      state: PlainRecord;
      notRecords: string[];
      invalid: string[];
      /** the copy itself holds records (it is from before they had keys of their own) */
      recordsInside?: boolean;
    }
  | { damage: string }
  | { newer: number };

function sliceSchema(table: AnyTable): v.GenericSchema {
  const entries = Object.entries(table).map(([name, line]) => [name, v.optional(line.check)]);
  return v.looseObject(Object.fromEntries(entries) as v.ObjectEntries);
}

/** The schema of each stored slice: every field, where stored, as its table line says. */
const SLICE_SCHEMAS: Readonly<Record<SliceName, v.GenericSchema>> = {
  wallet: sliceSchema(STATE_FIELDS.wallet),
  game: sliceSchema(STATE_FIELDS.game),
};

function isSliceName(key: string): key is SliceName {
  return Object.prototype.hasOwnProperty.call(STATE_FIELDS, key);
}

/** The stored object with each slice parsed from its JSON text. */
function parseCopy(text: string): { copy: PlainRecord } | { damage: string } {
  const outer = parseJson(text);
  if (!outer.ok) return { damage: 'not JSON' };
  if (!isPlainRecord(outer.value)) return { damage: 'not an object' };
  const copy: PlainRecord = {};
  for (const [key, raw] of Object.entries(outer.value)) {
    if (typeof raw !== 'string') return { damage: `slice "${key}" is not a text` };
    const inner = parseJson(raw);
    if (!inner.ok) return { damage: `slice "${key}" is not JSON` };
    copy[key] = inner.value;
  }
  return { copy };
}

/** The layout version in `_persist`; a copy without one is from version 1. */
function versionOf(copy: PlainRecord): { version: number } | { damage: string } {
  if (!('_persist' in copy)) return { version: 1 };
  const persist = copy._persist;
  if (!isPlainRecord(persist)) return { damage: 'slice "_persist" is not an object' };
  const { version } = persist;
  if (version === undefined) return { version: 1 };
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { damage: 'its version is not a version number' };
  return { version };
}

/** The lists of records with the unusable ones left out, and whether any were. */
function usableRecords(lists: PlainRecord, item: Check): { lists: PlainRecord; dropped: boolean } {
  const usable: PlainRecord = {};
  let dropped = false;
  for (const [key, list] of Object.entries(lists)) {
    if (!Array.isArray(list)) {
      dropped = true;
      continue;
    }
    const kept = list.filter((record) => v.is(item, record));
    if (kept.length !== list.length) dropped = true;
    usable[key] = kept;
  }
  return { lists: usable, dropped };
}

interface UsableSlice {
  value: PlainRecord;
  notRecords: string[];
  invalid: string[];
}

/** The stored slice without what fails its checks; field names in the table's order. */
function usableSlice(slice: SliceName, stored: PlainRecord): UsableSlice {
  const failed = new Set(
    (v.safeParse(SLICE_SCHEMAS[slice], stored).issues ?? []).map((issue) => issue.path?.[0]?.key),
  );
  const result: UsableSlice = { value: { ...stored }, notRecords: [], invalid: [] };
  for (const [name, line] of Object.entries(STATE_FIELDS[slice])) {
    if (!Object.prototype.hasOwnProperty.call(stored, name)) continue;
    const value = stored[name];
    const label = `${slice}.${name}`;
    if (failed.has(name)) {
      delete result.value[name];
      const notRecord = isRecordField(line) && !isPlainRecord(value);
      (notRecord ? result.notRecords : result.invalid).push(label);
    } else if (isRecordField(line) && line.item !== undefined && isPlainRecord(value)) {
      const records = usableRecords(value, line.item);
      result.value[name] = records.lists;
      if (records.dropped) result.invalid.push(label);
    }
  }
  return result;
}

/** What of a stored copy (already at this app's version) can be restored. */
function usableCopy(copy: PlainRecord): StoredReading {
  const state: PlainRecord = {};
  const notRecords: string[] = [];
  const invalid: string[] = [];
  for (const [key, value] of Object.entries(copy)) {
    if (!isSliceName(key)) {
      state[key] = value;
      continue;
    }
    if (!isPlainRecord(value)) return { damage: `slice "${key}" is not an object` };
    const slice = usableSlice(key, value);
    state[key] = slice.value;
    notRecords.push(...slice.notRecords);
    invalid.push(...slice.invalid);
  }
  return { state, notRecords, invalid };
}

/** The records read from their own keys put back where the wallet slice is checked. */
function withRecordsInWallet(copy: PlainRecord): PlainRecord {
  if (!(RECORDS_PART in copy)) return copy;
  const { [RECORDS_PART]: records, ...rest } = copy;
  // a wallet slice that is no record is damage, reported as such
  if (rest.wallet !== undefined && !isPlainRecord(rest.wallet)) return rest;
  const wallet = rest.wallet ?? {};
  const own = wallet.transactionList;
  // a stored value that is no map of lists is reported as it is
  if (own !== undefined && !isPlainRecord(own)) return rest;
  return { ...rest, wallet: { ...wallet, transactionList: joinedLists(own, records) } };
}

function holdsRecords(copy: PlainRecord): boolean {
  const { wallet } = copy;
  return isPlainRecord(wallet) && isPlainRecord(wallet.transactionList);
}

/**
 * What the stored `text` restores, or why nothing of it can be; `records`, the lists read
 * from the records' own keys, join the copy's own (a copy of version 1 holds them inside).
 */
export function readStoredCopy(
  text: string,
  migrations: readonly Migration[] = MIGRATIONS,
  records?: PlainRecord,
): StoredReading {
  const parsed = parseCopy(text);
  if ('damage' in parsed) return parsed;
  const stored = versionOf(parsed.copy);
  if ('damage' in stored) return stored;
  if (stored.version > versionAfter(migrations)) return { newer: stored.version };
  const recordsInside = holdsRecords(parsed.copy);
  const copy = records === undefined ? parsed.copy : { ...parsed.copy, [RECORDS_PART]: records };
  const migrated = migrate(copy, stored.version, migrations);
  const reading = usableCopy(withRecordsInWallet(migrated));
  return 'state' in reading ? { ...reading, recordsInside } : reading;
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
