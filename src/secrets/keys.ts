// Keys of a new or imported wallet: a fresh random one, or one derived from a mnemonic or
// taken from a private key. Failures say which input was wrong, never what it held.
import { HDNodeWallet, Wallet } from 'ethers';

/** BIP-44, Ethereum, first account, first external address. */
export const DERIVATION_PATH = "m/44'/60'/0'/0/0";

export type ImportType = 'mnemonic' | 'privateKey';

export type BuiltWallet = Wallet | HDNodeWallet;

export type BuildResult =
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
