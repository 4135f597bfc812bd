// Why the last signing action failed, kept beside the store's outcome flag: the flag says
// "failed", this says why, for the alert that shows it. Nothing of it is stored.
import type { SendFailure } from '@/chain/sendFailure';

export type TransferFailure = SendFailure;

let last: TransferFailure | undefined;

/** The cause of the last failed send, when the chain's answer named one. */
export function lastTransferFailure(): TransferFailure | undefined {
  return last;
}

export function noteTransferFailure(failure: TransferFailure | undefined): void {
  last = failure;
}
