// The system clipboard, over expo-clipboard (the browser's clipboard on web).
//
// Test seam: under jest, `__copiedTextForTests()` gives the last text copied (nothing is
// kept outside tests).
import * as Clipboard from 'expo-clipboard';

const inTests = process.env.NODE_ENV === 'test';
let lastCopied: string | undefined;

/** Puts `text` on the clipboard; rejects when the platform refuses. */
export async function copyText(text: string): Promise<void> {
  if (inTests) lastCopied = text;
  await Clipboard.setStringAsync(text);
}

export function __copiedTextForTests(): string | undefined {
  return lastCopied;
}
