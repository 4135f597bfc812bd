// Journeys of the transaction records across a reload: a purchase whose broadcast is
// still on its way when the page reloads keeps its pending record, and the records poll
// settles it once the chain has mined it.
import { keccak256 } from 'ethers';
import type { Page, Route } from '@playwright/test';

import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { walletTabIds } from '@/screens/game/tabs/WalletTab.testIds';
import { transactionListIds as recordIds } from '@/screens/wallet/TransactionList.testIds';
import { DEFAULT_PIN, expect, openApp, readStoredState, test, waitForStoredState } from './support';
import { movedPorts } from './support/portRemap';
import {
  RUNNING_TAB,
  TEAM,
  openRunningRound,
  purchaseIds,
  runningRoundIds,
  selectRunningTab,
} from './support/game';

/** the game poll's period, plus room for its answers */
const NEXT_POLL_MS = 15_000;

/**
 * Lets every raw transaction reach the chain but never lets its answer reach the page,
 * as when the tab is closed while "Sending". Resolves with the hash of the first one.
 */
async function holdBroadcastAnswers(page: Page): Promise<{ firstHash: Promise<string> }> {
  let seen: (hash: string) => void = () => undefined;
  const first = new Promise<string>((resolve) => (seen = resolve));
  const moves = movedPorts();
  await page.route(
    (url) => url.hostname === '127.0.0.1' || url.hostname === 'localhost',
    async (route: Route) => {
      const body = route.request().postData() ?? '';
      if (!body.includes('eth_sendRawTransaction')) return route.fallback();
      const target = new URL(route.request().url());
      const moved = moves.get(Number(target.port));
      if (moved !== undefined) target.port = String(moved);
      // one call or a batch of them
      type Call = { method?: string; params?: string[] };
      const parsed = JSON.parse(body) as Call | Call[];
      const calls = Array.isArray(parsed) ? parsed : [parsed];
      const raw = calls.find((call) => call.method === 'eth_sendRawTransaction')?.params?.[0] ?? '';
      try {
        await route.fetch({ url: target.toString() });
      } catch {
        // the page went away meanwhile; the transaction already reached the chain or not
      }
      seen(keccak256(raw));
      // the answer is never delivered: the reload cuts it off
    },
  );
  // wrapped: an async function would otherwise wait for it
  return { firstHash: first };
}

test('a reload while "Sending" keeps the pending record, and the poll settles it', async ({
  page,
  devnet,
}) => {
  test.setTimeout(180_000);
  const account = devnet.devAccount(3);
  const address = await openRunningRound(page, { privateKey: account.privateKey });
  await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) > 0);
  const sent = await holdBroadcastAnswers(page);

  await page.getByTestId(purchaseIds.count).fill('1');
  await page.getByTestId(`${purchaseIds.teamPrefix}${TEAM.snake}`).click();
  await page.getByTestId(purchaseIds.sendEth).click();
  await page.getByTestId(dialogIds.paymentConfirm).click();
  await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
  await page.getByTestId(dialogIds.pinConfirm).click();
  const hash = await sent.firstHash;
  // still "Sending": the answer has not come back
  await expect(page.getByTestId(runningRoundIds.sending)).toBeAttached();

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await openApp(page);
  const stored = await readStoredState(page);
  const lists = (stored?.wallet.transactionList ?? {}) as Record<string, { hash: string }[]>;
  expect(lists[address]?.map((record) => record.hash)).toEqual([hash]);

  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
  await selectRunningTab(page, RUNNING_TAB.wallet);
  await page.getByTestId(walletTabIds.records).click();
  await expect(page.getByTestId(recordIds.row(hash))).toBeVisible();
  // the chain mined it; the next poll after the reload reads its receipt
  await expect
    .poll(
      async () => {
        const state = await readStoredState(page);
        const list = (state?.wallet.transactionList ?? {}) as Record<string, { status: number }[]>;
        return list[address]?.[0]?.status;
      },
      { timeout: NEXT_POLL_MS * 2 },
    )
    .toBe(1);
  expect((await devnet.remote.provider.getTransactionReceipt(hash))?.status).toBe(1);
});
