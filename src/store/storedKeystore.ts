// Whether a stored keystore can still be opened with a PIN, as far as that can be told
// without the PIN: a secret-storage keystore (version 3) with every part its opening needs,
// made for the wallet's own address. Written without the schema library, since the first
// screen (before the store's code loads) asks the same as the restore does.
import { isPlainRecord, parseJson } from './storedText';

const isFilledText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** An address without its 0x, in lower case, as keystores write it. */
const bareAddress = (address: string): string => address.replace(/^0x/i, '').toLowerCase();

/**
 * Whether `keystore` (a wallet record's `privateKey`) parses as a keystore for `address`
 * (the record's; '' or absent when there is none). The empty text is no keystore at all,
 * which a record without a wallet has.
 */
export function isUsableKeystore(keystore: unknown, address: unknown): boolean {
  if (keystore === '') return true;
  if (typeof keystore !== 'string') return false;
  const parsed = parseJson(keystore);
  if (!parsed.ok || !isPlainRecord(parsed.value)) return false;
  const { version, address: own } = parsed.value;
  // the standard says "crypto"; some writers (ethers among them) say "Crypto"
  const crypto = parsed.value.crypto ?? parsed.value.Crypto;
  if (version !== 3 || !isPlainRecord(crypto)) return false;
  if (!['cipher', 'ciphertext', 'kdf', 'mac'].every((part) => isFilledText(crypto[part])))
    return false;
  if (!isPlainRecord(crypto.kdfparams)) return false;
  if (own === undefined) return true;
  if (typeof own !== 'string') return false;
  return typeof address !== 'string' || address === '' || bareAddress(own) === bareAddress(address);
}
