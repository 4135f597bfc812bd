// Several copies of the app on one storage (two tabs or windows of the web app): each
// write first re-reads what the others stored and merges (the rules are ./mergeGroups),
// and a copy follows what another one changed (storage events on web). A stored wallet
// with a keystore that a write replaces by another address is first kept aside.
import { STORAGE_KEY, type KeyValueStorage } from './keys';
import { WALLET_GROUP, mergeBeforeWrite, snapshotOf, type StoredSnapshot } from './mergeGroups';
import type { SideCopies } from './sideCopies';
import { readSlices, type PlainRecord, type SliceName } from './storedText';

/** What this copy last saw stored: read, written, or heard of from another copy. */
export interface SeenCopy {
  lastSeen(): StoredSnapshot;
  /** `own`: a wallet in it is one this copy's user has had in front of them */
  noteStored(text: string, own: boolean): void;
  isOwnWallet(snapshot: StoredSnapshot): boolean;
}

export function createSeenCopy(initialState: Readonly<Record<SliceName, object>>): SeenCopy {
  let base = snapshotOf({
    wallet: initialState.wallet as PlainRecord,
    game: initialState.game as PlainRecord,
  });
  /** wallets this copy's user has had in front of them: restored or stored here */
  const ownWallets = new Set<string>();
  return {
    lastSeen: () => base,
    noteStored(text, own) {
      const slices = readSlices(text);
      if (slices === undefined) return;
      base = snapshotOf(slices);
      if (own) ownWallets.add(base[WALLET_GROUP] ?? '');
    },
    isOwnWallet: (snapshot) => ownWallets.has(snapshot[WALLET_GROUP] ?? ''),
  };
}

export interface MergedWriteOptions {
  /** a write kept aside a stored wallet that another copy of the app had made */
  onWalletKeptAside?: (key: string) => void;
  /**
   * A write took in what another copy stored (`text`); `mine` is what this copy's state
   * was when it was serialised, so a group still as it was there can follow.
   */
  onOtherCopyTaken?: (mine: StoredSnapshot, text: string) => void;
}

/** One write of the usual key, after re-reading what another copy may have stored meanwhile. */
export function createMergedWrite(
  storage: KeyValueStorage,
  seen: SeenCopy,
  sides: Pick<SideCopies, 'keepReplaced'>,
  options: MergedWriteOptions,
): (value: string) => Promise<void> {
  async function readCurrent(): Promise<string | null> {
    try {
      return await storage.getItem(STORAGE_KEY);
    } catch {
      // unreadable now: written as it is, as before this copy re-read anything
      return null;
    }
  }

  /** Keeps the stored wallet aside; false when it could not be (then it is not replaced). */
  async function keepWalletAside(current: string): Promise<boolean> {
    const key = await sides.keepReplaced(current);
    if (key === undefined) return false;
    const replaced = readSlices(current);
    // the user is told of a wallet they never had in front of them in this copy
    if (replaced === undefined || !seen.isOwnWallet(snapshotOf(replaced)))
      options.onWalletKeptAside?.(key);
    return true;
  }

  return async (value) => {
    const current = await readCurrent();
    const merged = mergeBeforeWrite(value, current, seen.lastSeen());
    if (merged.replacesWallet && current !== null && !(await keepWalletAside(current))) return;
    const mine = readSlices(value);
    const mySnapshot = mine === undefined ? undefined : snapshotOf(mine);
    // a wallet this copy changed to itself (not one it took over from another copy)
    const ownChange = mySnapshot?.[WALLET_GROUP] !== seen.lastSeen()[WALLET_GROUP];
    await storage.setItem(STORAGE_KEY, merged.text);
    seen.noteStored(merged.text, mySnapshot !== undefined && ownChange);
    if (merged.tookTheirs && mySnapshot !== undefined)
      options.onOtherCopyTaken?.(mySnapshot, merged.text);
  };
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
