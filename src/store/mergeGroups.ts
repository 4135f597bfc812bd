// What two copies of the app on one storage (two tabs or windows of the web app) take
// from each other, read from the field tables (./fields):
// - the wallet: every `perWallet` and `secret` field, as one group (the wallet record
//   without its polled balance, with the invitation code);
// - each `user` field on its own (the currency, the language);
// - the `records` fields (the transaction records), merged record by record.
// A group another copy stored since this one last saw the storage is taken, unless this
// copy changed that group itself: then its own change is the last one and wins.
// `polled` and `local` fields stay each copy's own.
import * as v from './schema';
import { initialGameState } from './gameSlice';
import { fieldsOfKind, isRecordField, type FieldAt } from './fields';
import { mergeSlice, readStoredCopy } from './storedCopy';
import {
  SLICE_NAMES,
  isPlainRecord,
  readSlices,
  type PlainRecord,
  type SliceName,
  type StoredSlices,
} from './storedText';
import { transactionRecord } from './storedValues';
import type { TransactionMap, TransactionRecord, WalletRecord } from './types';
import { initialWalletState } from './walletSlice';

interface MergeGroup {
  name: string;
  fields: readonly FieldAt[];
}

/** The group whose identity tells one stored wallet from another. */
export const WALLET_GROUP = 'wallet';

const TAKEN_GROUPS: readonly MergeGroup[] = [
  { name: WALLET_GROUP, fields: fieldsOfKind('perWallet', 'secret') },
  ...fieldsOfKind('user').map((at) => ({ name: `${at.slice}.${at.name}`, fields: [at] })),
];
const RECORDS: readonly FieldAt[] = fieldsOfKind('records');

const INITIAL: Readonly<Record<SliceName, PlainRecord>> = {
  wallet: initialWalletState as unknown as PlainRecord,
  game: initialGameState as unknown as PlainRecord,
};

const labelOf = (at: FieldAt): string => `${at.slice}.${at.name}`;

/** What a write compares, group by group: each group's stored values as a text. */
export type StoredSnapshot = Readonly<Record<string, string>>;

type Slices = Readonly<Record<SliceName, PlainRecord>>;

/** A field's value as a group compares it: missing means initial; polled parts left out. */
function identityOf(at: FieldAt, slices: Slices): unknown {
  const initial = INITIAL[at.slice][at.name];
  const value = slices[at.slice][at.name] ?? initial;
  const line = at.field;
  if (!isRecordField(line) || line.fields === undefined) return value;
  const record = isPlainRecord(value) ? value : {};
  const initialRecord = initial as PlainRecord;
  return Object.entries(line.fields)
    .filter(([, part]) => part.kind !== 'polled')
    .map(([name]) => record[name] ?? initialRecord[name]);
}

export function snapshotOf(slices: Slices): StoredSnapshot {
  const snapshot: Record<string, string> = {};
  for (const group of TAKEN_GROUPS)
    snapshot[group.name] = JSON.stringify(group.fields.map((at) => identityOf(at, slices)));
  for (const at of RECORDS) snapshot[labelOf(at)] = JSON.stringify(slices[at.slice][at.name] ?? {});
  return snapshot;
}

function recordsOf(list: unknown): TransactionRecord[] {
  return Array.isArray(list)
    ? list.filter((record): record is TransactionRecord => v.is(transactionRecord, record))
    : [];
}

/**
 * Both copies' records, by address: one record per hash (a settled status wins over a
 * pending one), oldest first.
 */
function mergeTransactionLists(mine: unknown, theirs: unknown): TransactionMap {
  const own = isPlainRecord(mine) ? mine : {};
  const other = isPlainRecord(theirs) ? theirs : {};
  const merged: TransactionMap = {};
  for (const address of new Set([...Object.keys(own), ...Object.keys(other)])) {
    const byHash = new Map<string, TransactionRecord>();
    for (const record of [...recordsOf(own[address]), ...recordsOf(other[address])]) {
      const seen = byHash.get(record.hash);
      if (seen === undefined || (seen.status === 0 && record.status !== 0))
        byHash.set(record.hash, record);
    }
    merged[address] = [...byHash.values()].sort((a, b) => a.timestamp - b.timestamp);
  }
  return merged;
}

