// What the records screen shows of the stored transaction records.
import { TRANSFER_STATUS } from '@/store/constants';
import type { PlainTextKey } from '@/common/translate';
import type { TransactionMap, TransactionRecord } from '@/store/types';
import { toFixedText } from '@/common/decimal';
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

const KIND_KEYS: Readonly<Record<NonNullable<TransactionRecord['kind']>, PlainTextKey>> = {
  buy: 'Record kind buy',
  buyWithDividends: 'Record kind buyWithDividends',
  register: 'Record kind register',
  withdraw: 'Record kind withdraw',
};

/** The label of a record's kind; none for a record made before kinds were kept. */
export function kindKey(kind: unknown): PlainTextKey | undefined {
  return typeof kind === 'string' && Object.hasOwn(KIND_KEYS, kind)
    ? KIND_KEYS[kind as keyof typeof KIND_KEYS]
    : undefined;
}

/**
 * The amount column: what was sent ("-0.020000ETH"), or for a withdrawal what came in
 * ("+0.350000ETH") once it is mined and its amount read ("+…" until then, "+0.000000ETH"
 * when it failed).
 */
export function amountText(record: TransactionRecord, withdrawn: string | undefined): string {
  if (record.kind !== 'withdraw') return `-${toFixedText(record.value, 6)}ETH`;
  if (record.status === TRANSFER_STATUS.failed) return '+0.000000ETH';
  return withdrawn === undefined ? '+…' : `+${toFixedText(withdrawn, 6)}ETH`;
}
