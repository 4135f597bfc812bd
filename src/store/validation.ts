// Checks of what a stored copy holds, shared by restoration and the writes that re-read
// what another copy of the app stored.
type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
/** Hex with 0x (a real hash has 64 digits; shorter ones are still looked up harmlessly). */
const HASH = /^0x[0-9a-fA-F]+$/;

function optional(record: PlainRecord, key: string, valid: (value: unknown) => boolean): boolean {
  return !(key in record) || valid(record[key]);
}

const isText = (value: unknown): boolean => typeof value === 'string';
const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

/** A stored wallet record the app can use: every field it has of the right kind. */
export function isUsableWalletRecord(value: unknown): boolean {
  if (!isPlainRecord(value)) return false;
  return (
    optional(
      value,
      'address',
      (address) => address === '' || (isText(address) && ADDRESS.test(address as string)),
    ) &&
    ['password', 'privateKey', 'mnemonic'].every((key) => optional(value, key, isText)) &&
    optional(value, 'balance', (balance) => isText(balance) || isNumber(balance))
  );
}

/** A stored transaction record the records screen and the poll can use. */
export function isUsableTransactionRecord(value: unknown): boolean {
  return (
    isPlainRecord(value) &&
    isText(value.hash) &&
    HASH.test(value.hash as string) &&
    isNumber(value.status) &&
    (isText(value.value) || isNumber(value.value)) &&
    isNumber(value.timestamp) &&
    isText(value.to) &&
    optional(value, 'nonce', isNumber)
  );
}

/** The lists with their unusable records left out, and whether any were. */
export function usableTransactionLists(value: PlainRecord): {
  lists: PlainRecord;
  dropped: boolean;
} {
  const lists: PlainRecord = {};
  let dropped = false;
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) {
      dropped = true;
      continue;
    }
    const usable = list.filter(isUsableTransactionRecord);
    if (usable.length !== list.length) dropped = true;
    lists[key] = usable;
  }
  return { lists, dropped };
}