function sameLists(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

/** The stored wallet record, as far as it is one. */
function walletRecordOf(slices: Slices): Partial<Record<keyof WalletRecord, unknown>> {
  const record = slices.wallet.wallet;
  return isPlainRecord(record) ? record : {};
}

export interface MergedWrite {
  text: string;
  /** something of another copy's was taken in: this copy's state must follow it */
  tookTheirs: boolean;
  /** the stored wallet (with a keystore) this write replaces by another address */
  replacesWallet: boolean;
}

/** The groups another copy changed since `base` that this one did not change itself. */
function groupsToTake(own: StoredSnapshot, stored: StoredSnapshot, base: StoredSnapshot) {
  return TAKEN_GROUPS.filter(({ name }) => stored[name] !== base[name] && own[name] === base[name]);
}

/** The records fields another copy changed since `base`. */
function recordsChanged(stored: StoredSnapshot, base: StoredSnapshot): FieldAt[] {
  return RECORDS.filter((at) => stored[labelOf(at)] !== base[labelOf(at)]);
}

/**
 * What to write instead of `value`, given what is stored now (`current`) and what this
 * copy last saw stored (`base`).
 */
export function mergeBeforeWrite(
  value: string,
  current: string | null | undefined,
  base: StoredSnapshot,
): MergedWrite {
  const mine = readSlices(value);
  const theirs = readSlices(current);
  if (mine === undefined || theirs === undefined)
    return { text: value, replacesWallet: false, tookTheirs: false };
  const written: Record<SliceName, PlainRecord> = {
    wallet: { ...mine.wallet },
    game: { ...mine.game },
  };
  const stored = snapshotOf(theirs);
  const taken = groupsToTake(snapshotOf(mine), stored, base);
  for (const at of taken.flatMap((group) => group.fields)) {
    const theirValue = theirs[at.slice][at.name];
    written[at.slice][at.name] =
      isRecordField(at.field) && !isPlainRecord(theirValue) ? {} : theirValue;
  }
  let tookTheirs = taken.length > 0;
  // only records another copy added since: a record this copy took back stays out
  for (const at of recordsChanged(stored, base)) {
    const [myLists, theirLists] = [mine[at.slice][at.name], theirs[at.slice][at.name]];
    if (sameLists(myLists, theirLists)) continue;
    written[at.slice][at.name] = mergeTransactionLists(myLists, theirLists);
    tookTheirs ||= !sameLists(written[at.slice][at.name], myLists);
  }

  const storedRecord = walletRecordOf(theirs);
  const replacesWallet =
    typeof storedRecord.privateKey === 'string' &&
    storedRecord.privateKey !== '' &&
    storedRecord.address !== walletRecordOf(written).address;
  return { text: serialise(mine, written), replacesWallet, tookTheirs };
}

function serialise(mine: StoredSlices, written: Slices): string {
  const slices = Object.fromEntries(
    SLICE_NAMES.map((slice) => [slice, JSON.stringify(written[slice])]),
  );
  return JSON.stringify({ ...mine.outer, ...slices });
}

/**
 * What this copy takes over from what another one stored (`text`), slice by slice, given
 * what it last saw stored (`seen`) and its own state: the groups changed there and not
 * here (each only if the other copy's values pass their checks), and the records merged.
 */
export function followingPatch(
  state: Slices,
  seen: StoredSnapshot,
  text: string,
): Record<SliceName, PlainRecord> | undefined {
  const raw = readSlices(text);
  const reading = readStoredCopy(text);
  if (raw === undefined || !('state' in reading)) return undefined;
  const usable = reading.state as Partial<Record<SliceName, PlainRecord>>;
  const unusable = new Set([...reading.notRecords, ...reading.invalid]);
  const stored = snapshotOf(raw);
  const patch: Record<SliceName, PlainRecord> = { wallet: {}, game: {} };
  for (const at of recordsChanged(stored, seen)) {
    patch[at.slice][at.name] = mergeTransactionLists(
      state[at.slice][at.name],
      usable[at.slice]?.[at.name],
    );
  }
  // a group is taken whole or not at all: every field of it usable, its records stored
  const takeable = (at: FieldAt): boolean =>
    !unusable.has(labelOf(at)) &&
    (!isRecordField(at.field) || usable[at.slice]?.[at.name] !== undefined);
  for (const group of groupsToTake(snapshotOf(state), stored, seen)) {
    if (!group.fields.every(takeable)) continue;
    for (const at of group.fields) {
      const theirs = mergeSlice({ [at.name]: INITIAL[at.slice][at.name] }, usable[at.slice] ?? {});
      patch[at.slice][at.name] = theirs[at.name];
    }
  }
  return patch;
}
