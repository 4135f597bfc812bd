// What the first screen needs of the stored state (which root a start opens, in which
// language), read straight from the storage before the store's code has loaded. The store
// restores the same copy afterwards and has the last word: a copy this cannot read opens
// the initial page in Chinese, as a new installation does, until the store says otherwise.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadOnce } from '../platform/loadOnce';
import type { KeyValueStorage } from '../store/persistence';
import { readSlices } from '../store/crossTab';
import { HELD_KEY, STORAGE_KEY } from '../store/keys';
import type { Locale } from '../store/types';
import { isUsableWalletRecord } from '../store/validation';
import { rootScreenFor } from './navigation/root';

export interface StoredStart {
  root: ReturnType<typeof rootScreenFor>;
  locale: Locale;
}

export const NEW_INSTALLATION: StoredStart = { root: 'qv.initialPage', locale: 'zh' };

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
    root: rootScreenFor({ wallet: { wallet: isUsableWalletRecord(record) ? record : {} } }),
    locale: locale === 'en' || locale === 'zh' ? locale : NEW_INSTALLATION.locale,
  };
}

/** The device's stored start, read once: `load` reads it, `current` has it once read. */
export const deviceStart = loadOnce(() => readStoredStart(AsyncStorage));
