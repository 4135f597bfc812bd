// An in-memory key-value storage with the device storage's interface, for tests and tools.
import type { KeyValueStorage } from '@/store/persistence';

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

/** One copy of the app on a shared storage: its view of the storage and its events. */
export interface StorageTab {
  storage: KeyValueStorage;
  /** the other tabs' writes, delivered a moment later as a browser does */
  storageEvents: (listener: (key: string, newValue: string | null) => void) => () => void;
}

/** A storage shared by several tabs, each told of the others' writes (not of its own). */
export function createSharedStorage(initial: Record<string, string> = {}) {
  const shared = createMemoryStorage(initial);
  const listeners = new Map<number, (key: string, newValue: string | null) => void>();
  let nextTab = 0;
  /** while false, events wait (a tab that has not heard yet); `deliver` sends them */
  let delivering = true;
  let waiting: (() => void)[] = [];

  function tab(): StorageTab {
    const id = nextTab++;
    const tell = (key: string, newValue: string | null) => {
      for (const [other, listener] of listeners) {
        if (other === id) continue;
        const send = () => listener(key, newValue);
        if (delivering) setTimeout(send, 0);
        else waiting.push(send);
      }
    };
    return {
      storage: {
        getItem: (key) => shared.getItem(key),
        setItem: async (key, value) => {
          await shared.setItem(key, value);
          tell(key, value);
        },
        removeItem: async (key) => {
          await shared.removeItem(key);
          tell(key, null);
        },
      },
      storageEvents: (listener) => {
        listeners.set(id, listener);
        return () => listeners.delete(id);
      },
    };
  }

  return {
    data: shared.data,
    tab,
    /** holds events back until `deliver` */
    holdEvents: () => (delivering = false),
    deliver: () => {
      delivering = true;
      const due = waiting;
      waiting = [];
      due.forEach((send) => send());
    },
  };
}
