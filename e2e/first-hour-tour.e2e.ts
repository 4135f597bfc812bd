// Every screen a newcomer meets in the first hour, in both languages, at phone and desktop
// size, photographed (E2E_SHOTS_DIR) so that they can be compared side by side.
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { walletTabIds } from '@/screens/game/tabs/WalletTab.testIds';
import { receiveIds } from '@/screens/wallet/Receive.testIds';
import { systemSettingsIds } from '@/screens/wallet/SystemSettings.testIds';
import { transactionListIds } from '@/screens/wallet/TransactionList.testIds';
import {
  DEFAULT_PIN,
  expect,
  openApp,
  openRunningRound,
  pressAlertButtonAt,
  runningRoundIds,
  seedStoredState,
  shoot,
  test,
} from './support';

/**
 * Registers two tests for each pairing of the two locales and the two viewport sizes, eight in
 * all. The onboarding test starts from a stored locale alone and follows the import branch before
 * the create branch. The game test starts in a running round with a devnet account's key and moves
 * through the tabs to the wallet and settings screens. Each test saves pictures on its way, and
 * the visibility checks in between hold back the next picture until its screen has appeared.
 */
const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } };
const PLAYER_ACCOUNT = 1;

for (const locale of ['en', 'zh'] as const) {
  for (const [size, viewport] of Object.entries(SIZES)) {
    // Locale and size are both part of the name, so the four variants of one screen stay apart,
    // for example tour-pin-zh-phone and tour-pin-en-desktop.
    const name = (screen: string) => `tour-${screen}-${locale}-${size}`;

    test.describe(`${locale} at ${size} size`, () => {
      test.use({ viewport });

      test('onboarding screens', async ({ page }) => {
        await seedStoredState(page, { game: { locale } });
        await openApp(page);
        await shoot(page, name('initial'));
        await page.getByTestId(initialPageIds.import).click();
        await shoot(page, name('risk-alert'));
        // The button is chosen by position because its label changes with the locale, which lets
        // the same line serve both languages.
        await pressAlertButtonAt(page, 1);
        await expect(page.getByTestId(importWalletIds.root)).toBeVisible();
        await shoot(page, name('import-mnemonic'));
        await page.getByTestId(importWalletIds.privateKeyTab).click();
        await shoot(page, name('import-key'));
        // One step back from the import screen has to reach the initial page, since the create
        // button pressed next belongs to it.
        await page.goBack();
        await page.getByTestId(initialPageIds.create).click();
        await pressAlertButtonAt(page, 1);
        await expect(page.getByTestId(setPinIds.input)).toBeVisible();
        await shoot(page, name('pin'));
        await page.getByTestId(setPinIds.input).fill(DEFAULT_PIN);
        await page.getByTestId(setPinIds.next).click();
        await expect(page.getByTestId(bindContactIds.input)).toBeVisible();
        await shoot(page, name('referrer'));
      });

      test('game and wallet screens', async ({ page, devnet }) => {
        await openRunningRound(page, {
          privateKey: devnet.devAccount(PLAYER_ACCOUNT).privateKey,
          locale,
        });
        await shoot(page, name('running-purchase'));
        for (const tab of [1, 2, 3]) {
          await page.getByTestId(`${runningRoundIds.tabPrefix}${tab}`).click();
          await shoot(page, name(`running-tab-${tab}`));
        }
        // The loop above ends on tab 3, so tab 2 has to be reopened before its wallet buttons can
        // be pressed.
        await page.getByTestId(`${runningRoundIds.tabPrefix}2`).click();
        await page.getByTestId(walletTabIds.receive).click();
        await expect(page.getByTestId(receiveIds.root)).toBeVisible();
        await shoot(page, name('receive'));
        await page.goBack();
        await page.getByTestId(walletTabIds.records).click();
        await expect(page.getByTestId(transactionListIds.root)).toBeVisible();
        await shoot(page, name('records'));
        await page.goBack();
        await page.getByTestId(runningRoundIds.settings).click();
        await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible();
        await shoot(page, name('settings'));
        await page.getByTestId(systemSettingsIds.currency).click();
        await shoot(page, name('currency'));
        // Currency and language both open from the settings screen, so the first must be left
        // before the second can be reached.
        await page.goBack();
        await page.getByTestId(systemSettingsIds.language).click();
        await shoot(page, name('language'));
      });
    });
  }
}
