// A page that is not shown asks nothing of the node: no JSON-RPC call through a hidden
// minute of the running page, and a poll at once when it is shown again.
import type { Page, Request } from '@playwright/test';
import { expect, openRunningRound, test, WEB_URL } from './support';

const MINUTE_MS = 60_000;

/** The JSON-RPC calls of one request (a batch counts each of its calls). */
function rpcCalls(request: Request): number {
  if (request.method() !== 'POST' || request.url().startsWith(WEB_URL)) return 0;
  try {
    const body = JSON.parse(request.postData() ?? '') as unknown;
    const calls = Array.isArray(body) ? body : [body];
    return calls.filter((call) => (call as { jsonrpc?: unknown }).jsonrpc === '2.0').length;
  } catch {
    return 0;
  }
}

/** As the browser does when the tab goes behind another or the window is minimised. */
async function setShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    const state = visible ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: !visible, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

test('a hidden running page makes no JSON-RPC call, and polls at once when shown', async ({
  page,
  devnet,
}) => {
  test.setTimeout(180_000);
  let calls = 0;
  page.on('request', (request) => {
    calls += rpcCalls(request);
  });
  await openRunningRound(page, { privateKey: devnet.remote.wallet(1).privateKey, locale: 'en' });
  // the start-up's own reads are over
  await page.waitForTimeout(3_000);
  expect(calls).toBeGreaterThan(0);

  await setShown(page, false);
  // a call already on its way when the page was hidden is not counted
  await page.waitForTimeout(1_000);
  calls = 0;
  await page.waitForTimeout(MINUTE_MS);
  expect(calls).toBe(0);

  await setShown(page, true);
  await expect.poll(() => calls, { timeout: 3_000 }).toBeGreaterThan(0);
});
