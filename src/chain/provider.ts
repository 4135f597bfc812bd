// The chain access unit of the wallet actions: balance and receipts.
import { formatEther, type TransactionReceipt } from 'ethers';
import { createDefaultProvider } from './endpoints';

export { createDefaultProvider, pointEndpointsForTests } from './endpoints';
export type { FailoverProvider } from './failover';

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
