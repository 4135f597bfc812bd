/*
 * Pins down how transaction records are added and then settled from the chain's answers, with the
 * provider's three reads mocked. The tests of updateTransactionList look at a list alone, those of
 * updateTransaction at what reaches the store, including polls that overlap with other changes.
 * The last two groups cover transactions the chain no longer knows and stored lists that are
 * damaged.
 */
import type { TransactionReceipt } from 'ethers';

import { getMinedNonce, getTxReceiptData, isTransactionKnown } from '@/chain/provider';
import type { AppDispatch } from '@/store';
import { TRANSFER_STATUS } from '@/store/constants';
import type { TransactionRecord } from '@/store/types';
import { emptyWalletRecord, walletActions } from '@/store/walletSlice';
import { createTestStore } from '../../test/support';
import { addTransaction, updateTransaction, updateTransactionList } from './transactions';

/** Lets the lookups start: the chain unit loads on first use, a few ticks later. */
async function unitsLoaded(): Promise<void> {
  // Each await gives queued promise callbacks one turn. A loading path that needs more than ten
  // turns would make the checks after this call run too early.
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
}

jest.mock('@/chain/provider', () => ({
  getTxReceiptData: jest.fn(),
  isTransactionKnown: jest.fn(),
  getMinedNonce: jest.fn(),
}));
// The factory is hoisted above NOW, which works because NOW is read when nowMs is called, not when
// the mock is set up.
jest.mock('@/platform/clock', () => ({ nowMs: () => NOW }));

const NOW = 1_700_000_000_000;
const lookup = jest.mocked(getTxReceiptData);
const known = jest.mocked(isTransactionKnown);
const minedNonce = jest.mocked(getMinedNonce);

const me = '0x' + 'ab'.repeat(20);
const other = '0x' + 'cd'.repeat(20);
const game = '0x' + '11'.repeat(20);
/**
 * Record statuses are not receipt statuses: a record is 0 while pending, 1 when confirmed and 2
 * when failed, whereas a receipt says 1 for success and 0 for a revert. The timestamp equals the
 * mocked clock, so a record made here has age zero and cannot count as dropped for its age.
 */
const record = (hash: string, status: number = TRANSFER_STATUS.isPacking): TransactionRecord => ({
  hash,
  value: '0.1',
  timestamp: NOW,
  to: game,
  status,
});
const withRecords = (
  list: TransactionRecord[],
  extra: Record<string, TransactionRecord[]> = {},
) => ({
  wallet: {
    wallet: { ...emptyWalletRecord, address: me },
    transactionList: { [me]: list, ...extra },
  },
});

/** Receipts by hash: a status, `null` for a receipt without one, or absent while unmined. */
function receipts(byHash: Record<string, number | null>) {
  // The `in` test keeps two cases apart: `{ '0x1': null }` gives a receipt whose status is null,
  // while `{}` gives no receipt at all.
  lookup.mockImplementation((hash) =>
    Promise.resolve(hash in byHash ? ({ status: byHash[hash] } as TransactionReceipt) : null),
  );
}

beforeEach(() => {
  lookup.mockReset();
  // by default the chain still holds every unmined transaction in its pool
  known.mockReset().mockResolvedValue(true);
  // A mined nonce of 0 has passed no transaction, so together with the known hash an unmined
  // record stays pending unless a test changes this.
  minedNonce.mockReset().mockResolvedValue(0);
});

describe('addTransaction', () => {
  it('appends a pending record under the lower-case address and keeps other wallets', () => {
    // The stored address has upper-case hex digits here, yet the list must end up under the
    // lower-case `me`; otherwise one wallet could have its records split over two keys.
    const { dispatch, getState, dispatched } = createTestStore({
      wallet: {
        wallet: { ...emptyWalletRecord, address: me.toUpperCase().replace('0X', '0x') },
        transactionList: { [other]: [record('0x01')] },
      },
    });
    dispatch(addTransaction('0x02', '0.1', 5, game));
    dispatch(addTransaction('0x03', '0.0', 6, game));
    expect(dispatched.map((a) => a.type)).toEqual([
      'WALLET/UPDATE_TRANSACTION_LIST',
      'WALLET/UPDATE_TRANSACTION_LIST',
    ]);
    expect(getState().wallet.transactionList).toEqual({
      [other]: [record('0x01')],
      [me]: [
        { hash: '0x02', value: '0.1', timestamp: 5, to: game, status: 0 },
        { hash: '0x03', value: '0.0', timestamp: 6, to: game, status: 0 },
      ],
    });
  });
});

