// Keys of a new or imported wallet: a fresh random one, or one derived from a mnemonic or
// taken from a private key. Failures say which input was wrong, never what it held.
import { HDNodeWallet, Mnemonic, SigningKey, Wallet } from 'ethers';

/** BIP-44, Ethereum, first account, first external address. */
const DERIVATION_PATH = "m/44'/60'/0'/0/0";

export type ImportType = 'mnemonic' | 'privateKey';

type BuiltWallet = Wallet | HDNodeWallet;

type BuildResult =
  { ok: true; wallet: BuiltWallet } | { ok: false; problem: 'mnemonic' | 'privateKey' };

/**
 * Builds the wallet the user asked for. The private key is taken as typed, behind a
 * "0x" of our own, so a key typed with its own prefix is refused.
 */
export function buildWallet(
  importType: ImportType | undefined,
  mnemonic = '',
  privateKey = '',
): BuildResult {
  if (importType === 'mnemonic') {
    try {
      return { ok: true, wallet: HDNodeWallet.fromPhrase(mnemonic, undefined, DERIVATION_PATH) };
    } catch {
      return { ok: false, problem: 'mnemonic' };
    }
  }
  if (importType !== undefined) {
    try {
      return { ok: true, wallet: new Wallet(`0x${privateKey}`) };
    } catch {
      return { ok: false, problem: 'privateKey' };
    }
  }
  return { ok: true, wallet: Wallet.createRandom() };
}

/**
 * Whether the import text would build a wallet: the mnemonic's words and checksum, or a
 * key of exactly 32 bytes in hexadecimal (without "0x") that is a valid secp256k1 key.
 * Checked before the PIN is asked for, so a typing error is found where it was made.
 */
export function checkImportedSecret(
  importType: ImportType,
  mnemonic: string,
  privateKey: string,
): 'mnemonic' | 'privateKey' | undefined {
  if (importType === 'mnemonic') return Mnemonic.isValidMnemonic(mnemonic) ? undefined : 'mnemonic';
  if (!/^[0-9a-fA-F]{64}$/.test(privateKey)) return 'privateKey';
  try {
    SigningKey.computePublicKey(`0x${privateKey}`); // throws for zero or a key past the curve order
    return undefined;
  } catch {
    return 'privateKey';
  }
}
