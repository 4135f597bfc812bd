// Every onboarding screen in both languages: its texts come from the locale's table,
// and (with E2E_SHOTS_DIR set) a screenshot of each is kept for review. The backup
// screens are reached as a user reaches them, from the home page's update alert.
import type { Page } from '@playwright/test';
import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { backupIds } from '@/screens/onboarding/Backup.testIds';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { verifyMnemonicIds } from '@/screens/onboarding/VerifyMnemonic.testIds';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { homeIds } from '@/screens/game/HomePage.testIds';
import {
  DEFAULT_PIN,
  alert,
  busyOverlay,
  createWalletThroughUi,
  expect,
  expectAlert,
  goOffline,
  goOnline,
  notification,
  openApp,
  pressAlertButton,
  pressAlertButtonAt,
  readStoredWallet,
  seedStoredState,
  shoot,
  test,
  waitForStoredState,
} from './support';

/**
 * Typed by its two keys, so the loop below can index it by locale without a cast.
 */
const tables = { en, zh } as const;

/** Browsers and phone keyboards must neither learn, suggest nor change a typed secret. */
async function expectNoKeyboardHelp(page: Page, testId: string): Promise<void> {
  const field = page.getByTestId(testId);
  // The values are compared as attribute strings, so spellcheck must be written out as "false";
  // leaving the attribute off would fail.
  for (const [name, value] of [
    ['autocorrect', 'off'],
    ['spellcheck', 'false'],
    ['autocomplete', 'off'],
    ['autocapitalize', 'none'],
  ] as const) {
    await expect(field).toHaveAttribute(name, value);
  }
}

