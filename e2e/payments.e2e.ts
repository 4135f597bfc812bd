// Journeys of payments that say what happens: the count field that refuses what it
// cannot buy, the miner fee at most and likely, the balance checked against amount plus
// fee, a purchase the game partly puts into the vault, a withdrawal that shows what it
// brings in, a failed send that says why, and the referrer the game keeps for an
// imported player. In both languages, with pictures at phone and desktop size.
import type { Page } from '@playwright/test';
import { Wallet } from 'ethers';

import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { vaultIds } from '@/screens/game/tabs/VaultTab.testIds';
import { transactionListIds } from '@/screens/wallet/TransactionList.testIds';
import {
  DEFAULT_PIN,
  RUNNING_TAB,
  alert,
  expect,
  expectOutcome,
  fillImportScreen,
  openApp,
  openRunningRound,
  pressAlertButtonAt,
  purchaseIds,
  readFee,
  seedStoredState,
  selectRunningTab,
  shoot,
  test,
  waitForStoredState,
} from './support';
import { overlayIds } from '@/app/overlays/overlays.testIds';

const TABLES = { en, zh } as const;

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** Pictures of the screen as it is now, at phone and at desktop size. */
async function shootBoth(page: Page, name: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await shoot(page, `${name}-phone`);
  await page.setViewportSize(DESKTOP);
  await shoot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
}

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/%\{(\w+)\}/g, (_m, name: string) => values[name] ?? '');

/** The count that costs about `eth` at the price of one seed shown in the tab. */
async function countFor(page: Page, eth: number): Promise<number> {
  // the fee of a thousand seeds gives the price to the nano-ETH
  await page.getByTestId(purchaseIds.count).fill('1000');
  return Math.floor(eth / (Number(await readFee(page)) / 1000));
}