describe('updateTransactionList', () => {
  it.each([
    // receipt status 1: confirmed
    [{ '0x1': 1 }, TRANSFER_STATUS.success],
    // receipt status 0: reverted
    [{ '0x1': 0 }, TRANSFER_STATUS.failed],
    // a receipt without a status counts as failed
    [{ '0x1': null }, TRANSFER_STATUS.failed],
    // not mined yet: still pending
    [{}, TRANSFER_STATUS.isPacking],
  ])('with receipts %j marks a pending record %i', async (byHash, expected) => {
    receipts(byHash);
    await expect(updateTransactionList([record('0x1')])).resolves.toEqual([
      record('0x1', expected),
    ]);
  });

  it('looks up only pending records, all at once, and keeps the order', async () => {
    // Each lookup is held open and leaves its resolver here, so the test decides when the answers
    // come.
    const pending: Array<() => void> = [];
    lookup.mockImplementation(
      (hash) =>
        new Promise((resolve) =>
          pending.push(() => resolve({ status: hash === '0x3' ? 0 : 1 } as TransactionReceipt)),
        ),
    );
    const result = updateTransactionList([
      record('0x1'),
      record('0x2', 1),
      record('0x3'),
      record('0x4', 2),
    ]);
    await unitsLoaded();
    // Both lookups have started although none has been answered; run one after the other, only 0x1
    // would be listed. The settled 0x2 and 0x4 cost no request.
    expect(lookup.mock.calls).toEqual([['0x1'], ['0x3']]);
    pending.forEach((resolve) => resolve());
    await expect(result).resolves.toEqual([
      record('0x1', 1),
      record('0x2', 1),
      record('0x3', 2),
      record('0x4', 2),
    ]);
  });

  // The first lookup succeeds, but its result is not returned on its own: callers get the whole
  // list or a rejection.
  it('fails as a whole when one lookup fails', async () => {
    lookup
      .mockResolvedValueOnce({ status: 1 } as TransactionReceipt)
      .mockRejectedValueOnce(new Error('timeout'));
    await expect(updateTransactionList([record('0x1'), record('0x2')])).rejects.toThrow('timeout');
  });
});

describe('updateTransaction', () => {
  it('stores the refreshed statuses and leaves other wallets alone', async () => {
    receipts({ '0x1': 1, '0x2': 0 });
    const { dispatch, getState, dispatched } = createTestStore(
      withRecords([record('0x1'), record('0x2'), record('0x3')], { [other]: [record('0x9')] }),
    );
    await dispatch(updateTransaction());
    // Two records changed in one action, so the store never shows a half-updated list.
    expect(dispatched).toHaveLength(1);
    expect(getState().wallet.transactionList).toEqual({
      [me]: [record('0x1', 1), record('0x2', 2), record('0x3')],
      [other]: [record('0x9')],
    });
  });

  // The poll works from the list as it was at the start, so its result has to be merged into the
  // current list. Writing the old list back would lose 0x2, which was added in between and stays
  // pending because this poll did not look it up.
  it('keeps a record added while the lookups ran', async () => {
    let finish: () => void = () => undefined;
    lookup.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ status: 1 } as TransactionReceipt))),
    );
    const { dispatch, getState } = createTestStore(withRecords([record('0x1')]));
    const running = dispatch(updateTransaction());
    dispatch(addTransaction('0x2', '0.5', 7, game));
    // `finish` gets its real function when the lookup is called. Without this wait the placeholder
    // would run instead and `running` would never resolve.
    await unitsLoaded();
    finish();
    await running;
    expect(getState().wallet.transactionList[me]).toEqual([
      record('0x1', 1),
      { hash: '0x2', value: '0.5', timestamp: 7, to: game, status: 0 },
    ]);
  });

  // An unchanged list must not be written again. The failing lookup also shows the difference from
  // updateTransactionList, which rejects: here the dispatch resolves and the next poll can try
  // again.
  it.each<[string, ReturnType<typeof withRecords> | object, () => void]>([
    [
      'the wallet has no records',
      { wallet: { wallet: { ...emptyWalletRecord, address: me } } },
      () => receipts({}),
    ],
    ['no record is pending', withRecords([record('0x1', 1), record('0x2', 2)]), () => receipts({})],
    [
      'a lookup fails',
      withRecords([record('0x1'), record('0x2')]),
      () => lookup.mockRejectedValue(new Error('down')),
    ],
    ['nothing is mined yet', withRecords([record('0x1')]), () => receipts({})],
  ])('dispatches nothing when %s', async (_case, state, arrange) => {
    arrange();
    const { dispatch, dispatched } = createTestStore(state);
    await dispatch(updateTransaction());
    expect(dispatched).toEqual([]);
  });

  // Finding nothing pending must not stop later polls once the list or the wallet has changed. In
  // the first row 0x9 stays pending although a receipt exists for it, because a poll settles the
  // current wallet's records and leaves those of `other` alone.
  it.each<[string, (dispatch: AppDispatch) => void, Record<string, TransactionRecord[]>]>([
    [
      'a pending record was added',
      (dispatch) => dispatch(addTransaction('0x2', '0.5', 7, game)),
      {
        [me]: [record('0x1', 1), { hash: '0x2', value: '0.5', timestamp: 7, to: game, status: 1 }],
        [other]: [record('0x9')],
      },
    ],
    [
      'the wallet became one with a pending record',
      (dispatch) =>
        dispatch(
          walletActions.FOLLOW_STORED_WALLET({ wallet: { ...emptyWalletRecord, address: other } }),
        ),
      { [me]: [record('0x1', 1)], [other]: [record('0x9', 1)] },
    ],
  ])('settles a record once %s after a poll found none pending', async (_case, act, expected) => {
    receipts({ '0x2': 1, '0x9': 1 });
    const { dispatch, getState } = createTestStore(
      withRecords([record('0x1', 1)], { [other]: [record('0x9')] }),
    );
    // This first poll finds no pending record; the one after `act` has to look again.
    await dispatch(updateTransaction());
    act(dispatch);
    await dispatch(updateTransaction());
    expect(getState().wallet.transactionList).toEqual(expected);
  });

  it('never moves a settled record back', async () => {
    // a slow older poll answers (say, before a reorganisation) after a newer poll settled the record
    let finishOld: () => void = () => undefined;
    // The first lookup, from the older poll, hangs; the second, from the newer poll, answers with
    // success at once.
    lookup.mockImplementationOnce(
      () =>
        new Promise((resolve) => (finishOld = () => resolve({ status: 0 } as TransactionReceipt))),
    );
    lookup.mockResolvedValueOnce({ status: 1 } as TransactionReceipt);
    const { dispatch, getState } = createTestStore(withRecords([record('0x1')]));
    const old = dispatch(updateTransaction());
    await dispatch(updateTransaction());
    // The late answer says reverted, which would turn the record into 2. A poll's result may
    // change a record that is still pending, not one that has been settled meanwhile.
    finishOld();
    await old;
    expect(getState().wallet.transactionList[me]).toEqual([record('0x1', 1)]);
  });
});

