// Form checks of the import screen, on the normalised text; whether the words or the key
// make a wallet is asked of the secrets module (`checkImportedSecret`) before moving on.
const MNEMONIC_WORD_COUNT = 12;
const PRIVATE_KEY_MIN_LENGTH = 64;

export type MnemonicProblem = 'empty' | 'wordCount';
export type PrivateKeyProblem = 'empty' | 'length';

/**
 * What a pasted mnemonic means: the words in lower case, one blank between them. Stray
 * blanks, line breaks and capitals come from copying, not from the user's intent.
 */
export function normaliseMnemonic(text: string): string {
  const trimmed = text.trim();
  return trimmed.length === 0 ? '' : trimmed.split(/\s+/).join(' ').toLowerCase();
}

/**
 * What a pasted private key means: its hex digits without blanks or line breaks, and
 * without a leading "0x" (the key is handed on without one).
 */
export function normalisePrivateKey(text: string): string {
  return text.replace(/\s+/g, '').replace(/^0x/i, '');
}

/** Split at every single blank; the text is normalised first, so blanks are single. */
export function splitMnemonic(mnemonic: string): string[] {
  return mnemonic.split(' ');
}

/** `mnemonic` is normalised (`normaliseMnemonic`). */
export function checkMnemonicForm(mnemonic: string): MnemonicProblem | null {
  if (mnemonic.length === 0) return 'empty';
  return splitMnemonic(mnemonic).length === MNEMONIC_WORD_COUNT ? null : 'wordCount';
}

/** `privateKey` is normalised (`normalisePrivateKey`). */
export function checkPrivateKeyForm(privateKey: string): PrivateKeyProblem | null {
  if (privateKey.length === 0) return 'empty';
  return privateKey.length < PRIVATE_KEY_MIN_LENGTH ? 'length' : null;
}
