// Where the state is stored. A module of its own: the first screen reads the stored state
// before the store's code has loaded.
export const PERSIST_KEY = 'root';
/** Where redux-persist keeps the state: its prefix and our key. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/**
 * Where the state goes for a run whose stored copy could be neither read nor kept
 * aside (the usual key is left alone); the next start restores it first.
 */
export const HELD_KEY = `${STORAGE_KEY}:held`;

/** The device's key-value storage, as the store and the first screen use it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** every key stored (the copies kept aside are found by their keys) */
  getAllKeys(): Promise<readonly string[]>;
}
/**
 * The transaction records are kept apart from the rest of the state, in chunks of one
 * address and one month each ("persist:root:records:<address>:<yyyy-mm>"), so a write
 * handles only the chunk that changed. The index (this key itself) lists the chunks.
 */
export const RECORDS_KEY = `${STORAGE_KEY}:records`;
