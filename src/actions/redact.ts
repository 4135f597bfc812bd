// Error texts for the development log that cannot carry a secret: errors of the chain
// client can quote the values they were given, so every secret of the operation is cut
// out of the text before it is written.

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
