/*
 * Runs the listing, restoring and deleting of kept wallets against a persisted store over an
 * in-memory storage. `start` writes a copy of the wallet in use plus the copies a test wants kept
 * aside, then restores the state as at app start; tests compare the store, the stored texts and
 * the remaining keys. The clock starts at `NOW` and moves only when told to, because a copy's key
 * ends in the time it was put aside. PIN attempts live in `AsyncStorage`, apart from that storage,
 * so `start` does not reset them.
 */
import {
  createMemoryStorage,
  damagedKeystores,
  keystoreFor,
  storedCopy,
  storedRecords,
  storedSlices,
  TEST_PIN,
  WRONG_PIN,
  type MemoryStorage,
} from '../../test/support';
import { createPersistedStore, initialGameState, initialWalletState } from '@/store';
import { RECORDS_KEY } from '@/store/keys';
import { STORAGE_KEY, WRITE_THROTTLE_MS } from '@/store/persistence';
import type { WalletRecord } from '@/store/types';
import { deleteKeptWallet, listKeptWallets, restoreKeptWallet } from './keptWallets';
import { loadUnits } from './loadUnits';
import { forgetPinAttempts, PIN_ATTEMPTS_KEY, readAttempts } from './pinAttempts';
import AsyncStorage from '@react-native-async-storage/async-storage';

const NOW = 1_800_000_000_000;
const CURRENT = '0x' + 'c1'.repeat(20);
const KEPT = '0x' + 'a7'.repeat(20);
const OLDER = '0x' + 'b3'.repeat(20);
/**
 * The two kinds of kept copies are told apart by the middle part of the key; the number at its end
 * is the `keptAt` of the listing.
 */
const replacedKey = (ms: number) => `${STORAGE_KEY}:replaced:${ms}`;
const damagedKey = (ms: number) => `${STORAGE_KEY}:damaged:${ms}`;

let pinHash = '';
// Hashed once for the whole file, as the records from `walletRecord` share this hash unless a test
// overrides it; the PIN check compares against it for real.
beforeAll(async () => {
  pinHash = await (await loadUnits()).hashPin(TEST_PIN);
});

function walletRecord(address: string, fields: Partial<WalletRecord> = {}): WalletRecord {
  return {
    balance: '0.5',
    password: pinHash,
    address,
    privateKey: keystoreFor(address),
    mnemonic: '',
    ...fields,
  };
}

const record = (hash: string) => ({
  hash,
  value: '0.1',
  timestamp: NOW - 1000,
  to: '0x' + '99'.repeat(20),
  status: 1,
});

/**
 * The one record's hash takes the first four hex digits of the address, so its owner shows:
 * `CURRENT` gives `0xc1c1`, `KEPT` gives `0xa7a7`.
 */
function copyWith(address: string, fields: Partial<WalletRecord> = {}, invitationCode = '') {
  return storedCopy({
    wallet: {
      ...initialWalletState,
      wallet: walletRecord(address, fields),
      invitationCode,
      transactionList: { [address]: [record(`0x${address.slice(2, 6)}`)] },
    },
    game: { ...initialGameState, locale: 'en' },
  });
}

/**
 * The wallet in use carries code '8', which lets a test tell its referrer binding from a kept
 * copy's.
 */
async function start(stored: Record<string, string>) {
  const storage = createMemoryStorage({ [STORAGE_KEY]: copyWith(CURRENT, {}, '8'), ...stored });
  const app = createPersistedStore({ storage });
  await app.restore();
  return { ...app, storage, dispatch: app.store.dispatch };
}

/** The copies kept aside: every key but the state's own and its records' chunks. */
const keysAside = (storage: MemoryStorage) =>
  [...storage.data.keys()]
    .filter((key) => key !== STORAGE_KEY && !key.startsWith(RECORDS_KEY))
    .sort();