describe('a pending transaction the chain dropped', () => {
  const MINUTE = 60_000;
  // Being known to the chain outweighs both nonce and age. For an unknown hash with nonce 4, a
  // mined nonce of 4 means that slot is still open, while 5 means another transaction used it.
  // Without a kept nonce the age decides: 60 minutes is 3,600,000 ms, exactly
  // DROPPED_TRANSACTION_MS, so reaching the limit is enough.
  it.each<[string, Partial<TransactionRecord>, boolean, number, number]>([
    // case, record fields, chain knows the hash, mined nonce, expected status
    ['still in the pool', { nonce: 4 }, true, 9, TRANSFER_STATUS.isPacking],
    ['unknown, nonce not reached yet', { nonce: 4 }, false, 4, TRANSFER_STATUS.isPacking],
    ['unknown, the nonce moved past it', { nonce: 4 }, false, 5, TRANSFER_STATUS.failed],
    ['unknown, no nonce kept, recent', {}, false, 9, TRANSFER_STATUS.isPacking],
    [
      'unknown, no nonce kept, an hour old',
      { timestamp: NOW - 60 * MINUTE },
      false,
      0,
      TRANSFER_STATUS.failed,
    ],
    [
      'known, but an hour old',
      { timestamp: NOW - 60 * MINUTE },
      true,
      0,
      TRANSFER_STATUS.isPacking,
    ],
  ])('(%s) ends in the status expected', async (_case, fields, isKnown, nonce, expected) => {
    receipts({});
    known.mockResolvedValue(isKnown);
    minedNonce.mockResolvedValue(nonce);
    const pending = { ...record('0x1'), ...fields };
    const { dispatch, getState } = createTestStore(withRecords([pending]));
    await dispatch(updateTransaction());
    expect(getState().wallet.transactionList[me]).toEqual([{ ...pending, status: expected }]);
    // The nonce is asked for the wallet's own address, since it is the sender's count that shows
    // whether the slot was used.
    if (fields.nonce !== undefined && !isKnown) expect(minedNonce).toHaveBeenCalledWith(me);
  });
});

describe('a damaged transaction list', () => {
  // The casts let through shapes the types forbid. An entry also counts as damaged when its hash
  // is not a text, as with 12. With no usable record nothing is dispatched, so the damaged list is
  // left as it is.
  it.each<[string, unknown]>([
    ['not a list', { not: 'a list' }],
    ['a text', 'oops'],
    ['damaged entries', [null, 'oops', 7, { hash: 12 }]],
  ])('(%s) is passed over without an error', async (_case, list) => {
    receipts({});
    const { dispatch, dispatched } = createTestStore({
      wallet: {
        wallet: { ...emptyWalletRecord, address: me },
        transactionList: { [me]: list as TransactionRecord[] },
      },
    });
    await expect(dispatch(updateTransaction())).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
  });

  // Once a usable record settles, the list is written again without the damaged entries: null and
  // 'oops' are gone and 0x1 remains, so the added record makes two.
  it('settles the usable records between damaged ones and adds after them', async () => {
    receipts({ '0x1': 1 });
    const { dispatch, getState } = createTestStore({
      wallet: {
        wallet: { ...emptyWalletRecord, address: me },
        transactionList: { [me]: [null, record('0x1'), 'oops'] as unknown as TransactionRecord[] },
      },
    });
    await dispatch(updateTransaction());
    expect(getState().wallet.transactionList[me]).toEqual([record('0x1', 1)]);
    dispatch(addTransaction('0x2', '0.5', 7, game));
    expect(getState().wallet.transactionList[me]).toHaveLength(2);
  });
});
