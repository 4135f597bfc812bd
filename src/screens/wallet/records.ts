// What the records screen shows of the stored transaction records.
import { TRANSFER_STATUS } from '@/store/constants';
import type { TransactionMap, TransactionRecord } from '@/store/types';
import { colors } from '@/theme';

export interface StatusLook {
  textKey: 'Wait Packing' | 'Send Success' | 'Send Failed';
  statusColor: string;
  amountColor: string;
}

const PACKING: StatusLook = {
  textKey: 'Wait Packing',
  statusColor: colors.action,
  amountColor: colors.ink,
};
const SUCCESS: StatusLook = {
  textKey: 'Send Success',
  statusColor: colors.confirmed,
  amountColor: colors.ink,
};
const FAILED: StatusLook = {
  textKey: 'Send Failed',
  statusColor: colors.danger,
  amountColor: colors.inkMuted,
};

/** Any status other than success or failed still waits to be packed. */
export function statusLook(status: unknown): StatusLook {
  if (status === TRANSFER_STATUS.success) return SUCCESS;
  if (status === TRANSFER_STATUS.failed) return FAILED;
  return PACKING;
}

/** The wallet's records newest first, as a copy: the stored list keeps its order. */
export function recordsNewestFirst(
  list: TransactionMap | undefined,
  address: string,
): TransactionRecord[] {
  const records = list?.[address.toLowerCase()];
  return Array.isArray(records) ? [...records].reverse() : [];
}

/** The explorer page of a transaction. */
export function txPageUri(base: string, hash: string): string {
  return `${base.replace(/\/+$/, '')}/tx/${encodeURIComponent(hash)}`;
}