for (const locale of ['en', 'zh'] as const) {
  const t = tables[locale];
  // Keys are those of the English table in both languages, and t picks the translation. first() is
  // needed because a locator matching two elements makes the assertion throw, and a text may stand
  // on the page twice.
  const screenText = (page: Page, key: keyof typeof en) =>
    page.getByText(t[key], { exact: true }).first();

  test.describe(`in ${locale}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStoredState(page, { game: { locale } });
    });

    test('the initial page, PIN, import and referral screens', async ({ page }) => {
      await openApp(page);
      await expect(
        screenText(page, 'Please create an account before starting the game'),
      ).toBeVisible();
      await shoot(page, `initial-${locale}`);

      await page.getByTestId(initialPageIds.create).click();
      // The button order matters as well as the texts: the press by index below relies on the
      // accepting button being the second.
      await expectAlert(page, {
        title: t['Risk Warning'],
        message: t['Investment is risky and cautious for investing'],
        buttons: [t['Reject and quit'], t['Accept and enter']],
      });
      await shoot(page, `risk-warning-${locale}`);
      await pressAlertButtonAt(page, 1);

      await expect(screenText(page, 'PIN code for transaction signature')).toBeVisible();
      // Nine letters and digits, inside the limits of 8 to 20, so "next" accepts it later in this
      // test.
      await page.getByTestId(setPinIds.input).fill('Secret123');
      await expect(page.getByTestId(setPinIds.input)).toHaveAttribute('type', 'password');
      await expectNoKeyboardHelp(page, setPinIds.input);
      await shoot(page, `set-pin-masked-${locale}`);
      await page.getByTestId(setPinIds.toggle).click();
      await expect(page.getByTestId(setPinIds.input)).not.toHaveAttribute('type', 'password');
      await shoot(page, `set-pin-shown-${locale}`);
      await page.getByTestId(setPinIds.next).click();

      await expect(screenText(page, 'Input the referral code of your referrer')).toBeVisible();
      await shoot(page, `bind-contact-${locale}`);
      // The connection is cut and restored before the referral code is sent, because creating the
      // wallet needs the network. Waiting for the notice to go also keeps it out of the later
      // screenshots.
      await goOffline(page);
      await expect(notification(page)).toContainText(t['No Internet']);
      await shoot(page, `no-internet-${locale}`);
      await goOnline(page);
      await expect(notification(page)).toHaveCount(0, { timeout: 6_000 });

      await page.getByTestId(bindContactIds.input).fill('1');
      await page.getByTestId(bindContactIds.finish).click();
      // The overlay is there just while the wallet is being made, so it is looked for right after
      // the press and before the home page.
      await expect(busyOverlay(page)).toContainText(t.Creating);
      await shoot(page, `creating-${locale}`);
      await expect(page.getByTestId(homeIds.page)).toBeVisible({ timeout: 60_000 });
    });

    test('the import screen with both tabs', async ({ page }) => {
      await openApp(page);
      await page.getByTestId(initialPageIds.import).click();
      await pressAlertButtonAt(page, 1);
      // One locator serves both tabs, since they share the test id; the placeholder tells which
      // tab is open.
      const input = page.getByTestId(importWalletIds.input);
      await expect(input).toHaveAttribute('placeholder', t['Input mnemonics, separated by spaces']);
      await expectNoKeyboardHelp(page, importWalletIds.input);
      await shoot(page, `import-mnemonic-${locale}`);
      // Each tab keeps its own text: the three words must not show up in the key box, and they
      // must be back when the mnemonic tab is opened again.
      await input.fill('legal winner thank');
      await page.getByTestId(importWalletIds.privateKeyTab).click();
      await expect(input).toHaveAttribute('placeholder', t['Input Private Key']);
      await expect(input).toHaveValue('');
      await shoot(page, `import-key-${locale}`);
      await page.getByTestId(importWalletIds.mnemonicTab).click();
      await expect(input).toHaveValue('legal winner thank');
    });

    test('the update overlay and alert', async ({ page, devnet }) => {
      // Published before the app opens, so that its first version check already finds the newer
      // one.
      await devnet.publishVersion('2.0.0');
      await openApp(page);
      await expectAlert(page, {
        title: t['App has a new version, please update'],
        buttons: [t.Update],
      });
      await expect(busyOverlay(page)).toContainText(t['Please update']);
      await shoot(page, `update-${locale}`);
    });

    test('backing up and verifying the mnemonic removes it from the device', async ({
      page,
      devnet,
    }) => {
      await openApp(page);
      await createWalletThroughUi(page);
      // The reload below starts again from what is stored, so the mnemonic must have reached
      // storage first. The new version is published after the wallet is made, as its overlay and
      // alert would otherwise cover the initial page.
      await waitForStoredState(page, (s) => (s.wallet.wallet?.mnemonic ?? '') !== '');
      // The home page offers the backup with its update alert while the mnemonic remains.
      await devnet.publishVersion('1.0.1');
      // The reload makes the app check the version again, this time with a wallet on the device,
      // so the alert has the "Back up" button.
      await page.reload();
      await expect(alert(page)).toBeVisible({ timeout: 30_000 });
      await pressAlertButton(page, t['Back up']);
      await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
      await page.getByTestId(dialogIds.pinConfirm).click();

      const mnemonicText = page.getByTestId(backupIds.mnemonic);
      await expect(mnemonicText).toBeVisible({ timeout: 30_000 });
      await expect(screenText(page, 'Please back up mnemonic words')).toBeVisible();
      await shoot(page, `backup-${locale}`);
      // The words are read from the screen, since the wallet was made at random. They give the
      // order in which the chips must be pressed.
      const words = ((await mnemonicText.textContent()) ?? '').split(' ');
      expect(words).toHaveLength(12);
      await page.getByTestId(backupIds.next).click();

      await expect(screenText(page, 'Confirm your mnemonic words')).toBeVisible();
      await shoot(page, `verify-empty-${locale}`);
      // Taking the final 0 off the test id of chip 0 leaves the prefix shared by the chips, so the
      // selector matches them whatever their number.
      const chips = page.locator(`[data-testid^="${verifyMnemonicIds.chip(0).replace(/0$/, '')}"]`);
      await expect(chips).toHaveCount(12);
      // Read once, before any press, so that positions in this list stay fixed while chips are
      // being used.
      const chipWords = await chips.allTextContents();
      // Pick in order; a repeated word takes the next chip that shows it.
      const used = new Set<number>();
      // With the words "a b a" and chips showing "a a b", the presses go to chips 0, 2 and 1: the
      // second "a" skips chip 0 because it is in the used set.
      for (const word of words) {
        const index = chipWords.findIndex((w, i) => w === word && !used.has(i));
        used.add(index);
        await page.getByTestId(verifyMnemonicIds.chip(index)).click();
      }
      // Cells count from 0, so cell 11 is the last of twelve. Its word being right shows that the
      // final press landed in the final place.
      await expect(page.getByTestId(verifyMnemonicIds.cell(11))).toHaveText(words[11] ?? '');
      await shoot(page, `verify-complete-${locale}`);
      await page.getByTestId(verifyMnemonicIds.confirm).click();
      await expectAlert(page, {
        title: '',
        message: t['Confirmed！Do you want to remove the mnemonic words from this device'],
        buttons: [t.Cancel, t.Confirm],
      });
      await shoot(page, `verify-remove-${locale}`);
      await pressAlertButton(page, t.Confirm);

      await expect(page.getByTestId(homeIds.page)).toBeVisible();
      // A count of 0 means the verify screen has left the page, where a hidden one would still be
      // counted.
      await expect(page.getByTestId(verifyMnemonicIds.root)).toHaveCount(0);
      // Polled, because the write to storage may come after the home page shows. The mnemonic must
      // be the empty string; a missing field does not pass.
      await waitForStoredState(page, (s) => s.wallet.wallet?.mnemonic === '');
      const wallet = await readStoredWallet(page);
      // Removing the mnemonic must leave the rest of the wallet usable, so the stored key and the
      // PIN's hash are still there.
      expect(wallet.privateKey).not.toBe('');
      expect(wallet.password).not.toBe('');
    });
  });
}
