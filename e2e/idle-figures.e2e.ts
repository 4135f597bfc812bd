// Figures of an idle running page for `npm run bench` (skipped otherwise): the HTTP
// requests the app sends and the storage writes it makes over one idle minute, with the
// airdrop watch on. It prints them; it checks nothing.
import { openRunningRound, test, WEB_URL } from './support';

const MINUTE_MS = 60_000;

test.skip(!process.env.QV_BENCH, 'a benchmark: run by npm run bench');
test.setTimeout(180_000);

test('an idle running page, one minute', async ({ page, devnet }) => {
  await page.addInitScript(() => {
    const writes: { key: string; length: number }[] = [];
    (window as unknown as { __storageWrites: typeof writes }).__storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push({ key, length: value.length });
      return setItem.call(this, key, value);
    };
  });
  const requests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(WEB_URL)) requests.push(request.url());
  });
  await openRunningRound(page, { privateKey: devnet.remote.wallet(1).privateKey, locale: 'en' });
  // the start-up's own reads and writes are over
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
  console.log(`BENCH-FIGURES ${JSON.stringify(figures)}`);
});
