// A purchase when the browser's storage refuses every write from the PIN "Confirm" on:
// the pending record cannot be stored, so nothing is broadcast, the send ends as failed
// and the user is told the app cannot save; after a reload with room again, no record of
// a transaction that never went out is there, and the chain never saw one.
import type { Page } from '@playwright/test';

import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import {
  DEFAULT_PIN,
  expect,
  expectAlert,
  openApp,
  pressAlertButtonAt,
  readStoredState,
  test,
  waitForStoredState,
} from './support';
import {
  TEAM,
  expectOutcome,
  openRunningRound,
  purchaseIds,
  runningRoundIds,
} from './support/game';

/** Every write to the page's storage throws as a full storage does. */
async function refuseStorageWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    Storage.prototype.setItem = function refuse() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** Counts the raw transactions the page hands to any endpoint. */
async function countBroadcasts(page: Page): Promise<() => number> {
  let sent = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('eth_sendRawTransaction')) sent += 1;
  });
  return () => sent;
}

test('storage full from the PIN "Confirm" on: nothing sent, "Send Failed", told it cannot save', async ({
  page,
  devnet,
}) => {
  test.setTimeout(180_000);
  const account = devnet.devAccount(5);
  const address = await openRunningRound(page, { privateKey: account.privateKey });
  await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) > 0);
  const nonceBefore = await devnet.remote.provider.getTransactionCount(account.address);
  const broadcasts = await countBroadcasts(page);

  await page.getByTestId(purchaseIds.count).fill('1');
  await page.getByTestId(`${purchaseIds.teamPrefix}${TEAM.snake}`).click();
  await page.getByTestId(purchaseIds.sendEth).click();
  await page.getByTestId(dialogIds.paymentConfirm).click();
  await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
  await refuseStorageWrites(page);
  await page.getByTestId(dialogIds.pinConfirm).click();

  await expectAlert(page, { title: `${en['Cannot save']} / ${zh['Cannot save']}` });
  await pressAlertButtonAt(page, 0);
  await expectOutcome(page, 'failed');
  expect(broadcasts()).toBe(0);
  expect(await devnet.remote.provider.getTransactionCount(account.address)).toBe(nonceBefore);

  // room again: a reload finds no record of it
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
  const lists = ((await readStoredState(page))?.wallet.transactionList ?? {}) as Record<
    string,
    unknown[]
  >;
  expect(lists[address] ?? []).toEqual([]);
  expect(broadcasts()).toBe(0);
});
