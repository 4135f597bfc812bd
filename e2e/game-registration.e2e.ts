// Journey of the referral registration from the not-started page: the refusal of an
// unfunded wallet, then the confirmation, the payment and miner-fee dialogs, the PIN,
// the outcome, the record of the transaction and, once registered, the referral card.
import type { Locator, Page } from '@playwright/test';

import { commonViewIds } from '@/common/views/views.testIds';
import { settings } from '@/config';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { backupIds } from '@/screens/onboarding/Backup.testIds';
import { webViewerIds } from '@/screens/wallet/WebViewer.testIds';
import { referralCardIds } from '@/screens/wallet/ReferralCard.testIds';
import { receiveIds } from '@/screens/wallet/Receive.testIds';
import { transactionListIds } from '@/screens/wallet/TransactionList.testIds';
import {
  DEFAULT_PIN,
  alert,
  createWalletThroughUi,
  expect,
  expectAlert,
  openApp,
  pressAlertButton,
  readAppearances,
  recordAppearances,
  seedStoredState,
  shoot,
  test,
  waitForStoredState,
} from './support';

// Runs the app against a devnet in its inactive phase and checks what can be done from the
// not-started page. The first test takes one wallet through the whole referral payment, the second
// looks at the same dialogs in Chinese without sending anything, and the last group publishes a
// newer app version and checks the alert that follows. No wallet is shared: a test creates its own
// through the UI or, in the last one, seeds an address into storage. The stored state is also how
// a test learns the address it must fund and when the page has taken in a new balance.
test.use({ phase: 'inactive' });

/** the devnet's block interval */
const BLOCK_INTERVAL_MS = 1000;
/** the game poll's period, plus room for its answers */
const NEXT_POLL_MS = 12_000;

/**
 * Of the arrows that are visible, the last in document order is pressed, so a screen still mounted
 * below the current one does not make the locator match twice.
 */
async function goBack(page: Page): Promise<void> {
  // the header's back arrow (a link on web)
  await page.getByLabel('Go back').filter({ visible: true }).last().click();
}

/** Presses a slider at its right end, which is its maximum. */
async function slideToMaximum(slider: Locator): Promise<void> {
  // The box is null when the element is not visible, and the error then names the cause instead of
  // a failed property read.
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider is not on screen');
  // Positions count from the box's top left corner, so x equal to the width would already fall
  // outside it. A slider 200 wide is pressed at x = 199, halfway down.
  await slider.click({ position: { x: box.width - 1, y: box.height / 2 } });
}

/**
 * Reaches the list by way of the receive screen, so two steps back are needed from the list to the
 * home page.
 */
async function openRecords(page: Page): Promise<void> {
  await page.getByTestId(homeIds.walletEntry).click();
  await page.getByTestId(receiveIds.records).click();
  await expect(page.getByTestId(transactionListIds.list)).toBeVisible();
}

