/*
 * Puts stored copies of several layout versions into an in-memory storage, starts a persisted
 * store on it, and checks both the restored state and what the storage holds afterwards. The
 * built-in steps run on the copy of an installed app. Made-up step lists, handed to the store in
 * their place, show the order of the steps and what happens to a version the app does not know.
 * Writes wait for the fake clock, so a test dispatches a change and lets the timers run before it
 * looks at the stored texts.
 */
import { createPersistedStore, gameActions, initialGameState, initialWalletState } from '.';
import {
  INSTALLED_V1,
  INSTALLED_V1_SLICES,
  createMemoryStorage,
  storedCopy,
  storedRecords,
  storedSlices,
  type MemoryStorage,
  fakeClockAndDevLog,
} from '../../test/support';
import { MIGRATIONS, STORED_VERSION, migrate, type Migration } from './migrations';
import { STORAGE_KEY, WRITE_THROTTLE_MS } from './persistence';
import { isPlainRecord, type PlainRecord } from './storedText';

const NOW = 1_800_000_000_000;
/**
 * The key of a copy kept aside ends in the time of the restore, so this name can be known
 * beforehand only while the clock still stands at NOW when the store starts.
 */
const DAMAGED = `${STORAGE_KEY}:damaged:${NOW}`;

/**
 * Ten throttle windows leave room for a write made of several storage calls. The async form also
 * lets promises settle between timers, which the awaited reads and writes need.
 */
const settle = () => jest.advanceTimersByTimeAsync(10 * WRITE_THROTTLE_MS);
const sliceOf = (copy: PlainRecord, key: string): PlainRecord =>
  isPlainRecord(copy[key]) ? copy[key] : {};

/**
 * Without `migrations` the store uses the app's own steps; a list given here also decides which
 * version the store takes as its own.
 */
async function restoreFrom(storage: MemoryStorage, migrations?: readonly Migration[]) {
  const app = createPersistedStore({ storage, migrations });
  await app.restore();
  return app;
}

const log = fakeClockAndDevLog(NOW);

/** A version-1 copy's slices as version 2 stores them: the records apart. */
function withoutRecords(slices: typeof INSTALLED_V1_SLICES) {
  // Rest destructuring makes a new object, so the shared constant keeps its records for the
  // comparisons that need them.
  const { transactionList: _apart, ...wallet } = slices.wallet;
  return { ...slices, wallet };
}

/** `count` records of one address, a few minutes apart, over several months. */
function manyRecords(count: number) {
  // The index in hexadecimal makes the hashes unique (255 ends in "ff"). Records are 600,000 ms
  // apart, so 10,000 of them span about 69 days, from November into January, and must be split
  // over more than one monthly chunk. The status runs through 0, 1 and 2.
  return Array.from({ length: count }, (_, index) => ({
    hash: `0x${index.toString(16).padStart(64, '0')}`,
    value: '0.01',
    timestamp: 1_700_000_000_000 + index * 600_000,
    to: '0x5fbdb2315678afecb367f032d93f642f64180aa3',
    status: index % 3,
    nonce: index,
  }));
}

