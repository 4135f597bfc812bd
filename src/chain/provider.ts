// The chain access unit of the wallet actions: balance and receipts.
import { formatEther, isError, type TransactionReceipt } from 'ethers';
import { createDefaultProvider } from './endpoints';
import { isAlreadyKnown, isEndpointFailure } from './failover';

export { pointEndpointsForTests } from './endpoints';

/** The default provider of the lookups below, for the app's lifetime. */
export const provider = createDefaultProvider();

/** The balance of `address` as an ether text; rejects when every endpoint fails. */
export async function getEtherBalance(address: string): Promise<string> {
  return formatEther(await provider.getBalance(address));
}

/** The receipt, or null while the transaction is not in a block yet. */
export async function getTxReceiptData(hash: string): Promise<TransactionReceipt | null> {
  return provider.getTransactionReceipt(hash);
}

/** Whether the chain (any endpoint) still knows the transaction: mined or waiting. */
export async function isTransactionKnown(hash: string): Promise<boolean> {
  return (await provider.getTransaction(hash)) !== null;
}

/** The number of transactions of `address` in blocks: the nonce its next one takes. */
export async function getMinedNonce(address: string): Promise<number> {
  return provider.getTransactionCount(address, 'latest');
}

/**
 * Whether a failed broadcast may still have reached the chain: no endpoint gave an
 * answer about the call itself (a refusal), only network or server trouble; or an
 * endpoint said the nonce is already taken or the transaction already known, which is
 * what a second endpoint says after the first one sent it and lost the answer. The
 * pending record then stays, and the records poll settles it.
 */
export function mayHaveBeenSent(error: unknown): boolean {
  return (
    isEndpointFailure(error) ||
    isAlreadyKnown(error) ||
    isError(error, 'NONCE_EXPIRED') ||
    isError(error, 'REPLACEMENT_UNDERPRICED')
  );
}
