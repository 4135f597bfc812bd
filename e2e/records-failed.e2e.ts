// Journey of a registration that is mined but fails (too little gas): the chain takes
// it and returns its hash, as a public network does, so the record shows "Wait Packing"
// and then, once the receipt with status 0 is read, "Send Failed".
import type { Locator, Page } from '@playwright/test';
import { Wallet } from 'ethers';

import { DEFAULT_PORTS } from '../devnet/lib/deployment';
import { HOST } from '../devnet/lib/settings';
import { movedPorts } from './support/portRemap';

import { TRANSFER_STATUS } from '@/store/constants';
import type { TransactionRecord } from '@/store/types';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { receiveIds } from '@/screens/wallet/Receive.testIds';
import { transactionListIds } from '@/screens/wallet/TransactionList.testIds';
import {
  DEFAULT_PIN,
  expect,
  expectAlert,
  openApp,
  pressAlertButton,
  seedWallet,
  test,
  waitForStoredState,
} from './support';

test.use({ phase: 'inactive' });

/** the game poll's period, plus room for its answers */
const NEXT_POLL_MS = 12_000;

/** Presses a slider at its left end, which is its minimum. */
async function slideToMinimum(slider: Locator): Promise<void> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider is not on screen');
  await slider.click({ position: { x: 1, y: box.height / 2 } });
}

type RpcCall = { id?: unknown; method?: unknown };

/**
 * Until released, the app's receipt lookups answer "not mined yet" (as while a network
 * is still packing), so the pending record can be seen whatever the poll's timing.
 * The chain itself goes on mining at once.
 */
async function holdReceipts(page: Page): Promise<{ release(): void }> {
  let held = true;
  const moves = movedPorts();
  const rpcPorts = [DEFAULT_PORTS.chainPort, DEFAULT_PORTS.servicesPort].map(String);
  await page.route(
    (url) => url.hostname === HOST && rpcPorts.includes(url.port),
    async (route) => {
      const body = route.request().postData() ?? '';
      if (!held || !body.includes('eth_getTransactionReceipt')) return route.fallback();
      const target = new URL(route.request().url());
      target.port = String(moves.get(Number(target.port)) ?? target.port);
      const response = await route.fetch({ url: target.toString() });
      const receiptIds = new Set(
        ([JSON.parse(body)] as (RpcCall | RpcCall[])[])
          .flat()
          .filter((call) => call.method === 'eth_getTransactionReceipt')
          .map((call) => call.id),
      );
      const answers = (await response.json()) as RpcCall | RpcCall[];
      const pending = (answer: RpcCall) =>
        receiptIds.has(answer.id) ? { ...answer, result: null } : answer;
      await route.fulfill({
        response,
        json: Array.isArray(answers) ? answers.map(pending) : pending(answers),
      });
    },
  );
  return { release: () => (held = false) };
}

test('a registration sent with the least gas is mined as failed', async ({ page, devnet }) => {
  test.setTimeout(120_000);
  const address = await seedWallet(
    page,
    { privateKey: Wallet.createRandom().privateKey },
    { game: { locale: 'en' } },
  );
  await devnet.fund(address, '1');
  await openApp(page);
  await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) >= 1);

  await page.getByTestId(homeIds.referralEntry).click();
  await pressAlertButton(page, 'Confirm');
  await page.getByTestId(dialogIds.paymentMore).click();
  await slideToMinimum(page.getByTestId(dialogIds.gasLimitSlider));
  await page.getByTestId(dialogIds.feeConfirm).click();
  await expect(page.getByTestId(dialogIds.paymentGas)).toHaveText('≈Gas(100000)*Gas Price(10gwei)');
  await page.getByTestId(dialogIds.paymentConfirm).click();

  const receipts = await holdReceipts(page);
  await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
  await page.getByTestId(dialogIds.pinConfirm).click();
  await expectAlert(page, {
    title: 'Transaction sent successfully',
    buttons: ['Send Records', 'Confirm'],
  });
  await pressAlertButton(page, 'Send Records');

  const row = page
    .getByTestId(transactionListIds.list)
    .locator(`[data-testid^="${transactionListIds.row('0x')}"]`);
  await expect(row).toHaveCount(1);
  const hash = ((await row.getAttribute('data-testid')) ?? '').slice(
    transactionListIds.row('').length,
  );
  const status = page.getByTestId(transactionListIds.status(hash));
  await expect(status).toHaveText('Wait Packing');

  // Mined when it was sent, with status 0.
  const receipt = await devnet.remote.provider.getTransactionReceipt(hash);
  expect(receipt?.status).toBe(0);

  // The next game poll reads the receipt.
  receipts.release();
  await page.getByLabel('Go back').filter({ visible: true }).last().click();
  await waitForStoredState(
    page,
    (state) => {
      const list = state.wallet.transactionList as Record<string, TransactionRecord[]> | undefined;
      return (list?.[address] ?? []).some(
        (record) => record.hash === hash && record.status === TRANSFER_STATUS.failed,
      );
    },
    NEXT_POLL_MS + 5_000,
  );
  await page.getByTestId(homeIds.walletEntry).click();
  await page.getByTestId(receiveIds.records).click();
  await expect(page.getByTestId(transactionListIds.status(hash))).toHaveText('Send Failed');
});