test('registration from the not-started page', async ({ page, devnet }) => {
  test.setTimeout(180_000);
  // The spinner may come and go between two checks, so the recording is set up before the app
  // opens and is read back once the transaction has been sent.
  await recordAppearances(page, { sending: { testId: commonViewIds.spinner } });
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  await createWalletThroughUi(page);
  const stored = await waitForStoredState(page, (state) => Boolean(state.wallet.wallet?.address));
  const address = String(stored.wallet.wallet?.address);

  // An unfunded wallet is refused before any dialog.
  await expect(page.getByTestId(homeIds.notStarted)).toBeVisible();
  await page.getByTestId(homeIds.referralEntry).click();
  await expectAlert(page, {
    title: 'Wallet ETH balance is insufficient',
    message: '',
    buttons: ['Confirm'],
  });
  await pressAlertButton(page, 'Confirm');
  await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);

  await devnet.fund(address, '1');
  // The balance is read when the home page mounts.
  await page.reload();
  // The entry must not be pressed before the new balance is stored, or the wallet could be refused
  // as unfunded again.
  await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) >= 1);

  await page.getByTestId(homeIds.referralEntry).click();
  await expectAlert(page, {
    title: 'Pay 0.02ETH to unlock the referral system?',
    buttons: ['Confirm', 'Cancel'],
  });
  await pressAlertButton(page, 'Confirm');

  const host = page.getByTestId(dialogIds.host);
  await expect(host.getByText('Payment')).toBeVisible();
  await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveText('0.020000(ETH)');
  await expect(host.getByText(address, { exact: true })).toBeVisible();
  await expect(host.getByText(settings.gameAddress, { exact: true })).toBeVisible();
  // The fee is the gas limit times the gas price: 800000 * 10 gwei = 8000000 gwei, which is 0.008
  // ETH.
  await expect(page.getByTestId(dialogIds.paymentFee)).toHaveText('0.008000ETH');
  await expect(page.getByTestId(dialogIds.paymentGas)).toHaveText('≈Gas(800000)*Gas Price(10gwei)');
  await shoot(page, 'payment-en');

  // A fee changed and left with the back arrow is discarded.
  await page.getByTestId(dialogIds.paymentMore).click();
  await expect(host.getByText('Set Miner Fee')).toBeVisible();
  await slideToMaximum(page.getByTestId(dialogIds.gasPriceSlider));
  // The right end of the slider stands for 60 gwei, and 800000 * 60 gwei = 0.048 ETH.
  await expect(page.getByTestId(dialogIds.feeEth)).toHaveText('0.048000ETH');
  await shoot(page, 'miner-fee-en');
  await page.getByTestId(dialogIds.back).click();
  await expect(page.getByTestId(dialogIds.paymentFee)).toHaveText('0.008000ETH');

  // "Confirm" stores it.
  await page.getByTestId(dialogIds.paymentMore).click();
  // The reopened dialog starts from the fee in force, not from the 0.048 that was set and then
  // left with the back arrow.
  await expect(page.getByTestId(dialogIds.feeEth)).toHaveText('0.008000ETH');
  await slideToMaximum(page.getByTestId(dialogIds.gasPriceSlider));
  await page.getByTestId(dialogIds.feeConfirm).click();
  await expect(page.getByTestId(dialogIds.paymentFee)).toHaveText('0.048000ETH');
  await expect(page.getByTestId(dialogIds.paymentGas)).toHaveText('≈Gas(800000)*Gas Price(60gwei)');
  // The confirmed price is also written to the stored wallet state, in gwei, so the choice goes
  // beyond the open dialog.
  await waitForStoredState(page, (state) => state.wallet.gasPrice === 60);

  await page.getByTestId(dialogIds.paymentConfirm).click();
  await expect(host.getByText('Verify PIN Code')).toBeVisible();
  await shoot(page, 'verify-pin-en');
  await page.getByTestId(dialogIds.pinInput).fill('Wrong0000');
  await page.getByTestId(dialogIds.pinConfirm).click();
  await expectAlert(page, { title: 'Incorrect PIN code', buttons: ['Confirm'] });
  await pressAlertButton(page, 'Confirm');
  // A wrong PIN leaves the dialog open with its text in place; the later fill replaces that text
  // rather than adding to it.
  await expect(page.getByTestId(dialogIds.pinInput)).toHaveValue('Wrong0000');

  // The devnet mines at once and every second, so a poll landing before the records
  // open would already read the receipt: hold the blocks until the row was seen pending.
  await devnet.remote.send('evm_setAutomine', [false]);
  // An interval of 0 turns timed mining off. Both this and automine have to be off before the PIN
  // is confirmed, or the transaction could be mined before its pending row is seen.
  await devnet.remote.send('evm_setIntervalMining', [0]);
  await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
  await page.getByTestId(dialogIds.pinConfirm).click();
  await expectAlert(page, {
    title: 'Transaction sent successfully',
    buttons: ['Send Records', 'Confirm'],
  });
  expect(Object.keys(await readAppearances(page))).toContain('sending');
  await expect(page.getByTestId(commonViewIds.spinner)).toHaveCount(0);
  // The success alert outlives the payment dialogs, which must be gone by the time it shows.
  await expect(host).toHaveCount(0);
  await shoot(page, 'registration-sent-en');
  await pressAlertButton(page, 'Send Records');

  // The hash is not known yet, so the row is found by the start of its test id, which every 0x
  // hash shares.
  const row = page
    .getByTestId(transactionListIds.list)
    .locator(`[data-testid^="${transactionListIds.row('0x')}"]`);
  await expect(row).toHaveCount(1);
  // Cutting off as many characters as the id has without a hash leaves the hash itself, which the
  // status, row and address checks below all use.
  const hash = ((await row.getAttribute('data-testid')) ?? '').slice(
    transactionListIds.row('').length,
  );
  await expect(page.getByTestId(transactionListIds.status(hash))).toHaveText('Wait Packing');
  // One block is mined by hand to include the pending transaction, then both mining modes are
  // turned back on so that the chain moves by itself for the rest of the test.
  await devnet.remote.send('evm_mine');
  await devnet.remote.send('evm_setAutomine', [true]);
  await devnet.remote.send('evm_setIntervalMining', [BLOCK_INTERVAL_MS]);
  // "Send Records" opened the list straight from the home page, so a single step back is enough
  // here.
  await goBack(page);

  // The next game poll reads the receipt.
  await page.waitForTimeout(NEXT_POLL_MS);
  // The poll that finds the receipt must not raise an alert; the result shows in the records
  // alone.
  await expect(alert(page)).toHaveCount(0);
  await openRecords(page);
  await expect(page.getByTestId(transactionListIds.status(hash))).toHaveText('Send Success');
  await page.getByTestId(transactionListIds.row(hash)).click();
  await expect(page.getByTestId(webViewerIds.frame)).toHaveAttribute(
    'src',
    `${settings.txPageBase}/tx/${hash}`,
  );
  // Three steps undo the path taken: from the web viewer to the list, then to the receive screen,
  // then to the home page.
  await goBack(page);
  await goBack(page);
  await goBack(page);

  // The player record read by the polls now carries the name.
  const entry = page.getByTestId(homeIds.referralEntry);
  await expect(entry).toHaveText('Referral Card', { timeout: NEXT_POLL_MS });
  // The player id is read from the contract by address, so the card is compared with the chain and
  // not with another part of the page.
  const playerId = String(await devnet.remote.game().getFunction('pIDxAddr_')(address));
  await entry.click();
  await expect(page.getByTestId(referralCardIds.root)).toBeVisible();
  await expect(page.getByTestId(referralCardIds.code)).toContainText(playerId);
  await shoot(page, 'referral-card-from-home-en');
});

