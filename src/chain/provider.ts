// The chain access unit of the wallet actions: balance, receipts and keystores.
import { Wallet, encryptKeystoreJson, formatEther, type TransactionReceipt } from 'ethers';
import { devLog } from '../platform/log';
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

export const KEYSTORE_SCRYPT_N = 4096;

/** The private key as a secret-storage keystore JSON text, encrypted with `password`. */
export async function getKeyStore(privateKey: string, password: string): Promise<string> {
  const wallet = new Wallet(privateKey);
  return encryptKeystoreJson({ address: wallet.address, privateKey: wallet.privateKey }, password, {
    scrypt: { N: KEYSTORE_SCRYPT_N },
    progressCallback: (progress) =>
      devLog('Encrypting: ', Math.trunc(progress * 100), '% complete'),
  });
}
