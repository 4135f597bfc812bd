// The local records of sent game transactions, kept per wallet address, and their
// confirmation from the chain's receipts.
import { TRANSFER_STATUS } from '../store/constants';
import type { AppThunk } from '../store';
import type { TransactionRecord } from '../store/types';
import { walletActions } from '../store/walletSlice';
import { loadUnits } from './loadUnits';

/** Appends a pending record to the list of the stored wallet's address. */
export const addTransaction =
  (hash: string, value: string, timestamp: number, to: string): AppThunk =>
  (dispatch, getState) => {
    const { wallet, transactionList } = getState().wallet;
    const key = wallet.address.toLowerCase();
    const record: TransactionRecord = {
      hash,
      value,
      timestamp,
      to,
      status: TRANSFER_STATUS.isPacking,
    };
    const newTransactionList = {
      ...transactionList,
      [key]: [...(transactionList[key] ?? []), record],
    };
    dispatch(walletActions.UPDATE_TRANSACTION_LIST({ newTransactionList }));
  };

async function refreshed(record: TransactionRecord): Promise<TransactionRecord> {
  if (record.status !== TRANSFER_STATUS.isPacking) return record;
  const receipt = await (await loadUnits()).getTxReceiptData(record.hash);
  if (receipt === null || receipt === undefined) return record;
  return {
    ...record,
    status: receipt.status === 1 ? TRANSFER_STATUS.success : TRANSFER_STATUS.failed,
  };
}

/**
 * The list with the statuses of its pending records refreshed from their receipts (all
 * looked up at once). Rejects when any lookup fails.
 */
export function updateTransactionList(
  list: readonly TransactionRecord[],
): Promise<TransactionRecord[]> {
  return Promise.all(list.map(refreshed));
}

/**
 * Refreshes the pending records of the stored wallet. The results are applied to the
 * records as they stand when the lookups end, so a record added meanwhile stays, and a
 * record only ever moves from pending to a final status. Dispatches nothing when there
 * is nothing pending, when a lookup fails or when no status changed.
 */
export const updateTransaction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const key = getState().wallet.wallet.address.toLowerCase();
  const list = getState().wallet.transactionList[key];
  if (list === undefined || !list.some((record) => record.status === TRANSFER_STATUS.isPacking))
    return;

  let refreshedList: TransactionRecord[];
  try {
    refreshedList = await updateTransactionList(list);
  } catch {
    // silent by design: the next poll tries again with the records unchanged
    return;
  }
  const settled = new Map<string, number>();
  for (const record of refreshedList) {
    if (record.status !== TRANSFER_STATUS.isPacking) settled.set(record.hash, record.status);
  }

  const { transactionList } = getState().wallet;
  const current = transactionList[key] ?? [];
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
