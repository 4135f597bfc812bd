import { captureDevLog } from '@/platform/log';
import { createPersistedStore, gameActions, initialGameState, initialWalletState } from '.';
import {
  INSTALLED_V1,
  INSTALLED_V1_SLICES,
  createMemoryStorage,
  storedCopy,
  storedSlices,
  type MemoryStorage,
} from '../../test/support';
import { MIGRATIONS, STORED_VERSION, migrate, type Migration } from './migrations';
import { STORAGE_KEY, WRITE_THROTTLE_MS } from './persistence';
import { isPlainRecord, type PlainRecord } from './storedText';

const NOW = 1_800_000_000_000;
const DAMAGED = `${STORAGE_KEY}:damaged:${NOW}`;

const settle = () => jest.advanceTimersByTimeAsync(10 * WRITE_THROTTLE_MS);
const sliceOf = (copy: PlainRecord, key: string): PlainRecord =>
  isPlainRecord(copy[key]) ? copy[key] : {};

async function restoreFrom(storage: MemoryStorage, migrations?: readonly Migration[]) {
  const app = createPersistedStore({ storage, migrations });
  await app.restore();
  return app;
}

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  log = captureDevLog();
});
afterEach(() => {
  log.stop();
  jest.useRealTimers();
});

describe('a copy an installed app holds today (version 1)', () => {
  it('is restored and written back with nothing lost or changed', async () => {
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
    expect(storedSlices(storage.data.get(STORAGE_KEY))).toEqual(storedSlices(INSTALLED_V1));
    expect([...storage.data.keys()]).toEqual([STORAGE_KEY]);
  });

  it('is what this app writes: version 1, with no step to run', () => {
    expect(STORED_VERSION).toBe(1);
    expect(migrate(storedSlices(INSTALLED_V1), 1)).toEqual(storedSlices(INSTALLED_V1));
  });
});

it('every step takes an empty copy and a damaged one without failing', () => {
  for (const [index, step] of MIGRATIONS.entries()) {
    for (const copy of [{}, { wallet: 'oops', game: [1], _persist: { version: index + 1 } }])
      expect(() => step(copy)).not.toThrow();
  }
});

describe('steps from older layouts (a made-up history of three versions)', () => {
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
      expect(ran).toEqual(expected);
    },
  );

  it('take a copy without a version as one of version 1', async () => {
    const text = JSON.stringify({ wallet: JSON.stringify({ gasPrice: '25', team: 1 }) });
    const { store } = await restoreFrom(createMemoryStorage({ [STORAGE_KEY]: text }), steps);
    expect(ran).toEqual(['1→2', '2→3']);
    expect(store.getState().wallet).toMatchObject({ gasPrice: 25, teamId: 1 });
  });
});

describe('a copy of a newer version than this app knows', () => {
  it.each([
    // what the app knows, the copy's version
    ['version 1 (the app as it is)', undefined, 2],
    ['version 3', [(copy: PlainRecord) => copy, (copy: PlainRecord) => copy], 4],
  ])(
    'is kept aside when the app knows %s, and the app starts afresh',
    async (_known, steps, version) => {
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
