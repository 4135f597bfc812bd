// What the first screen needs of the stored state (which root a start opens, in which
// language), read straight from the storage before the store's code has loaded. The store
// restores the same copy afterwards and has the last word: a copy this cannot read opens
// the initial page in the default language, as a new installation does, until the store
// says otherwise.
//
// The store checks stored values with a schema library that costs the first bundle about
// 15 KB (gzip); the one check this needs, whether the restore keeps the stored wallet
// record, is written out here instead (its test holds it to the store's schema).
import { isAddressText } from '@/config/address';
import { DEFAULT_LOCALE, isLocale, type Locale } from '@/locales';
import { loadOnce } from '@/platform/loadOnce';
import { storageReader } from '@/platform/storageReader';
import { HELD_KEY, STORAGE_KEY, type KeyValueStorage } from '@/store/keys';
import { isUsableKeystore } from '@/store/storedKeystore';
import { isPlainRecord, readSlices } from '@/store/storedText';
import { rootScreenFor } from './navigation/root';

export interface StoredStart {
  root: ReturnType<typeof rootScreenFor>;
  locale: Locale;
}

export const NEW_INSTALLATION: StoredStart = { root: 'qv.initialPage', locale: DEFAULT_LOCALE };

/**
 * Whether the restore keeps a stored wallet record: each field it has of the right kind,
 * and a keystore a PIN could open.
 */
export function isRestorableWalletRecord(record: unknown): boolean {
  if (!isPlainRecord(record)) return false;
  const absentOr = (key: string, usable: (value: unknown) => boolean): boolean =>
    !Object.prototype.hasOwnProperty.call(record, key) || usable(record[key]);
  const isText = (value: unknown): boolean => typeof value === 'string';
  return (
    absentOr('address', (address) => address === '' || isAddressText(address)) &&
    ['password', 'privateKey', 'mnemonic'].every((key) => absentOr(key, isText)) &&
    absentOr(
      'balance',
      (balance) => isText(balance) || (typeof balance === 'number' && Number.isFinite(balance)),
    ) &&
    isUsableKeystore(record.privateKey ?? '', record.address)
  );
}

async function readText(storage: Pick<KeyValueStorage, 'getItem'>, key: string) {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** The start a stored state opens (the held copy first, as the restore reads it). */
export async function readStoredStart(
  storage: Pick<KeyValueStorage, 'getItem'>,
): Promise<StoredStart> {
  const [usual, held] = await Promise.all([
    readText(storage, STORAGE_KEY),
    readText(storage, HELD_KEY),
  ]);
  const slices = readSlices(held) ?? readSlices(usual);
  if (slices === undefined) return NEW_INSTALLATION;
  // the restore leaves an unusable wallet record out
  const record = slices.wallet.wallet;
  const { locale } = slices.game;
  return {
    root: rootScreenFor({ wallet: { wallet: isRestorableWalletRecord(record) ? record : {} } }),
    locale: isLocale(locale) ? locale : NEW_INSTALLATION.locale,
  };
}

/** The device's stored start, read once: `load` reads it, `current` has it once read. */
export const deviceStart = loadOnce(() => readStoredStart(storageReader));
