// Several copies of the app on one storage (two tabs or windows of the web app): each
// write first re-reads what the others stored, and a copy follows what another one
// changed (storage events on web).
//
// A write keeps, field group by field group (the wallet with its invitation code, the
// currency, the language), what another copy stored since this one last saw the storage,
// unless this copy changed that group itself; then its own change is the last one and
// wins. Transaction records of both are kept. A stored wallet with a keystore that a
// write replaces by another address is first kept aside (see persistence.ts).
import type { TransactionMap, TransactionRecord } from './types';
import { isPlainRecord, isUsableTransactionRecord } from './validation';

type PlainRecord = Record<string, unknown>;

/** What a write compares: the parts of the state two copies may both change. */
export interface StoredSnapshot {
  /** the wallet record without its balance (which every copy polls), with the invitation code */
  wallet: string;
  currency: unknown;
  locale: unknown;
  /** the transaction records as a text */
  lists: string;
}

export interface StoredSlices {
  outer: PlainRecord;
  wallet: PlainRecord;
  game: PlainRecord;
}

function parseSlice(outer: PlainRecord, key: string): PlainRecord {
  const raw = outer[key];
  if (typeof raw !== 'string') return {};
  try {
    const value = JSON.parse(raw) as unknown;
    return isPlainRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The slices of a stored text, or undefined when it is not one the app wrote. */
export function readSlices(text: string | null | undefined): StoredSlices | undefined {
  if (typeof text !== 'string') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainRecord(outer)) return undefined;
  return { outer, wallet: parseSlice(outer, 'wallet'), game: parseSlice(outer, 'game') };
}

function walletRecord(slice: PlainRecord): PlainRecord {
  return isPlainRecord(slice.wallet) ? slice.wallet : {};
}

function walletIdentity(slice: PlainRecord): string {
  const record = walletRecord(slice);
  return JSON.stringify([
    record.address ?? '',
    record.privateKey ?? '',
    record.password ?? '',
    record.mnemonic ?? '',
    slice.invitationCode ?? '',
  ]);
}

export function snapshotOf(slices: Pick<StoredSlices, 'wallet' | 'game'>): StoredSnapshot {
  return {
    wallet: walletIdentity(slices.wallet),
    currency: slices.game.currency,
    locale: slices.game.locale,
    lists: JSON.stringify(slices.wallet.transactionList ?? {}),
  };
}

function recordsOf(list: unknown): TransactionRecord[] {
  return Array.isArray(list) ? (list.filter(isUsableTransactionRecord) as TransactionRecord[]) : [];
}

/**
 * Both copies' records, by address: one record per hash (a settled status wins over a
 * pending one), oldest first.
 */
export function mergeTransactionLists(mine: unknown, theirs: unknown): TransactionMap {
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

export interface MergedWrite {
  text: string;
  /** something of another copy's was taken in: this copy's state must follow it */
  tookTheirs: boolean;
  /** the stored wallet (with a keystore) this write replaces by another address */
  replacesWallet: boolean;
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
  const wallet = { ...mine.wallet };
  const game = { ...mine.game };
  const own = snapshotOf(mine);
  const stored = snapshotOf(theirs);

  let tookTheirs = false;
  if (stored.wallet !== base.wallet && own.wallet === base.wallet) {
    tookTheirs = true;
    wallet.wallet = walletRecord(theirs.wallet);
    wallet.invitationCode = theirs.wallet.invitationCode;
  }
  if (stored.currency !== base.currency && own.currency === base.currency) {
    tookTheirs = true;
    game.currency = theirs.game.currency;
  }
  if (stored.locale !== base.locale && own.locale === base.locale) {
    tookTheirs = true;
    game.locale = theirs.game.locale;
  }
  // only records another copy added since: a record this copy took back stays out
  if (
    stored.lists !== base.lists &&
    !sameLists(mine.wallet.transactionList, theirs.wallet.transactionList)
  ) {
    wallet.transactionList = mergeTransactionLists(
      mine.wallet.transactionList,
      theirs.wallet.transactionList,
    );
    tookTheirs ||= !sameLists(wallet.transactionList, mine.wallet.transactionList);
  }

  const storedRecord = walletRecord(theirs.wallet);
  const replacesWallet =
    typeof storedRecord.privateKey === 'string' &&
    storedRecord.privateKey !== '' &&
    storedRecord.address !== walletRecord(wallet).address;
  const text = JSON.stringify({
    ...mine.outer,
    wallet: JSON.stringify(wallet),
    game: JSON.stringify(game),
  });
  return { text, replacesWallet, tookTheirs };
}

/** A change another copy stored: `key` and the new text (null when it was removed). */
export type StorageChangeListener = (key: string, newValue: string | null) => void;

/** Storage events of the browser: other tabs' writes of the same origin. */
export function subscribeBrowserStorage(listener: StorageChangeListener): () => void {
  const target = (globalThis as { window?: Window }).window;
  if (target === undefined || typeof target.addEventListener !== 'function') return () => undefined;
  const onStorage = (event: StorageEvent): void => {
    if (event.key !== null) listener(event.key, event.newValue);
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
