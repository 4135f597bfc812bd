// Runs the browser journeys (e2e/*.e2e.ts) in the machine's Chromium against the web
// build in dist/, served here on 127.0.0.1; each journey starts its own devnet.
// Extra arguments go to Playwright (e.g. a file name or --grep).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { WEB_PORT } from '../e2e/support/ports';
import { startWebServer } from '../devnet/lib/web';

const root = path.resolve(__dirname, '..');
// E2E_WEB_DIR serves another build (e.g. one made beside a running dev server).
const dist = path.resolve(root, process.env.E2E_WEB_DIR ?? 'dist');

function fail(message: string): never {
  console.error(`test:e2e: ${message}`);
  process.exit(1);
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if ('error' in chromium) fail(chromium.error);
  if (!existsSync(path.join(dist, 'index.html')))
    fail(
      `${path.relative(root, path.join(dist, 'index.html'))} is missing: run "npm run build:web" first.`,
    );

  const web = await startWebServer(dist, WEB_PORT);
  console.log(
    `test:e2e: serving ${path.relative(root, dist)}/ at ${web.url}; Chromium ${chromium.path}`,
  );
  const cli = require.resolve('@playwright/test/cli', { paths: [root] });
  const child = spawn(
    process.execPath,
    [cli, 'test', '--config', path.join(root, 'playwright.config.ts'), ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium.path } },
  );
  // Passed on so a stopped run leaves no browser or devnet behind.
  const forward = (signal: NodeJS.Signals) => () => child.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  const code = await new Promise<number>((resolve) => {
    child.on('error', (error) => {
      console.error(`test:e2e: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  });
  await web.stop();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
);