// No locale is seeded here, yet the texts are expected in Chinese, so the test also depends on the
// language the app starts with when none is stored.
test('the confirmation dialogs in Chinese', async ({ page, devnet }) => {
  await openApp(page);
  await createWalletThroughUi(page);
  const stored = await waitForStoredState(page, (state) => Boolean(state.wallet.wallet?.address));
  await devnet.fund(String(stored.wallet.wallet?.address), '1');
  await page.reload();
  await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) >= 1);
  await shoot(page, 'not-started-backup-dot-zh');

  await page.getByTestId(homeIds.referralEntry).click();
  await expectAlert(page, { title: '确定支付0.02ETH注册为推广员？', buttons: ['确定', '取消'] });
  await pressAlertButton(page, '确定');
  await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveText('0.020000(ETH)');
  await page.waitForTimeout(500); // the layer fades in
  await shoot(page, 'payment-zh');
  await page.getByTestId(dialogIds.paymentMore).click();
  // Only the form of the converted amount is checked, a figure with six decimals such as
  // ≈12.345678CNY, so the test is not tied to one exchange rate.
  await expect(page.getByTestId(dialogIds.feeConverted)).toHaveText(/^≈\d+\.\d{6}CNY$/);
  await shoot(page, 'miner-fee-zh');
  await page.getByTestId(dialogIds.back).click();
  await page.getByTestId(dialogIds.paymentConfirm).click();
  await shoot(page, 'verify-pin-zh');
  await page.getByTestId(dialogIds.pinForgot).click();
  await expect(page.getByTestId(dialogIds.host).getByText('忘记PIN码？')).toBeVisible();
  await shoot(page, 'forgot-pin-zh');
  // Back from the forgotten-PIN layer returns to the PIN dialog with an empty field, while the
  // close button pressed next removes the dialog host altogether.
  await page.getByTestId(dialogIds.back).click();
  await expect(page.getByTestId(dialogIds.pinInput)).toHaveValue('');
  await page.getByTestId(dialogIds.close).click();
  await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);
});

