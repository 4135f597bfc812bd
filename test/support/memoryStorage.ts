// An in-memory key-value storage with the device storage's interface, for tests and tools.
import type { KeyValueStorage } from '../../src/store/persistence';

export interface MemoryStorage extends KeyValueStorage {
  /** what is stored, by key */
  data: Map<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (key) => Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}