describe('a copy an installed app holds today (version 1)', () => {
  it('is restored and written back with nothing lost or changed, its records apart', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: INSTALLED_V1 });
    const { store } = await restoreFrom(storage);
    expect(store.getState().wallet).toEqual(INSTALLED_V1_SLICES.wallet);
    expect(store.getState().game).toEqual(INSTALLED_V1_SLICES.game);

    // a change and its undoing: the state is written, then written as it was restored
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'CNY' }));
    await settle();
    expect(storedSlices(storage.data.get(STORAGE_KEY)).game).toMatchObject({ currency: 'CNY' });
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    // `_persist` is compared apart from the slices because it is the part that must differ from
    // the installed copy: its version goes from 1 to 2.
    const { _persist: persist, ...slices } = storedSlices(storage.data.get(STORAGE_KEY));
    expect(slices).toEqual(withoutRecords(INSTALLED_V1_SLICES));
    expect(persist).toMatchObject({ version: 2 });
    expect(storedRecords(storage.data)).toEqual(INSTALLED_V1_SLICES.wallet.transactionList);
    // and a start from what is stored now restores the same
    const again = await restoreFrom(createMemoryStorage(Object.fromEntries(storage.data)));
    // The records are no longer in the wallet slice by now, so this holds only if the start reads
    // their own keys and puts them back into `transactionList`.
    expect(again.store.getState().wallet).toEqual(INSTALLED_V1_SLICES.wallet);
  });

  it('with 10,000 records moves every one of them to keys of their own', async () => {
    const records = manyRecords(10_000);
    const address = INSTALLED_V1_SLICES.wallet.wallet.address;
    const slices = {
      ...INSTALLED_V1_SLICES,
      wallet: { ...INSTALLED_V1_SLICES.wallet, transactionList: { [address]: records } },
    };
    const storage = createMemoryStorage({ [STORAGE_KEY]: storedCopy(slices) });
    const { store } = await restoreFrom(storage);
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'CNY' }));
    await settle();
    expect(storedRecords(storage.data)).toEqual({ [address]: records });
    expect(storedSlices(storage.data.get(STORAGE_KEY)).wallet).not.toHaveProperty(
      'transactionList',
    );
    const again = await restoreFrom(createMemoryStorage(Object.fromEntries(storage.data)));
    expect(again.store.getState().wallet.transactionList).toEqual({ [address]: records });
  });

  it('stays as it is while its records cannot be stored apart (the storage is full)', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: INSTALLED_V1 });
    const setItem = storage.setItem;
    // The prefix matches the index as well as the chunks, while a write to the main key would
    // still succeed. So if the main key stays unchanged, that is the store's doing and not the
    // storage's refusal.
    storage.setItem = (key, value) =>
      key.startsWith(`${STORAGE_KEY}:records`)
        ? Promise.reject(new Error('QuotaExceededError'))
        : setItem(key, value);
    const { store } = await restoreFrom(storage);
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'CNY' }));
    await settle();
    // Writing the version 2 text first would drop the records from the wallet slice while they are
    // stored nowhere else. The old text therefore has to stay, to the letter, until the records
    // are in place.
    expect(storage.data.get(STORAGE_KEY)).toBe(INSTALLED_V1);

    // room again: the next write moves them
    storage.setItem = setItem;
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(storedRecords(storage.data)).toEqual(INSTALLED_V1_SLICES.wallet.transactionList);
  });

  it('is brought to what this app writes, version 2, by one step', () => {
    expect(STORED_VERSION).toBe(2);
    const { wallet, ...rest } = storedSlices(INSTALLED_V1);
    // Version 1 starts at `slice(0)`, which runs the single step; a copy of version 2 would start
    // at `slice(1)` and run none.
    const migrated = migrate({ wallet, ...rest }, 1);
    expect(migrated.wallet).toEqual(withoutRecords(INSTALLED_V1_SLICES).wallet);
    expect(migrated.records).toEqual(INSTALLED_V1_SLICES.wallet.transactionList);
  });
});

it('every step takes an empty copy and a damaged one without failing', () => {
  // Going through the list itself means a step added later is tested here without a change. The
  // step at index 0 meets a copy marked version 1, the next one version 2.
  for (const [index, step] of MIGRATIONS.entries()) {
    for (const copy of [{}, { wallet: 'oops', game: [1], _persist: { version: index + 1 } }])
      expect(() => step(copy)).not.toThrow();
  }
});

