// The wallets kept aside (./sideCopies): which kept copies hold a wallet that can be
// brought back, and that wallet's part of the state, read as a restore reads a copy. A
// copy is usable when its wallet record passed its checks and has an address, a keystore
// and a PIN hash (the PIN that opens its keystore is checked against its own hash).
import { fieldsOfKind } from './fields';
import { STORAGE_KEY, type KeyValueStorage } from './keys';
import { MIGRATIONS, type Migration } from './migrations';
import { keptAsideAt } from './sideCopies';
import { mergeSlice, readStoredCopy } from './storedCopy';
import { isPlainRecord, readSlices, type PlainRecord } from './storedText';
import type { WalletRecord, WalletState } from './types';
import { initialWalletState } from './walletSlice';

export interface KeptWallet {
  /** the storage key of the copy */
  key: string;
  address: string;
  /** when it was kept aside (ms since 1970) */
  keptAt: number;
}

/** What of the wallet slice is the wallet's own: its record, its binding and its records. */
const WALLET_PARTS = fieldsOfKind('perWallet', 'secret', 'records')
  .filter((at) => at.slice === 'wallet')
  .map((at) => at.name);

export interface KeptAside {
  /** the kept copies with a usable wallet, newest first */
  list(): Promise<KeptWallet[]>;
  /** the wallet's part of the copy under `key`, undefined when it holds no usable wallet */
  walletOf(key: string): Promise<Partial<WalletState> | undefined>;
  /** the address of the wallet in the usual key now ('' when none is stored) */
  storedAddress(): Promise<string>;
  remove(key: string): Promise<void>;
}

function usableWallet(slice: PlainRecord): WalletRecord | undefined {
  const record = mergeSlice(initialWalletState, slice).wallet;
  const usable = record.address !== '' && record.privateKey !== '' && record.password !== '';
  return usable ? record : undefined;
}

export function createKeptAside(
  storage: KeyValueStorage,
  migrations: readonly Migration[] = MIGRATIONS,
): KeptAside {
  async function walletOf(key: string): Promise<Partial<WalletState> | undefined> {
    if (keptAsideAt(key) === undefined) return undefined;
    const text = await storage.getItem(key);
    if (text === null) return undefined;
    const reading = readStoredCopy(text, migrations);
    if (!('state' in reading) || !isPlainRecord(reading.state.wallet)) return undefined;
    const slice = reading.state.wallet;
    const wallet = usableWallet(slice);
    if (wallet === undefined) return undefined;
    const merged = mergeSlice(initialWalletState, slice) as unknown as PlainRecord;
    const parts: PlainRecord = Object.fromEntries(WALLET_PARTS.map((name) => [name, merged[name]]));
    return { ...parts, wallet } as Partial<WalletState>;
  }

  return {
    walletOf,
    async list() {
      const keys = (await storage.getAllKeys()).filter((key) => keptAsideAt(key) !== undefined);
      const found = await Promise.all(
        keys.map(async (key) => {
          try {
            const wallet = (await walletOf(key))?.wallet;
            return wallet && { key, address: wallet.address, keptAt: keptAsideAt(key) ?? 0 };
          } catch {
            // a copy that cannot be read now is left out of the list, not lost
            return undefined;
          }
        }),
      );
      return found
        .filter((kept): kept is KeptWallet => kept !== undefined)
        .sort((a, b) => b.keptAt - a.keptAt);
    },
    async storedAddress() {
      const record = readSlices(await storage.getItem(STORAGE_KEY))?.wallet.wallet;
      const address = isPlainRecord(record) ? record.address : undefined;
      return typeof address === 'string' ? address : '';
    },
    remove: (key) => (keptAsideAt(key) === undefined ? Promise.resolve() : storage.removeItem(key)),
  };
}
