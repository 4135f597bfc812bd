// Form checks of the import screen; the wallet itself is validated when it is built.
export const MNEMONIC_WORD_COUNT = 12;
export const PRIVATE_KEY_MIN_LENGTH = 64;

export type MnemonicProblem = 'empty' | 'wordCount';
export type PrivateKeyProblem = 'empty' | 'length';

/** Split at every single blank, untrimmed: a doubled blank or a blank at an end changes the count. */
export function splitMnemonic(mnemonic: string): string[] {
  return mnemonic.split(' ');
}

export function checkMnemonicForm(mnemonic: string): MnemonicProblem | null {
  if (mnemonic.length === 0) return 'empty';
  return splitMnemonic(mnemonic).length === MNEMONIC_WORD_COUNT ? null : 'wordCount';
}

export function checkPrivateKeyForm(privateKey: string): PrivateKeyProblem | null {
  if (privateKey.length === 0) return 'empty';
  return privateKey.length < PRIVATE_KEY_MIN_LENGTH ? 'length' : null;
}
