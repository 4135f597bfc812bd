// Finds the machine's own Chromium. Playwright's browser download is never used.
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';

export type ChromiumLookup = { path: string } | { error: string };

export function findChromium(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ChromiumLookup {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    return existsSync(fromEnv)
      ? { path: fromEnv }
      : { error: `CHROMIUM_PATH points to "${fromEnv}", which does not exist.` };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  for (const name of ['chromium', 'chromium-browser']) {
    const onPath = dirs.map((dir) => path.join(dir, name)).find(isExecutable);
    if (onPath) return { path: onPath };
  }
  return {
    error:
      'Chromium was not found on PATH. Install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  };
}

/** Quiet, deterministic browser: no background calls home, no QUIC to local servers. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--no-sandbox',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false; // missing or not executable: keep looking
  }
}
