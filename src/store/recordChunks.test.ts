/*
 * Runs persisted stores on in-memory storage under a fake clock and checks which keys are written,
 * what the chunks hold and what the state shows. Where a case writes, it dispatches an address's
 * list and advances the clock until the delayed writes have run, then compares. The merge rule
 * behind those writes is also checked alone, on small lists.
 */
import { createPersistedStore, type AppStoreOptions } from '.';
import {
  createMemoryStorage,
  createSharedStorage,
  storedRecords,
  fakeClockAndDevLog,
} from '../../test/support';
import { RECORDS_KEY, STORAGE_KEY } from './keys';
import { POLLED_WRITE_INTERVAL_MS, WRITE_THROTTLE_MS } from './persistence';
import { chunkName, mergeChunk } from './recordChunks';
import type { KeyValueStorage } from './keys';
import type { TransactionRecord } from './types';
import { walletActions } from './walletSlice';

/**
 * In UTC this moment is in mid-January, so records at NOW and NOW + 1 share a chunk, while those
 * 40 and 39 days earlier both fall in early December, in one older chunk.
 */
const NOW = 1_800_000_000_000;
const ADDRESS = '0x' + '1'.repeat(40);
const DAY = 86_400_000;

/**
 * Status 0 is pending; 1 and 2 both count as settled, since the merge lets any other status
 * replace 0.
 */
function sent(hash: string, timestamp: number, status = 0): TransactionRecord {
  return { hash, value: '0.01', timestamp, to: '0x' + '9'.repeat(40), status };
}

/**
 * Long enough for the minute that polled figures wait and for several throttled writes after it;
 * the async form also lets the promise chains between timers finish.
 */
const settle = () =>
  jest.advanceTimersByTimeAsync(POLLED_WRITE_INTERVAL_MS + 5 * WRITE_THROTTLE_MS);

/** A storage that records the keys written. */
function watched(storage: KeyValueStorage) {
  const written: string[] = [];
  return {
    written,
    storage: {
      ...storage,
      setItem: (key: string, value: string) => {
        written.push(key);
        return storage.setItem(key, value);
      },
    },
  };
}

async function open(storage: KeyValueStorage, storageEvents?: AppStoreOptions['storageEvents']) {
  const app = createPersistedStore({ storage, storageEvents });
  await app.restore();
  return app;
}

function setRecords(app: Awaited<ReturnType<typeof open>>, records: TransactionRecord[]) {
  app.store.dispatch(
    walletActions.UPDATE_TRANSACTION_LIST({ newTransactionList: { [ADDRESS]: records } }),
  );
}

fakeClockAndDevLog(NOW);

// two months of records, the older one long settled
const older = [sent('0x01', NOW - 40 * DAY, 1), sent('0x02', NOW - 39 * DAY, 2)];

it('a new record writes its own chunk only, and the state without the records not at all', async () => {
  const memory = createMemoryStorage();
  const { storage, written } = watched(memory);
  const app = await open(storage);
  setRecords(app, older);
  await settle();
  // Emptied in place, because the watching storage keeps pushing to this same array.
  written.splice(0);

  setRecords(app, [...older, sent('0x03', NOW)]);
  await settle();
  // The order matters: the chunk is stored before the index names it. The December chunk is
  // missing here because its records did not change.
  expect(written).toEqual([`${RECORDS_KEY}:${chunkName(ADDRESS, NOW)}`, RECORDS_KEY]);
  written.splice(0);

  // settled: the same chunk again, the index is not touched
  setRecords(app, [...older, sent('0x03', NOW, 1)]);
  await settle();
  expect(written).toEqual([`${RECORDS_KEY}:${chunkName(ADDRESS, NOW)}`]);
  expect(memory.data.get(STORAGE_KEY)).not.toContain('0x03');
  expect(storedRecords(memory.data)).toEqual({ [ADDRESS]: [...older, sent('0x03', NOW, 1)] });
});

