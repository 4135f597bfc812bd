// The development log: lines for the developer only, never shown to users. Written in
// development builds and in tests (where tests can capture them); silent in release builds.
// Never pass it a secret (PIN, key, mnemonic, decrypted keystore).

const inTests = process.env.NODE_ENV === 'test';

function enabled(): boolean {
  return inTests || (typeof __DEV__ !== 'undefined' && __DEV__);
}

export interface DevLogCapture {
  /** every call since the capture began, as its parts */
  readonly entries: unknown[][];
  /** every call since the capture began, as one text each */
  lines(): string[];
  /** stops capturing */
  stop(): void;
}

const captures = new Set<{ entries: unknown[][] }>();

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'bigint') return part.toString();
  try {
    return JSON.stringify(part) ?? String(part);
  } catch (error) {
    // circular records and the like: fall back to their plain text
    return `${String(part)} (${error instanceof Error ? error.message : 'unprintable'})`;
  }
}

/** Joins the parts of one log call the way they are written. */
function formatDevLog(parts: readonly unknown[]): string {
  return parts.map(formatPart).join('');
}

export function devLog(...parts: unknown[]): void {
  if (!enabled()) return;
  captures.forEach((capture) => capture.entries.push(parts));
  if (!inTests) console.log(formatDevLog(parts));
}

/** Starts recording the development log (for tests); call `stop()` when done. */
export function captureDevLog(): DevLogCapture {
  const capture = { entries: [] as unknown[][] };
  captures.add(capture);
  return {
    entries: capture.entries,
    lines: () => capture.entries.map(formatDevLog),
    stop: () => {
      captures.delete(capture);
    },
  };
}