test.describe('a newer published version', () => {
  test('while the phrase remains, "Back up" asks for the PIN and opens the backup', async ({
    page,
    devnet,
  }) => {
    await seedStoredState(page, { game: { locale: 'en' } });
    await openApp(page);
    // the initial page's own check has read the version before this one is published
    await page.waitForLoadState('networkidle');
    // Publishing falls between the initial page's check and the creation of the wallet, so the
    // alert first appears when a wallet with a phrase exists.
    await devnet.publishVersion('1.0.1');
    await createWalletThroughUi(page);
    await expectAlert(page, {
      title: 'App has a new version, please update',
      buttons: ['Back up', 'Update'],
    });
    await expect(alert(page)).toContainText('Please make sure that you have backed up the wallet');
    await expect(page.getByTestId(commonViewIds.spinner)).toBeVisible();
    await shoot(page, 'version-alert-backup-en');
    await pressAlertButton(page, 'Back up');
    // Choosing to back up lifts the cover, since the PIN dialog has to be usable.
    await expect(page.getByTestId(commonViewIds.spinner)).toHaveCount(0);

    await page.getByTestId(dialogIds.pinInput).fill('Wrong0000');
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expectAlert(page, { title: 'Incorrect PIN code' });
    await pressAlertButton(page, 'Confirm');
    // Closing the alert after a wrong PIN must leave the backup screen unopened; only the correct
    // PIN below leads there.
    await expect(page.getByTestId(backupIds.root)).toHaveCount(0);

    await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expect(page.getByTestId(backupIds.root)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Backup Wallet' })).toBeVisible();
    // Splitting on any run of whitespace copes with words laid out over several lines, and the
    // trim prevents an empty first or last entry that would spoil the count of 12.
    const words = (await page.getByTestId(backupIds.mnemonic).innerText()).trim().split(/\s+/);
    expect(words).toHaveLength(12);
  });

  test('once backed up, "Update" opens the download page and the cover stays', async ({
    page,
    devnet,
    context,
  }) => {
    // The empty mnemonic stands for a wallet already backed up, so the alert offers only the
    // update button. The address is 'ab' twenty times, giving the 40 hex digits an address needs.
    await seedStoredState(page, {
      wallet: {
        wallet: {
          balance: 0,
          password: '',
          address: `0x${'ab'.repeat(20)}`,
          privateKey: '',
          mnemonic: '',
        },
      },
      game: { locale: 'zh' },
    });
    // The version is published before the app opens, so the app's first check already finds it.
    await devnet.publishVersion('2.0.0');
    await openApp(page);
    await expectAlert(page, { title: '版本更新', buttons: ['更新'] });
    await shoot(page, 'version-alert-zh');
    // The wait for the new page starts before the button is pressed, because an event fired
    // earlier than the wait would be missed.
    const opened = context.waitForEvent('page');
    await pressAlertButton(page, '更新');
    expect((await opened).url()).toBe(settings.pages.download.zh);
    // The cover remains after the download page has opened, so the outdated app stays blocked.
    await expect(page.getByTestId(commonViewIds.spinner)).toBeVisible();
    await expect(page.getByTestId(commonViewIds.spinner)).toContainText('请更新');
    await shoot(page, 'please-update-zh');
  });
});