describe('steps from older layouts (a made-up history of three versions)', () => {
  // Both steps write to this one array, so it is emptied in place before each test rather than
  // replaced.
  const ran: string[] = [];
  // 1 → 2: the gas price was stored as a text of gwei; 2 → 3: the team under another name
  const steps: Migration[] = [
    (copy) => {
      ran.push('1→2');
      const wallet = sliceOf(copy, 'wallet');
      return { ...copy, wallet: { ...wallet, gasPrice: Number(wallet.gasPrice) } };
    },
    (copy) => {
      ran.push('2→3');
      const { team, ...wallet } = sliceOf(copy, 'wallet');
      // `teamId` comes after the spread because the stored copies here are built on the initial
      // wallet, which already has a `teamId`; the migrated value must win over it.
      return { ...copy, wallet: { ...wallet, teamId: team } };
    },
  ];
  beforeEach(() => ran.splice(0));

  it.each([
    // the copy's version, the steps run, what it stored
    [1, ['1→2', '2→3'], { gasPrice: '25', team: 2 }],
    [2, ['2→3'], { gasPrice: 25, team: 2 }],
    [3, [], { gasPrice: 25, teamId: 2 }],
  ])(
    'bring a version %i copy up in order, each once, before it is checked',
    async (version, expected, fields) => {
      // With two steps the app's version is 3. Version 1 runs both, version 2 starts at the
      // second, and version 3 skips past the end of the list, so its values must already be in the
      // new form.
      const storage = createMemoryStorage({
        [STORAGE_KEY]: storedCopy({ wallet: { ...initialWalletState, ...fields } }, version),
      });
      const { store } = await restoreFrom(storage, steps);
      expect(ran).toEqual(expected);
      expect(store.getState().wallet).toMatchObject({ gasPrice: 25, teamId: 2 });
      expect(storage.data.has(DAMAGED)).toBe(false);

      store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
      await settle();
      expect(storedSlices(storage.data.get(STORAGE_KEY))._persist).toMatchObject({ version: 3 });
      // The list is unchanged after a write: the steps belong to the restore and do not run again
      // when the state is saved.
      expect(ran).toEqual(expected);
    },
  );

  it('take a copy without a version as one of version 1', async () => {
    // Built by hand because the copy must have no `_persist` part at all.
    const text = JSON.stringify({ wallet: JSON.stringify({ gasPrice: '25', team: 1 }) });
    const { store } = await restoreFrom(createMemoryStorage({ [STORAGE_KEY]: text }), steps);
    expect(ran).toEqual(['1→2', '2→3']);
    expect(store.getState().wallet).toMatchObject({ gasPrice: 25, teamId: 1 });
  });
});

describe('a copy of a newer version than this app knows', () => {
  it.each([
    // what the app knows, the copy's version
    ['version 2 (the app as it is)', undefined, 3],
    ['version 3', [(copy: PlainRecord) => copy, (copy: PlainRecord) => copy], 4],
  ])(
    'is kept aside when the app knows %s, and the app starts afresh',
    async (_known, steps, version) => {
      // The app's version is the number of steps plus one: the single built-in step makes 2, so 3
      // is too new, and two steps that change nothing make 3, so 4 is too new.
      const text = storedCopy(INSTALLED_V1_SLICES, version);
      const storage = createMemoryStorage({ [STORAGE_KEY]: text });
      const { store } = await restoreFrom(storage, steps);
      expect(store.getState().wallet).toEqual(initialWalletState);
      expect(store.getState().game).toEqual(initialGameState);
      expect(storage.data.get(DAMAGED)).toBe(text);
      expect(log.lines()).toContain(
        `restore: stored state from a newer version (${version}) than this app knows, kept aside under ${DAMAGED}`,
      );
      store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
      await settle();
      // The write after the fresh start goes to the usual key, so the newer copy survives it
      // unchanged.
      expect(storage.data.get(DAMAGED)).toBe(text);
    },
  );

  it('with a version that is no version number is damage, kept aside the same way', async () => {
    const text = storedCopy(INSTALLED_V1_SLICES, 'two' as unknown as number);
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const { store } = await restoreFrom(storage);
    expect(store.getState().wallet).toEqual(initialWalletState);
    expect(storage.data.get(DAMAGED)).toBe(text);
  });
});
