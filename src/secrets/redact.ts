// Log lines that cannot carry a secret. Errors of the chain client can quote the values
// they were given, so every secret of an operation is cut out of the text before it is
// written; and the development logger shows the wallet's protected secrets (PIN hash,
// keystore, mnemonic box) as "[hidden]": a short PIN makes them guessable offline, so
// they stay out of logs even in protected form.

const REDACTED = '[redacted]';

function forms(secret: string): string[] {
  const bare = secret.startsWith('0x') ? secret.slice(2) : secret;
  // the key may be quoted with or without its 0x, in either case
  return [secret, bare, bare.toLowerCase(), bare.toUpperCase()].filter((form) => form.length > 0);
}

function rawText(error: unknown): string {
  if (error instanceof Error) {
    const { code, shortMessage } = error as Error & { code?: unknown; shortMessage?: unknown };
    const message = typeof shortMessage === 'string' ? shortMessage : error.message;
    return typeof code === 'string'
      ? `${error.name} (${code}): ${message}`
      : `${error.name}: ${message}`;
  }
  return typeof error === 'string' ? error : 'unknown error';
}

/** A one-line description of the error with every given secret removed. */
export function describeError(error: unknown, secrets: readonly string[] = []): string {
  let text = rawText(error);
  // longest first, so a key is removed whole before its shorter forms are looked for
  const all = secrets.flatMap(forms).sort((a, b) => b.length - a.length);
  for (const form of all) text = text.split(form).join(REDACTED);
  return text;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record with its protected secrets, the fields named, hidden (empty ones stay as
 * they are). Which fields are secret is the store's to say: it passes them in.
 */
export function hideSecrets(record: unknown, secretFields: readonly string[]): unknown {
  if (!isPlainRecord(record)) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of secretFields) {
    if (typeof copy[field] === 'string' && copy[field] !== '') copy[field] = '[hidden]';
  }
  return copy;
}