for (const locale of ['en', 'zh'] as const) {
  const t = TABLES[locale];

  test(`${locale}: count field, fee at most and likely, balance check, vault share, withdrawal in the records`, async ({
    page,
    devnet,
  }) => {
    test.setTimeout(240_000);
    const privateKey = Wallet.createRandom().privateKey;
    const address = new Wallet(privateKey).address.toLowerCase();
    await devnet.fund(address, '5');
    await openRunningRound(page, { privateKey, locale });
    await page.setViewportSize(PHONE);
    await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) === 5);

    // a count that is no number above zero is marked as typed, and priced not at all
    const count = page.getByTestId(purchaseIds.count);
    for (const typed of ['-1', 'abc']) {
      await count.fill('1e9');
      await count.fill(typed);
      await expect(count).toHaveValue(typed);
      await expect(count).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByTestId(purchaseIds.fee)).toHaveCount(0);
      await expect(page.getByTestId(purchaseIds.countHint)).toHaveText(t['Seed count above zero']);
    }
    await shootBoth(page, `payments-${locale}-count-refused`);
    // left, the field shows the count it read last, priced again
    await page.getByTestId(purchaseIds.airdropLine).click();
    await expect(count).toHaveValue('1000000000');
    await expect(count).toHaveAttribute('aria-invalid', 'false');
    await expect(page.getByTestId(purchaseIds.fee)).toBeVisible();
    // a count read below zero stays marked, and buys nothing
    await count.fill('-1');
    await page.getByTestId(purchaseIds.sendEth).click();
    await expect(count).toHaveValue('-1');
    await expect(alert(page).getByTestId(overlayIds.title)).toHaveText(
      t['Seed count must be more than zero'],
    );
    await pressAlertButtonAt(page, 0);

    // 4.99.. ETH passes the tab's check, but not with the miner fee on top
    await count.fill(String(await countFor(page, 4.995)));
    const nearlyAll = await readFee(page);
    expect(Number(nearlyAll)).toBeGreaterThan(4.992);
    await page.getByTestId(purchaseIds.sendEth).click();
    await expect(page.getByTestId(dialogIds.paymentFee)).toHaveText('0.008000ETH');
    await expect(page.getByTestId(dialogIds.paymentFee).locator('..')).toHaveText(
      `${t['Miner fee maximum']} 0.008000ETH`,
    );
    // the node's estimate, at the chosen 10 gwei: well below the maximum
    const likely = page.getByTestId(dialogIds.paymentLikelyFee);
    await expect(likely).toBeVisible({ timeout: 15_000 });
    const likelyEth = Number(/(\d+\.\d{6})ETH/.exec((await likely.textContent()) ?? '')?.[1]);
    expect(likelyEth).toBeGreaterThan(0.0001);
    expect(likelyEth).toBeLessThan(0.008);
    await shootBoth(page, `payments-${locale}-dialog-likely-fee`);
    await page.getByTestId(dialogIds.paymentConfirm).click();
    await expect(alert(page).getByTestId(overlayIds.title)).toHaveText(
      t['Balance below amount plus miner fee'],
    );
    await expect(alert(page).getByTestId(overlayIds.message)).toHaveText(
      fill(t['Balance below amount plus miner fee message'], {
        amount: nearlyAll,
        fee: '0.008000',
        balance: '5.000000',
      }),
    );
    await shootBoth(page, `payments-${locale}-balance-alert`);
    await pressAlertButtonAt(page, 0);
    await expect(page.getByTestId(dialogIds.pinInput)).toHaveCount(0);
    await page.getByTestId(dialogIds.close).click();

    // 2 ETH while the round is young: 1 ETH buys seeds, the rest goes to the vault
    await count.fill(String(await countFor(page, 2)));
    const two = await readFee(page);
    await page.getByTestId(purchaseIds.sendEth).click();
    await page.getByTestId(dialogIds.paymentConfirm).click();
    await expect(alert(page).getByTestId(overlayIds.title)).toHaveText(
      t['Purchase over the limit'],
    );
    const excess = (Number(two) - 1).toFixed(6);
    await expect(alert(page).getByTestId(overlayIds.message)).toHaveText(
      fill(t['Purchase over the limit message'], { amount: two, counted: '1.000000', excess }),
    );
    await shootBoth(page, `payments-${locale}-vault-share`);
    await pressAlertButtonAt(page, 1); // buy anyway
    await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expectOutcome(page, 'success');
    await pressAlertButtonAt(page, 1);

    // the vault holds at least the excess; the withdrawal says what it will bring
    await selectRunningTab(page, RUNNING_TAB.vault);
    await expect(page.getByTestId(vaultIds.total)).not.toHaveText('0.000000', { timeout: 20_000 });
    const total = ((await page.getByTestId(vaultIds.total).textContent()) ?? '').trim();
    expect(Number(total)).toBeGreaterThanOrEqual(Number(excess));
    await page.getByTestId(vaultIds.withdraw).click();
    await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveText('0.000000(ETH)');
    await expect(page.getByTestId(dialogIds.paymentReceive)).toHaveText(
      fill(t['Vault total to receive'], { amount: total }),
    );
    await shootBoth(page, `payments-${locale}-withdraw-dialog`);
    await page.getByTestId(dialogIds.paymentConfirm).click();
    await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expectOutcome(page, 'success');
    await pressAlertButtonAt(page, 0); // "Send Records"

    // newest first: the withdrawal, then the purchase, each with its kind
    const rows = page
      .getByTestId(transactionListIds.list)
      .locator(`[data-testid^="${transactionListIds.row('0x')}"]`);
    await expect(rows).toHaveCount(2);
    const hashes = await rows.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('record-'.length)),
    );
    const [withdrawal = '', purchase = ''] = hashes;
    await expect(page.getByTestId(transactionListIds.kind(withdrawal))).toHaveText(
      t['Record kind withdraw'],
    );
    await expect(page.getByTestId(transactionListIds.kind(purchase))).toHaveText(
      t['Record kind buy'],
    );
    await expect(page.getByTestId(transactionListIds.amount(purchase))).toHaveText(`-${two}ETH`);
    // once the poll has seen it mined, what came in, as the game's event says
    await expect(page.getByTestId(transactionListIds.amount(withdrawal))).toHaveText(
      `+${total}ETH`,
      { timeout: 30_000 },
    );
    await shootBoth(page, `payments-${locale}-records`);
  });

  test(`${locale}: a send no endpoint answers fails and says so`, async ({ page, devnet }) => {
    test.setTimeout(120_000);
    const privateKey = Wallet.createRandom().privateKey;
    await devnet.fund(new Wallet(privateKey).address, '1');
    await openRunningRound(page, { privateKey, locale });
    await page.setViewportSize(PHONE);
    await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) === 1);
    await page.getByTestId(purchaseIds.sendEth).click();
    await page.getByTestId(dialogIds.paymentConfirm).click();
    await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
    await devnet.stopChain();
    try {
      await page.getByTestId(dialogIds.pinConfirm).click();
      await expectOutcome(page, 'failed');
      await expect(alert(page).getByTestId(overlayIds.message)).toHaveText(
        t['Send failed: unreachable'],
      );
      await shootBoth(page, `payments-${locale}-send-failed`);
    } finally {
      await devnet.startChain();
    }
    await pressAlertButtonAt(page, 0);
    await expect(alert(page)).toHaveCount(0);
  });

  test(`${locale}: an imported player is shown the referrer the game keeps`, async ({
    page,
    devnet,
  }) => {
    test.setTimeout(120_000);
    // dev account 3 plays with the house player as its referrer
    await devnet.buyAs(3, { team: 0, seeds: '1', affCode: 1 });
    await seedStoredState(page, { game: { locale } });
    await openApp(page);
    await page.setViewportSize(PHONE);
    await page.getByTestId(initialPageIds.import).click();
    await pressAlertButtonAt(page, 1);
    await fillImportScreen(page, { privateKey: devnet.devAccount(3).privateKey.slice(2) });
    await page.getByTestId(setPinIds.input).fill(DEFAULT_PIN);
    await page.getByTestId(setPinIds.next).click();
    await expect(page.getByTestId(bindContactIds.heldReferrer)).toHaveText(
      fill(t['Referrer kept'], { code: '1' }),
      { timeout: 20_000 },
    );
    await expect(page.getByTestId(bindContactIds.input)).toHaveValue('1');
    await expect(page.getByTestId(bindContactIds.input)).not.toBeEditable();
    await shootBoth(page, `payments-${locale}-held-referrer`);
  });
}
