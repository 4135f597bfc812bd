// Figures of a long history for `npm run bench -- scale` (skipped otherwise): with 0,
// 1,000 and 10,000 stored records, the start-up to the running page (a reload of each not
// counted, then reloads of them interleaved, CPU×1; median and range), the main-thread
// tasks over 50 ms of an idle running page at CPU×4, and the frames of the records
// screen while it scrolls at CPU×4. It prints them; it checks nothing.
import type { BrowserContext, Page } from '@playwright/test';
import { walletTabIds } from '@/screens/game/tabs/WalletTab.testIds';
import { transactionListIds } from '@/screens/wallet/TransactionList.testIds';
import {
  expect,
  openApp,
  readAppearances,
  recordAppearances,
  seedStoredState,
  seedWallet,
  test,
} from './support';
import { RUNNING_TAB, runningRoundIds, selectRunningTab } from './support/game';
import { forwardMovedPorts } from './support/portRemap';

test.skip(!process.env.QV_BENCH, 'a benchmark: run by npm run bench');
// Playwright's trace copies the whole page after every action (each wheel step, each
// reload) in the page's own thread: measured with it, the frames and the start-up
// would be partly its work, and the wheel steps would come slower than they are sent.
test.use({ trace: 'off' });

const COUNTS: number[] = (process.env.QV_SCALE_COUNTS ?? '0,1000,10000').split(',').map(Number);
const IDLE_MS = Number(process.env.QV_SCALE_IDLE_MS ?? 120_000);
const LOADS = Number(process.env.QV_SCALE_LOADS ?? 15);
// `QV_SCALE_ONLY=scroll`: only the records screen's frames (no reloads, no idle wait)
const ONLY_SCROLL = process.env.QV_SCALE_ONLY === 'scroll';

function records(count: number, to: string) {
  return Array.from({ length: count }, (_, index) => ({
    hash: `0x${index.toString(16).padStart(64, '0')}`,
    value: '0.010000',
    timestamp: Date.now() - (count - index) * 3_600_000,
    to,
    status: index % 7 === 0 ? 2 : 1,
    nonce: index,
  }));
}

/** A page of its own context holding a wallet with `count` records, on the running page. */
async function pageWith(context: BrowserContext, privateKey: string, count: number): Promise<Page> {
  const page = await context.newPage();
  await recordAppearances(page, { running: { testId: runningRoundIds.page } });
  const address = await seedWallet(page, { privateKey }, { game: { locale: 'en' } });
  await seedStoredState(page, {
    wallet: { transactionList: { [address.toLowerCase()]: records(count, address) } },
  });
  await openApp(page);
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 60_000 });
  // the version-1 seed moved to its own layout before anything is measured
  await page.waitForFunction(
    () => !(window.localStorage.getItem('persist:root') ?? '').includes('transactionList'),
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(3_000);
  return page;
}

async function cpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Milliseconds from a reload's navigation start until the running page is in the page,
 * as the page's clock saw it (not when a poll of the test next looked).
 */
async function reloadToRunningPage(page: Page): Promise<number> {
  await page.reload();
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 60_000 });
  const { running } = await readAppearances(page);
  if (running === undefined) throw new Error('the running page appeared unseen');
  return running;
}

/** Main-thread tasks over 50 ms while the running page idles for `ms`. */
async function longTasks(page: Page, ms: number): Promise<number[]> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  await page.waitForTimeout(ms);
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

/** Frame times while the records screen scrolls down by wheel steps. */
async function scrollFrames(page: Page): Promise<number[]> {
  await selectRunningTab(page, RUNNING_TAB.wallet);
  await page.getByTestId(walletTabIds.records).click();
  const list = page.getByTestId(transactionListIds.list);
  await expect(list).toBeVisible({ timeout: 60_000 });
  await page.waitForTimeout(1_000);
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as { __frames: number[] }).__frames = frames;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  return page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

const median = (values: number[]) => percentile(values, 50);

test('a long history: start-up, an idle running page, the records screen', async ({
  browser,
  devnet,
}) => {
  test.setTimeout(COUNTS.length * (IDLE_MS + 240_000) + 120_000);
  const privateKey = devnet.remote.wallet(1).privateKey;
  const pages = new Map<number, Page>();
  for (const count of COUNTS) {
    // a context each: a storage of its own
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await forwardMovedPorts(context);
    pages.set(count, await pageWith(context, privateKey, count));
  }

  // start-up, reloads interleaved, after a reload of each that is not counted, so that
  // every counted one finds the browser's caches as the others do
  if (!ONLY_SCROLL) for (const count of COUNTS) await reloadToRunningPage(pages.get(count) as Page);
  const startUp = new Map<number, number[]>(COUNTS.map((count) => [count, []]));
  for (let run = 0; run < (ONLY_SCROLL ? 0 : LOADS); run += 1)
    for (const count of run % 2 === 0 ? COUNTS : [...COUNTS].reverse())
      startUp.get(count)?.push(await reloadToRunningPage(pages.get(count) as Page));

  for (const count of COUNTS) {
    const page = pages.get(count) as Page;
    await cpu(page, 4);
    const tasks = ONLY_SCROLL ? [] : await longTasks(page, IDLE_MS);
    // no records: no list to scroll
    const frames = count > 0 ? await scrollFrames(page) : [];
    const loads = startUp.get(count) ?? [];
    const figures = {
      startUpMs: Math.round(median(loads)),
      startUpLowMs: Math.round(percentile(loads, 0)),
      startUpHighMs: Math.round(percentile(loads, 100)),
      startUpLoads: loads.length,
      idleMs: ONLY_SCROLL ? 0 : IDLE_MS,
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks),
      scrollFrames: frames.length,
      scrollP95Ms: frames.length > 0 ? Math.round(percentile(frames, 95)) : 0,
    };
    console.log(`BENCH-FIGURES records${count} ${JSON.stringify(figures)}`);
    await page.context().close();
  }
});
