// Journeys of the dialogs' and the backup screen's safety: the PIN prompt keeps the PIN's
// 20 characters, ignores a tap beside it and shows the offline notice above itself; the
// backup screen asks its disclaimer on the browser's back as on the bar's.
import { Wallet } from 'ethers';
import type { Page } from '@playwright/test';

import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { navigationIds } from '@/app/navigation/navigation.testIds';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { walletTabIds } from '@/screens/game/tabs/WalletTab.testIds';
import { backupIds } from '@/screens/onboarding/Backup.testIds';
import { noInternetAlertIds } from '@/screens/wallet/NoInternetAlert.testIds';
import {
  DEFAULT_PIN,
  alert,
  expect,
  expectAlert,
  goOffline,
  goOnline,
  notification,
  openApp,
  pressAlertButtonAt,
  seedWallet,
  shoot,
  test,
} from './support';
import { RUNNING_TAB, runningRoundIds, selectRunningTab } from './support/game';

const LOCALES = [
  ['en', en],
  ['zh', zh],
] as const;

/**
 * Whether the element at the centre of `testId` is that view (nothing drawn over it). The
 * notice lets taps through, so it is made hit-testable for the one look.
 */
async function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const target = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!target) return false;
    const style = document.createElement('style');
    style.textContent = `[data-testid="${id}"], [data-testid="${id}"] * { pointer-events: auto !important; }`;
    document.head.appendChild(style);
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    style.remove();
    return hit !== null && target.contains(hit);
  }, testId);
}

async function shootBothSizes(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await shoot(page, `${name}-desktop`);
  await page.setViewportSize({ width: 390, height: 844 });
  await shoot(page, `${name}-phone`);
}

for (const [locale, texts] of LOCALES) {
  test(`PIN prompt and backup screen hold what the user typed and asks (${locale})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 390, height: 844 });
    const mnemonic = Wallet.createRandom().mnemonic?.phrase ?? '';
    await seedWallet(page, { mnemonic }, { game: { locale } });
    await openApp(page);
    await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
    await selectRunningTab(page, RUNNING_TAB.wallet);
    await page.getByTestId(walletTabIds.backup).click();
    const pin = page.getByTestId(dialogIds.pinInput);

    // The setup's limit: a 25-character PIN keeps its first 20.
    await pin.pressSequentially('abcdefghij0123456789KLMNO');
    await expect(pin).toHaveValue('abcdefghij0123456789');

    // A tap beside the dialog keeps it, with the typed PIN.
    await page.mouse.click(195, 120);
    await expect(pin).toHaveValue('abcdefghij0123456789');

    // Offline: "Confirm" shows the notice above the dialog (the connectivity event's own
    // notice goes first, so the one seen is the dialog's).
    await goOffline(page);
    await expect(notification(page)).toHaveCount(0, { timeout: 8_000 });
    await pin.fill(DEFAULT_PIN);
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expect(page.getByTestId(noInternetAlertIds.root)).toHaveText(texts['No Internet']);
    expect(await isOnTop(page, noInternetAlertIds.root)).toBe(true);
    await shootBothSizes(page, `interface-offline-notice-${locale}`);
    await expect(pin).toHaveValue(DEFAULT_PIN);
    await goOnline(page);

    await page.getByTestId(dialogIds.pinConfirm).click();
    await expect(page.getByTestId(backupIds.root)).toBeVisible({ timeout: 15_000 });

    // The browser's back asks the disclaimer: "Cancel" stays, as on the bar's button.
    const disclaimer = {
      title: texts.Disclaimer,
      message:
        texts[
          'Please ensure secure back up your wallet and remove the mnemonic words from this device'
        ],
    };
    await page.goBack();
    await expectAlert(page, disclaimer);
    await shootBothSizes(page, `interface-backup-disclaimer-${locale}`);
    await pressAlertButtonAt(page, 0);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.getByTestId(backupIds.root)).toBeVisible();

    await page.getByTestId(navigationIds.button(backupIds.backToHome)).click();
    await expectAlert(page, disclaimer);
    await pressAlertButtonAt(page, 0);
    await expect(page.getByTestId(backupIds.root)).toBeVisible();

    // Asked again on the next press; "Confirm" goes back to the running round.
    await page.goBack();
    await expectAlert(page, disclaimer);
    await pressAlertButtonAt(page, 1);
    await expect(page.getByTestId(backupIds.root)).toHaveCount(0);
    await expect(page.getByTestId(runningRoundIds.page)).toBeVisible();
  });
}