/**
 * A stored record is kept if `mine` has its hash or `base` lacks it. So 0x02 stays when only the
 * stored list has it, but goes when `base` had it too, which means this copy took it back.
 */
const [one, two] = [sent('0x01', 1), sent('0x02', 2)];
it.each<[string, TransactionRecord[], TransactionRecord[], TransactionRecord[], string[]]>([
  // this copy's records, what is stored now, what this copy last saw stored: what is written
  ['another copy added one', [one], [one, two], [one], ['0x01:0', '0x02:0']],
  ['this copy took one back', [one], [one, two], [one, two], ['0x01:0']],
  ['another copy settled one', [one], [sent('0x01', 1, 1)], [one], ['0x01:1']],
  ['this copy settled one', [sent('0x01', 1, 2)], [one], [one], ['0x01:2']],
])('a chunk written where %s', (_case, mine, stored, base, written) => {
  const merged = mergeChunk(mine, stored, base);
  expect(merged.map((record) => `${record.hash}:${record.status}`)).toEqual(written);
});

it('two tabs sending in the same month keep both records, and each follows the other', async () => {
  const shared = createSharedStorage();
  const tabA = shared.tab();
  const tabB = shared.tab();
  const a = await open(tabA.storage, tabA.storageEvents);
  const b = await open(tabB.storage, tabB.storageEvents);
  // With events held back, b can learn of 0x0a only by reading the chunk again before its own
  // write.
  shared.holdEvents();
  setRecords(a, [sent('0x0a', NOW)]);
  await settle();
  setRecords(b, [sent('0x0b', NOW + 1)]);
  await settle();
  expect(storedRecords(shared.data)).toEqual({
    [ADDRESS]: [sent('0x0a', NOW), sent('0x0b', NOW + 1)],
  });
  // Now a hears of b's write and takes in 0x0b; b already took 0x0a into its state when it merged.
  shared.deliver();
  await settle();
  for (const app of [a, b])
    expect(app.store.getState().wallet.transactionList[ADDRESS]).toEqual([
      sent('0x0a', NOW),
      sent('0x0b', NOW + 1),
    ]);
});

it('a chunk that holds something unusable is kept aside before it is written again', async () => {
  const name = chunkName(ADDRESS, NOW);
  // One of the two entries is usable, so the chunk counts as damaged: 0x01 is restored and the
  // whole text is kept under a key ending in the clock's time.
  const damaged = JSON.stringify([sent('0x01', NOW), { hash: 'not a hash' }]);
  const storage = createMemoryStorage({
    [RECORDS_KEY]: JSON.stringify([name]),
    [`${RECORDS_KEY}:${name}`]: damaged,
  });
  const app = await open(storage);
  expect(app.store.getState().wallet.transactionList).toEqual({ [ADDRESS]: [sent('0x01', NOW)] });
  expect(storage.data.get(`${RECORDS_KEY}:${name}:damaged:${NOW}`)).toBe(damaged);
});

it('records read after the start join a record sent meanwhile, and none is lost', async () => {
  const name = chunkName(ADDRESS, NOW);
  const storage = createMemoryStorage({
    [RECORDS_KEY]: JSON.stringify([name]),
    [`${RECORDS_KEY}:${name}`]: JSON.stringify([sent('0x01', NOW - 1, 1)]),
  });
  const app = createPersistedStore({ storage, storageEvents: () => () => undefined });
  await app.restore({ recordsLater: true });
  expect(app.store.getState().wallet.transactionList).toEqual({});
  // a purchase before the records are in: its chunk write keeps what is stored
  setRecords(app, [sent('0x02', NOW)]);
  // If this write comes before the stored records are read, `base` knows nothing of the chunk, so
  // 0x01 counts as another copy's record and is kept beside 0x02.
  await app.flush();
  await settle();
  const both = [sent('0x01', NOW - 1, 1), sent('0x02', NOW)];
  expect(app.store.getState().wallet.transactionList).toEqual({ [ADDRESS]: both });
  expect(storedRecords(storage.data)).toEqual({ [ADDRESS]: both });
});
