// The local records of sent game transactions, kept per wallet address, and their
// confirmation from the chain's receipts.
import { createSelector } from '@reduxjs/toolkit';
import { nowMs } from '@/platform/clock';
import { TRANSFER_STATUS } from '@/store/constants';
import type { AppThunk, RootState } from '@/store';
import type { TransactionRecord } from '@/store/types';
import { walletActions } from '@/store/walletSlice';
import { loadUnits } from './loadUnits';
import { DROPPED_TRANSACTION_MS } from './timeouts';

/** Which of the game's transactions a record is. */
export type TransactionKind = NonNullable<TransactionRecord['kind']>;

/** Appends a pending record to the list of the stored wallet's address. */
export const addTransaction =
  (
    hash: string,
    value: string,
    timestamp: number,
    to: string,
    nonce?: number,
    kind?: TransactionKind,
  ): AppThunk =>
  (dispatch, getState) => {
    const { wallet, transactionList } = getState().wallet;
    const key = wallet.address.toLowerCase();
    const record: TransactionRecord = {
      hash,
      value,
      timestamp,
      to,
      status: TRANSFER_STATUS.isPacking,
      // the nonce tells later whether the chain has moved past a transaction it dropped
      ...(nonce === undefined ? {} : { nonce }),
      ...(kind === undefined ? {} : { kind }),
    };
    const newTransactionList = {
      ...transactionList,
      [key]: [...listOf(transactionList[key]), record],
    };
    dispatch(walletActions.UPDATE_TRANSACTION_LIST({ newTransactionList }));
  };

/**
 * Takes back the pending record of a transaction the chain refused outright (it was
 * stored before its broadcast, and never went out).
 */
export const dropPendingTransaction =
  (hash: string): AppThunk =>
  (dispatch, getState) => {
    const { wallet, transactionList } = getState().wallet;
    const key = wallet.address.toLowerCase();
    const list = listOf(transactionList[key]);
    const next = list.filter(
      (record) => record.hash !== hash || record.status !== TRANSFER_STATUS.isPacking,
    );
    if (next.length === list.length) return;
    dispatch(
      walletActions.UPDATE_TRANSACTION_LIST({
        newTransactionList: { ...transactionList, [key]: next },
      }),
    );
  };

/** A list as stored, with anything that is not a usable record left out. */
function listOf(list: unknown): TransactionRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (record): record is TransactionRecord =>
      typeof record === 'object' &&
      record !== null &&
      typeof (record as Partial<TransactionRecord>).hash === 'string' &&
      typeof (record as Partial<TransactionRecord>).status === 'number',
  );
}

/**
 * The usable pending records of the stored wallet, worked out again only when the
 * records or the wallet change: every poll asks, and a long history is not walked for it.
 */
const selectPendingRecords = createSelector(
  [
    (state: RootState) => state.wallet.transactionList,
    (state: RootState) => state.wallet.wallet.address.toLowerCase(),
  ],
  (lists, key) =>
    listOf(lists[key]).filter((record) => record.status === TRANSFER_STATUS.isPacking),
);

/**
 * A pending transaction without a receipt that the chain no longer knows has been
 * dropped (or replaced) once the account's mined nonce has moved past it, or when it
 * has waited long.
 */
async function dropped(record: TransactionRecord, address: string): Promise<boolean> {
  const { getMinedNonce, isTransactionKnown } = await loadUnits();
  if (await isTransactionKnown(record.hash)) return false;
  if (nowMs() - record.timestamp >= DROPPED_TRANSACTION_MS) return true;
  if (typeof record.nonce !== 'number' || address === '') return false;
  return (await getMinedNonce(address)) > record.nonce;
}

async function refreshed(record: TransactionRecord, address: string): Promise<TransactionRecord> {
  if (record.status !== TRANSFER_STATUS.isPacking) return record;
  const receipt = await (await loadUnits()).getTxReceiptData(record.hash);
  if (receipt === null || receipt === undefined) {
    if (!(await dropped(record, address))) return record;
    return { ...record, status: TRANSFER_STATUS.failed };
  }
  return {
    ...record,
    status: receipt.status === 1 ? TRANSFER_STATUS.success : TRANSFER_STATUS.failed,
  };
}

/**
 * The list with the statuses of its pending records refreshed from their receipts (all
 * looked up at once); `address` (the sender) lets a dropped transaction be told apart.
 * Rejects when any lookup fails.
 */
export function updateTransactionList(
  list: readonly TransactionRecord[],
  address = '',
): Promise<TransactionRecord[]> {
  return Promise.all(list.map((record) => refreshed(record, address)));
}

/**
 * Refreshes the pending records of the stored wallet. The results are applied to the
 * records as they stand when the lookups end, so a record added meanwhile stays, and a
 * record only ever moves from pending to a final status. Dispatches nothing when there
 * is nothing pending, when a lookup fails or when no status changed. Stored entries that
 * are not records are passed over (restoration keeps a damaged copy aside).
 */
export const updateTransaction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const key = getState().wallet.wallet.address.toLowerCase();
  const pending = selectPendingRecords(getState());
  if (pending.length === 0) return;

  let refreshedList: TransactionRecord[];
  try {
    refreshedList = await updateTransactionList(pending, key);
  } catch {
    // silent by design: the next poll tries again with the records unchanged
    return;
  }
  const settled = new Map<string, number>();
  for (const record of refreshedList) {
    if (record.status !== TRANSFER_STATUS.isPacking) settled.set(record.hash, record.status);
  }
  // nothing mined yet: the whole list is not walked for it
  if (settled.size === 0) return;

  const { transactionList } = getState().wallet;
  const current = listOf(transactionList[key]);
  let changed = false;
  const next = current.map((record) => {
    const status = settled.get(record.hash);
    if (status === undefined || record.status !== TRANSFER_STATUS.isPacking) return record;
    changed = true;
    return { ...record, status };
  });
  if (!changed) return;
  dispatch(
    walletActions.UPDATE_TRANSACTION_LIST({
      newTransactionList: { ...transactionList, [key]: next },
    }),
  );
};
