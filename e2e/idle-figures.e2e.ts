// Figures of idle pages for `npm run bench` (skipped otherwise): the HTTP requests the
// app sends and the storage writes it makes over one idle minute, on the running page
// with the airdrop watch on, and on the not-started page, where no polled figure
// changes. It prints them; it checks nothing.
import type { Page } from '@playwright/test';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { expect, openApp, openRunningRound, seedWallet, test, WEB_URL } from './support';

const MINUTE_MS = 60_000;

test.skip(!process.env.QV_BENCH, 'a benchmark: run by npm run bench');
// Playwright's trace copies the page after every action, in the page's own thread
test.use({ trace: 'off' });
test.setTimeout(180_000);

/** Counts storage writes from the page's first script on. */
async function countWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: { key: string; length: number }[] = [];
    (window as unknown as { __storageWrites: typeof writes }).__storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push({ key, length: value.length });
      return setItem.call(this, key, value);
    };
  });
}

/** The requests and writes of one idle minute, after the start-up's own are over. */
async function idleMinute(page: Page, label: string): Promise<void> {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(WEB_URL)) requests.push(request.url());
  });
  await page.waitForTimeout(3_000);
  requests.length = 0;
  await page.evaluate(() => {
    (window as unknown as { __storageWrites: unknown[] }).__storageWrites.length = 0;
  });
  await page.waitForTimeout(MINUTE_MS);
  const writes = await page.evaluate(
    () => (window as unknown as { __storageWrites: { length: number }[] }).__storageWrites,
  );
  const figures = {
    requestsPerMinute: requests.length,
    storageWritesPerMinute: writes.length,
    storageBytesPerMinute: writes.reduce((sum, write) => sum + write.length, 0),
  };
  console.log(`BENCH-FIGURES ${label} ${JSON.stringify(figures)}`);
}

test('an idle running page, one minute', async ({ page, devnet }) => {
  await countWrites(page);
  await openRunningRound(page, { privateKey: devnet.remote.wallet(1).privateKey, locale: 'en' });
  await idleMinute(page, 'running');
});

test.describe('no round yet', () => {
  test.use({ phase: 'inactive' });

  test('an idle not-started page, one minute', async ({ page, devnet }) => {
    await countWrites(page);
    await seedWallet(
      page,
      { privateKey: devnet.remote.wallet(1).privateKey },
      { game: { locale: 'en' } },
    );
    await openApp(page);
    await expect(page.getByTestId(homeIds.notStarted)).toBeVisible();
    await idleMinute(page, 'notStarted');
  });
});
