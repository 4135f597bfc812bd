// Figures of the running page after a purchase for `npm run bench` (skipped otherwise):
// a player buys seeds through the app's UI a few times, and for each purchase the time
// from the moment the chain has mined it (a nonce read of our own every 25 ms on the
// admin endpoint) to the moment the page shows the new figures (the header's seeds and
// the pot, both changed). It prints them; it checks nothing.
import type { Page } from '@playwright/test';
import { buySeedsThroughUi, openRunningRound, runningRoundIds, test, TEAM } from './support';

test.skip(!process.env.QV_BENCH, 'a benchmark: run by npm run bench');
// Playwright's trace copies the page after every action, in the page's own thread
test.use({ trace: 'off' });

const PURCHASES = Number(process.env.QV_HEADER_PURCHASES ?? 5);
const NONCE_POLL_MS = 25;
/** past the 10-s poll, so a header that only follows the regular poll still gives a figure */
const SHOWN_TIMEOUT_MS = 25_000;
const WATCHED = { seeds: runningRoundIds.headerSeeds, pot: runningRoundIds.pot } as const;

type Watched = keyof typeof WATCHED;

interface HeaderWatch {
  changedAt: Partial<Record<Watched, number>>;
}

/** Arms a watch on the page: when each watched text first differs from what it is now. */
async function watchHeader(page: Page): Promise<void> {
  await page.evaluate((ids: Record<string, string>) => {
    const text = (id: string) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
    const before = Object.fromEntries(Object.entries(ids).map(([name, id]) => [name, text(id)]));
    const watch: { changedAt: Record<string, number> } = { changedAt: {} };
    (window as unknown as { __headerWatch: typeof watch }).__headerWatch = watch;
    const observer = new MutationObserver(() => {
      const now = Date.now();
      for (const [name, id] of Object.entries(ids))
        if (watch.changedAt[name] === undefined && text(id) !== before[name])
          watch.changedAt[name] = now;
      if (Object.keys(watch.changedAt).length === Object.keys(ids).length) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, WATCHED);
}

async function readWatch(page: Page): Promise<HeaderWatch> {
  return page.evaluate(() => (window as unknown as { __headerWatch: HeaderWatch }).__headerWatch);
}

/** The account's mined transaction count, read straight from the endpoint (no cache, no batch). */
async function minedNonce(url: string, address: string): Promise<number> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'eth_getTransactionCount',
      params: [address, 'latest'],
    }),
  });
  const { result } = (await answer.json()) as { result: string };
  return Number(BigInt(result));
}

/** Resolves with the time (ms since the epoch) the account's nonce first passes `from`. */
async function minedAfter(
  url: string,
  address: string,
  from: number,
  stop: AbortSignal,
): Promise<number> {
  while (!stop.aborted) {
    if ((await minedNonce(url, address)) > from) return Date.now();
    await new Promise((resolve) => setTimeout(resolve, NONCE_POLL_MS));
  }
  throw new Error('the purchase was not mined');
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

test('the header after a mined purchase', async ({ page, devnet }) => {
  test.setTimeout(PURCHASES * 90_000 + 60_000);
  const player = devnet.remote.wallet(1);
  const address = await openRunningRound(page, { privateKey: player.privateKey, locale: 'en' });
  const adminUrl = devnet.remote.adminUrl;
  const delays: number[] = [];
  for (let purchase = 0; purchase < PURCHASES; purchase += 1) {
    // the figures of the last purchase settle before the next one is watched
    await page.waitForTimeout(1_000);
    const nonce = await minedNonce(adminUrl, address);
    await watchHeader(page);
    const stop = new AbortController();
    const mined = minedAfter(adminUrl, address, nonce, stop.signal);
    // awaited below; a failed read before then is not a stray rejection
    mined.catch(() => undefined);
    try {
      await buySeedsThroughUi(page, { count: 1, team: TEAM.bull });
      const minedAt = await mined;
      const shown = await page
        .waitForFunction(
          (names: string[]) => {
            const watch = (window as unknown as { __headerWatch: HeaderWatch }).__headerWatch;
            return names.every((name) => watch.changedAt[name as Watched] !== undefined);
          },
          Object.keys(WATCHED),
          { timeout: SHOWN_TIMEOUT_MS },
        )
        .then(
          () => true,
          () => false,
        );
      if (shown) {
        const { changedAt } = await readWatch(page);
        delays.push(Math.max(...Object.values(changedAt)) - minedAt);
      }
    } finally {
      stop.abort();
      await mined.catch(() => undefined);
    }
  }
  const figures = {
    purchases: PURCHASES,
    shown: delays.length,
    shownWithinMs: SHOWN_TIMEOUT_MS,
    medianMs: Math.round(percentile(delays, 50)),
    minMs: Math.round(Math.min(...delays)),
    maxMs: Math.round(Math.max(...delays)),
  };
  console.log(`BENCH-FIGURES header ${JSON.stringify(figures)}`);
});
