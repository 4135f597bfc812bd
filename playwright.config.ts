// Browser journeys: one devnet at a time on the fixed ports, so journeys run serially.
// Run them through `npm run test:e2e`, which also serves the web build.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { WEB_URL } from './e2e/support/ports';

const chromium = findChromium();
if ('error' in chromium) throw new Error(chromium.error);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  // E2E_OUTPUT_DIR keeps two runs on one checkout from clearing each other's traces
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results/e2e',
  use: {
    baseURL: WEB_URL,
    headless: true,
    viewport: { width: 390, height: 844 },
    // the browser prefers Chinese, the app's default: a first start is drawn in it
    locale: 'zh-CN',
    launchOptions: { executablePath: chromium.path, args: CHROMIUM_ARGS },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