// `setImmediate` and `nextTick` stay real, so asynchronous work that relies on them goes on while
// the clock is still.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the wallets kept aside', () => {
  it('are the kept copies with a usable wallet, newest first, other than the wallet in use', async () => {
    const [, damagedKeystore] = damagedKeystores(KEPT)[3] ?? [];
    const { dispatch } = await start({
      [replacedKey(NOW - 5000)]: copyWith(OLDER),
      [damagedKey(NOW - 1000)]: copyWith(KEPT),
      // not listed: a keystore no PIN opens, no PIN hash, no address, unreadable, the
      // wallet in use, and keys that are not kept copies
      [replacedKey(NOW - 900)]: copyWith(KEPT, { privateKey: damagedKeystore }),
      [replacedKey(NOW - 800)]: copyWith(KEPT, { password: '' }),
      [replacedKey(NOW - 700)]: copyWith('', { privateKey: '' }),
      [damagedKey(NOW - 600)]: '{"wallet":',
      [damagedKey(NOW - 500)]: copyWith(CURRENT),
      [`${STORAGE_KEY}:other:1`]: copyWith(KEPT),
      [`${STORAGE_KEY}:replaced:soon`]: copyWith(KEPT),
    });
    // The order follows the time in the key, not the kind of copy: `NOW - 1000` comes before `NOW
    // - 5000`.
    await expect(dispatch(listKeptWallets())).resolves.toEqual([
      { key: damagedKey(NOW - 1000), address: KEPT, keptAt: NOW - 1000 },
      { key: replacedKey(NOW - 5000), address: OLDER, keptAt: NOW - 5000 },
    ]);
  });

  it("restored with that wallet's PIN, become the wallet, and the one in use is kept aside", async () => {
    const kept = replacedKey(NOW - 5000);
    const { dispatch, store, storage } = await start({ [kept]: copyWith(KEPT, {}, '21') });
    const before = storage.data.get(STORAGE_KEY);

    await expect(dispatch(restoreKeptWallet(kept, TEST_PIN))).resolves.toBe('restored');
    const { wallet } = store.getState();
    expect(wallet.wallet).toEqual(walletRecord(KEPT));
    // '21' came with the kept copy and replaces the '8' of the wallet in use.
    expect(wallet.invitationCode).toBe('21');
    // the records of the wallet in use stay, stored apart from the copies
    const records = { [CURRENT]: [record('0xc1c1')], [KEPT]: [record('0xa7a7')] };
    expect(wallet.transactionList).toEqual(records);
    expect(storedRecords(storage.data)).toEqual(records);
    expect(storedSlices(storage.data.get(STORAGE_KEY)).wallet).toMatchObject({
      wallet: walletRecord(KEPT),
    });
    // the copy brought back is gone; the wallet it replaced is kept as it was stored
    expect(keysAside(storage)).toEqual([replacedKey(NOW)]);
    expect(storage.data.get(replacedKey(NOW))).toBe(before);
    // The two wallets have traded places: `CURRENT` is now the one listed.
    await expect(dispatch(listKeptWallets())).resolves.toEqual([
      { key: replacedKey(NOW), address: CURRENT, keptAt: NOW },
    ]);
  });

  it.each([
    // what is asked, what it comes to
    ['the PIN of the wallet in use is not the kept one', 'elsewhere', 'wrongPin'],
    ['a wrong PIN', 'kept', 'wrongPin'],
    ['a copy that is no longer there', 'gone', 'gone'],
  ] as const)('change nothing for %s', async (_case, which, outcome) => {
    const kept = replacedKey(NOW - 5000);
    // In the 'elsewhere' case the kept copy carries the hash of this other PIN, while `TEST_PIN`
    // opens the wallet in use; a check against the wrong record would let it pass.
    const other = await loadUnits().then((units) => units.hashPin('Other9Pin'));
    const { dispatch, store, storage } = await start({
      [kept]: copyWith(KEPT, which === 'elsewhere' ? { password: other } : {}),
    });
    if (which === 'gone') storage.data.delete(kept);
    const state = store.getState().wallet;
    await expect(
      dispatch(restoreKeptWallet(kept, which === 'kept' ? WRONG_PIN : TEST_PIN)),
    ).resolves.toBe(outcome);
    // Ten throttle periods give a delayed write time to show itself.
    await jest.advanceTimersByTimeAsync(10 * WRITE_THROTTLE_MS);
    // Identity, not equality: no action may have produced a new wallet slice.
    expect(store.getState().wallet).toBe(state);
    expect(keysAside(storage)).toEqual(which === 'gone' ? [] : [kept]);
  });

  it('stay where they are when the wallet in use cannot be kept aside in turn', async () => {
    const kept = replacedKey(NOW - 5000);
    const { dispatch, storage } = await start({ [kept]: copyWith(KEPT) });
    const write = storage.setItem;
    // Only the write that puts the wallet in use aside fails; the others go through to the
    // original `setItem`. The restore must then leave `CURRENT` in the stored state and keep the
    // copy.
    storage.setItem = (key, value) =>
      key === replacedKey(NOW) ? Promise.reject(new Error('quota exceeded')) : write(key, value);
    await expect(dispatch(restoreKeptWallet(kept, TEST_PIN))).resolves.toBe('notSaved');
    expect(storedSlices(storage.data.get(STORAGE_KEY)).wallet).toMatchObject({
      wallet: { address: CURRENT },
    });
    expect(keysAside(storage)).toEqual([kept]);
  });

  it('count their PINs with every other PIN prompt: after five wrong ones the right one waits too', async () => {
    const kept = replacedKey(NOW - 5000);
    const { dispatch, store } = await start({ [kept]: copyWith(KEPT) });
    try {
      for (let tried = 0; tried < 5; tried += 1)
        await expect(dispatch(restoreKeptWallet(kept, WRONG_PIN))).resolves.toBe('wrongPin');
      expect(readAttempts(await AsyncStorage.getItem(PIN_ATTEMPTS_KEY)).wrongInARow).toBe(5);
      // The right PIN gets 'wrongPin' as well: the wait is looked at before the PIN is compared,
      // so this try is neither checked nor counted.
      await expect(dispatch(restoreKeptWallet(kept, TEST_PIN))).resolves.toBe('wrongPin');
      expect(store.getState().wallet.wallet.address).toBe(CURRENT);
      // After 30 seconds the wait has run out, and the success that follows sets the count back to
      // 0.
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(dispatch(restoreKeptWallet(kept, TEST_PIN))).resolves.toBe('restored');
      expect(readAttempts(await AsyncStorage.getItem(PIN_ATTEMPTS_KEY)).wrongInARow).toBe(0);
    } finally {
      // The count would otherwise carry over to later tests and could hold their prompts back.
      await forgetPinAttempts();
    }
  });

  it('are deleted one by one', async () => {
    const { dispatch, storage } = await start({
      [replacedKey(NOW - 5000)]: copyWith(KEPT),
      [replacedKey(NOW - 4000)]: copyWith(OLDER),
    });
    await expect(dispatch(deleteKeptWallet(replacedKey(NOW - 5000)))).resolves.toBe(true);
    expect(keysAside(storage)).toEqual([replacedKey(NOW - 4000)]);
  });
});

describe('a restore of a kept copy', () => {
  it('keeps every stored record when the copy holds none of its own', async () => {
    const kept = replacedKey(NOW - 5000);
    const keptCopy = storedCopy(
      {
        wallet: { ...initialWalletState, wallet: walletRecord(KEPT) },
        game: { ...initialGameState, locale: 'en' },
      },
      2,
    );
    const { dispatch, store, storage, flush } = await start({ [kept]: keptCopy });
    // Flushing first puts the records of the wallet in use into the storage, which gives the state
    // to compare with.
    await flush();
    expect(storedRecords(storage.data)).toEqual({ [CURRENT]: [record('0xc1c1')] });
    await expect(dispatch(restoreKeptWallet(kept, TEST_PIN))).resolves.toBe('restored');
    await jest.advanceTimersByTimeAsync(10 * WRITE_THROTTLE_MS);
    // The restore joins record lists instead of replacing them: joining nothing to the one list of
    // `CURRENT` leaves it alone, in the store and, after the throttle, in the storage.
    expect(store.getState().wallet.transactionList).toEqual({ [CURRENT]: [record('0xc1c1')] });
    expect(storedRecords(storage.data)).toEqual({ [CURRENT]: [record('0xc1c1')] });
  });
});
