// The browser's Back and Forward once a root is started: the onboarding screens behind the
// home page are gone, and Back on the home page walks the dialog chain back as its own
// arrows do, then stays.
import { en } from '@/locales/en';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import {
  DEFAULT_PIN,
  HOUSE_REFERRAL_CODE,
  expect,
  fillImportScreen,
  importWalletThroughUi,
  pressAlertButton,
  openApp,
  purchaseIds,
  runningRoundIds,
  seedStoredState,
  test,
} from './support';
import type { Page } from '@playwright/test';

const PLAYER_ACCOUNT = 1;
/**
 * Compares the path alone, leaving out host, port, query and hash.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * A count of 0 means the onboarding screens are out of the DOM, not merely covered by the home
 * page or hidden.
 */
async function expectOnlyHomePage(page: Page): Promise<void> {
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible();
  for (const id of [
    initialPageIds.root,
    importWalletIds.root,
    setPinIds.input,
    bindContactIds.root,
  ])
    await expect(page.getByTestId(id)).toHaveCount(0);
  // Unlike the checks above, this one reads the address once and does not retry, so callers let a
  // history move settle first.
  expect(pathOf(page.url())).toBe('/');
}

// Runs the import twice, once in a single page load and once with a reload between opening the
// import screen and filling it in.
for (const reloaded of [false, true]) {
  test(`after an import${reloaded ? ' begun before a reload' : ''} no Back or Forward reaches the onboarding screens`, async ({
    page,
    devnet,
  }) => {
    await seedStoredState(page, { game: { locale: 'en' } });
    await openApp(page);
    // The import field gets the key without 0x; a key that has no prefix passes through unchanged.
    const privateKey = devnet.devAccount(PLAYER_ACCOUNT).privateKey.replace(/^0x/, '');
    if (reloaded) {
      // the import screen's entry then belongs to an earlier page load
      await page.getByTestId(initialPageIds.import).click();
      await pressAlertButton(page, en['Accept and enter']);
      await page.reload();
      // The reload must come back on the import screen, so the remaining steps are done one by one
      // instead of through the helper, which the other branch calls from the app's start.
      await fillImportScreen(page, { privateKey });
      await page.getByTestId(setPinIds.input).fill(DEFAULT_PIN);
      await page.getByTestId(setPinIds.next).click();
      await page.getByTestId(bindContactIds.input).fill(HOUSE_REFERRAL_CODE);
      await page.getByTestId(bindContactIds.finish).click();
      await expect(page.getByTestId(homeIds.page)).toBeVisible({ timeout: 60_000 });
    } else {
      await importWalletThroughUi(page, { privateKey });
    }
    await expectOnlyHomePage(page);
    // Goes past both ends of the history on purpose. Where there is no entry to move to,
    // Playwright's call resolves without navigating.
    for (const move of ['back', 'back', 'forward', 'forward', 'back'] as const) {
      if (move === 'back') await page.goBack();
      else await page.goForward();
      // The home page is already showing, so an immediate check could pass before a wrong screen
      // had time to appear.
      await page.waitForTimeout(300);
      await expectOnlyHomePage(page);
    }
  });
}

test('Back on the home page walks the dialog chain back, then stays', async ({ page, devnet }) => {
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  await importWalletThroughUi(page, {
    privateKey: devnet.devAccount(PLAYER_ACCOUNT).privateKey.replace(/^0x/, ''),
  });
  // Waits until a fee other than zero has arrived before the payment is opened.
  await expect(page.getByTestId(purchaseIds.fee)).not.toHaveText('0.000000', { timeout: 30_000 });
  await page.getByTestId(purchaseIds.sendEth).click();
  await expect(page.getByTestId(dialogIds.paymentConfirm)).toBeVisible();
  await page.getByTestId(dialogIds.paymentMore).click();
  await expect(page.getByTestId(dialogIds.feeConfirm)).toBeVisible();

  // the miner fee's back arrow leads to the payment, the payment's close button out
  await page.goBack();
  await expect(page.getByTestId(dialogIds.paymentConfirm)).toBeVisible();
  await expect(page.getByTestId(dialogIds.feeConfirm)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);
  await expectOnlyHomePage(page);
  // No dialog is left to close, so this Back must change nothing.
  await page.goBack();
  await page.waitForTimeout(300);
  await expectOnlyHomePage(page);

  // the PIN prompt closes the same way
  await page.getByTestId(purchaseIds.sendEth).click();
  await page.getByTestId(dialogIds.paymentConfirm).click();
  await expect(page.getByTestId(dialogIds.pinInput)).toBeVisible();
  // One Back from the PIN prompt closes the whole chain, without a stop at the payment as after
  // the miner fee. No PIN is entered.
  await page.goBack();
  await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);
  await expectOnlyHomePage(page);
});
