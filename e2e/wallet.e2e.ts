// Journeys of the wallet screens: receive and the mnemonic backup, settings, and the
// transaction records across wallet imports. Round 1 is left unactivated, so the home
// page shows the not-started page with its wallet entry and settings button.
import { Wallet, getAddress } from 'ethers';
import type { Page } from '@playwright/test';

import { homeIds } from '@/screens/game/HomePage.testIds';
import { backupIds } from '@/screens/onboarding/Backup.testIds';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { verifyMnemonicIds } from '@/screens/onboarding/VerifyMnemonic.testIds';
import { webViewerIds } from '@/screens/wallet/WebViewer.testIds';
import { receiveIds } from '@/screens/wallet/Receive.testIds';
import { transactionListIds } from '@/screens/wallet/TransactionList.testIds';
import { systemSettingsIds } from '@/screens/wallet/SystemSettings.testIds';
import { settings } from '@/config';
import { commonViewIds } from '@/common/views/views.testIds';
import {
  DEFAULT_PIN,
  HOUSE_REFERRAL_CODE,
  WEB_URL,
  alert,
  createWalletThroughUi,
  expect,
  expectAlert,
  fillImportScreen,
  importWalletThroughUi,
  openApp,
  pressAlertButton,
  seedStoredState,
  shoot,
  test,
  waitForStoredState,
} from './support';

test.use({ phase: 'inactive' });

/**
 * Test id of the text field inside the app's alert. It is written out here rather than imported,
 * so it has to be kept equal to the id the alert gives that field.
 */
const PROMPT_INPUT_ID = 'prompt-input';

/**
 * Screens lower in the stack can stay in the DOM with their own header, so several back links may
 * match, and a click on more than one match throws. The visible filter and `last()` narrow them to
 * one, the last in document order.
 */
async function goBack(page: Page): Promise<void> {
  // the stack header's back arrow (a link on the web)
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
}

/**
 * Needs the home page in front, since the wallet entry is pressed there. The check on the root
 * lets callers read the receive screen straight afterwards.
 */
async function openReceive(page: Page): Promise<void> {
  await page.getByTestId(homeIds.walletEntry).click();
  await expect(page.getByTestId(receiveIds.root)).toBeVisible();
}

/**
 * Returns as soon as Confirm is pressed, without waiting for the verdict on the PIN. The caller
 * has to assert what follows: the error alert for a wrong PIN, the "Exporting" notice for the
 * right one.
 */
async function answerPinPrompt(page: Page, pin: string): Promise<void> {
  await expect(alert(page)).toBeVisible();
  await alert(page).getByTestId(PROMPT_INPUT_ID).fill(pin);
  await alert(page).getByRole('button', { name: 'Confirm', exact: true }).click();
}

/** Imports over the current wallet from the receive screen; ends on the home page. */
async function importFromReceive(page: Page, privateKey: string): Promise<void> {
  // The receive screen must be in front. Callers pass the key without its 0x prefix, as they do
  // for the first import.
  await page.getByTestId(receiveIds.importWallet).click();
  await expectAlert(page, { title: 'Warning', buttons: ['Cancel', 'Understood'] });
  await pressAlertButton(page, 'Understood');
  await fillImportScreen(page, { privateKey });
  await page.getByTestId(setPinIds.input).fill(DEFAULT_PIN);
  await page.getByTestId(setPinIds.next).click();
  await page.getByTestId(bindContactIds.input).fill(HOUSE_REFERRAL_CODE);
  await page.getByTestId(bindContactIds.finish).click();
  // Waiting for the home page is what lets a caller go on with `openReceive`, which starts from
  // there.
  await expect(page.getByTestId(homeIds.page)).toBeVisible({ timeout: 60_000 });
}

/**
 * Gives the hashes in document order, so a comparison with an array also checks the sorting.
 * `evaluateAll` does not wait for rows and yields an empty array when there are none, so callers
 * first wait for the list to be visible.
 */
async function shownRecordHashes(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId(transactionListIds.list)
    .locator(`[data-testid^="${transactionListIds.row('0x')}"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The selector takes ids that begin with the row prefix followed by 0x. Cutting off the length
  // of `row('')` leaves the hash with its 0x, which holds as long as the row id ends with the
  // hash.
  return ids.map((id) => id.slice(transactionListIds.row('').length));
}

test('receive: balance, QR code, copy toast, and the backup that removes the mnemonic', async ({
  page,
  devnet,
  context,
}) => {
  // The test reads the clipboard back further down, and the browser can refuse that without a
  // granted permission. The grant counts for this origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  // Only the locale is seeded. With no wallet stored the app starts in onboarding, and the English
  // texts asserted below depend on the locale.
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  await createWalletThroughUi(page);
  // The store reaches localStorage with a delay, so the address is read only once it has been
  // written.
  const stored = await waitForStoredState(page, (state) => Boolean(state.wallet.wallet?.address));
  const address = String(stored.wallet.wallet?.address);
  await devnet.fund(address, '1.2345675');
  // The balance is read when the home page mounts.
  await page.reload();
  // The seeding script runs again on this reload, but it finds a stored state and leaves it alone,
  // so the wallet just created is still there.
  await expect(page.getByTestId(homeIds.backupDot)).toBeVisible();
  await openReceive(page);

  // The funded 1.2345675 has seven decimals and the screen shows six. Rounding gives 1.234568,
  // while cutting off would give 1.234567, so the amount tells the two apart.
  await expect(page.getByTestId(receiveIds.balance)).toHaveText('Balance: 1.234568ETH');
  await expect(page.getByTestId(receiveIds.qr).locator('svg')).toBeVisible();
  // The screen shows the mixed-case checksum form, whereas the copy below must equal the stored
  // address exactly.
  await expect(page.getByTestId(receiveIds.address)).toContainText(getAddress(address));
  await shoot(page, 'receive-en');

  await page.getByTestId(receiveIds.address).click();
  await expect(page.getByText('Copy Success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await expect(page.getByText('Copy Success')).toHaveCount(0, { timeout: 5_000 });

  await page.getByTestId(receiveIds.backup).click();
  // Stands for a wrong PIN, so it must differ from `DEFAULT_PIN`.
  await answerPinPrompt(page, '000000');
  await expectAlert(page, { title: 'Incorrect PIN code' });
  await alert(page).getByRole('button').click();
  await expect(page.getByText('Exporting')).toHaveCount(0);

  await page.getByTestId(receiveIds.backup).click();
  await answerPinPrompt(page, DEFAULT_PIN);
  await expect(page.getByText('Exporting')).toBeVisible();
  await expect(page.getByTestId(backupIds.root)).toBeVisible({ timeout: 10_000 });
  // The words may be laid out with spaces or line breaks between them, so any run of whitespace
  // separates them. Trimming first avoids empty entries at the ends, which would upset the count
  // of 12.
  const words = (await page.getByTestId(backupIds.mnemonic).innerText()).trim().split(/\s+/);
  expect(words).toHaveLength(12);
  await page.getByTestId(backupIds.next).click();

  await expect(page.getByTestId(verifyMnemonicIds.root)).toBeVisible();
  // The chip index is the position on the screen, not the word's place in the mnemonic.
  const chips = await Promise.all(
    words.map((_, i) => page.getByTestId(verifyMnemonicIds.chip(i)).innerText()),
  );
  const chipWords = chips.map((text) => text.trim());
  // Sorted copies compare the words regardless of order, repeats included. Copying matters because
  // `sort` works in place and the original orders are still needed below.
  expect([...chipWords].sort()).toEqual([...words].sort());
  expect(chipWords).not.toEqual(words);
  // A mnemonic can hold the same word twice, so each chip is taken once. With words a, b, a and
  // chips b, a, a the clicks go to 1, 0, 2; without the set the second a would press chip 1 again.
  const used = new Set<number>();
  for (const word of words) {
    const index = chipWords.findIndex((chip, i) => chip === word && !used.has(i));
    used.add(index);
    await page.getByTestId(verifyMnemonicIds.chip(index)).click();
  }
  await page.getByTestId(verifyMnemonicIds.confirm).click();
  await expectAlert(page, { title: '', buttons: ['Cancel', 'Confirm'] });
  await pressAlertButton(page, 'Confirm');

  await expect(page.getByTestId(homeIds.page)).toBeVisible();
  await expect(page.getByTestId(homeIds.backupDot)).toHaveCount(0);
  // The screen changes before the throttled store is written, so the stored record is polled
  // rather than read once.
  await waitForStoredState(page, (state) => state.wallet.wallet?.mnemonic === '');
  await openReceive(page);
  await expect(page.getByTestId(receiveIds.backup)).toHaveCount(0);
  await expect(page.getByTestId(receiveIds.importWallet)).toBeVisible();
  await expect(page.getByTestId(receiveIds.records)).toBeVisible();
});

test('settings: English then Chinese, CNY then USD, each kept across a reload; support opens the FAQ of the language', async ({
  page,
}) => {
  // An address alone is enough here, as nothing in this journey signs or asks for a PIN. Locale
  // and currency are left out, so the app's initial Chinese and CNY apply.
  await seedStoredState(page, {
    wallet: { wallet: { address: Wallet.createRandom().address.toLowerCase() } },
  });
  await openApp(page);
  const openSettings = async () => {
    await page.getByTestId(commonViewIds.settingButton).click();
    await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible();
  };
  const reloadToSettings = async () => {
    // a reload stays on the settings screen, over the home page
    await page.reload();
    await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible({ timeout: 30_000 });
  };
  // Starts and ends on the settings screen. Only the frame's `src` is compared, so the outcome
  // does not depend on the page inside it loading.
  const expectFaq = async (locale: 'en' | 'zh') => {
    await page.getByTestId(systemSettingsIds.support).click();
    await expect(page.getByTestId(webViewerIds.frame)).toHaveAttribute(
      'src',
      settings.pages.faq[locale],
    );
    await goBack(page);
  };
  // `from` must be the current language, because its check mark is asserted first. Choosing an
  // option leads back to the settings without the back arrow.
  const chooseLanguage = async (from: 'en' | 'zh', to: 'en' | 'zh') => {
    await page.getByTestId(systemSettingsIds.language).click();
    await expect(page.getByTestId(systemSettingsIds.checked(from))).toBeVisible();
    await page.getByTestId(systemSettingsIds.option(to)).click();
    await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible();
  };
  // The exact match keeps "Setting" from also finding longer texts that contain it, and the filter
  // drops titles of hidden screens.
  const barTitle = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true });

  await openSettings();
  await expect(page.getByTestId(systemSettingsIds.currency)).toContainText('CNY');
  await expect(page.getByTestId(systemSettingsIds.language)).toContainText('简体中文');
  await expect(page.getByTestId(systemSettingsIds.version)).toContainText('1.0.0');
  await shoot(page, 'settings-zh');
  await expectFaq('zh');

  // left with the back arrow, the language screen changes nothing
  await page.getByTestId(systemSettingsIds.language).click();
  await shoot(page, 'select-language-zh');
  await goBack(page);
  await expect(page.getByTestId(systemSettingsIds.language)).toContainText('简体中文');
  await chooseLanguage('zh', 'en');
  await expect(page.getByTestId(systemSettingsIds.language)).toContainText('English');
  await expect(page.getByTestId(systemSettingsIds.currency)).toContainText('Currency');
  await expect(barTitle('Setting')).toBeVisible();

  await page.getByTestId(systemSettingsIds.currency).click();
  await expect(page.getByTestId(systemSettingsIds.checked('CNY'))).toBeVisible();
  await page.getByTestId(systemSettingsIds.option('USD')).click();
  await expect(page.getByTestId(systemSettingsIds.currency)).toContainText('USD');
  await shoot(page, 'settings-en');

  // A reload restores only what has been stored, so both choices must have been written before it.
  // Otherwise the throttled write could be lost.
  await waitForStoredState(
    page,
    (state) => state.game.locale === 'en' && state.game.currency === 'USD',
  );
  await reloadToSettings();
  await expect(page.getByTestId(systemSettingsIds.language)).toContainText('English');
  await expect(page.getByTestId(systemSettingsIds.currency)).toContainText('USD');
  await expectFaq('en');

  await chooseLanguage('en', 'zh');
  await expect(page.getByTestId(systemSettingsIds.language)).toContainText('简体中文');
  await expect(page.getByTestId(systemSettingsIds.currency)).toContainText('货币');
  await expect(barTitle('设置')).toBeVisible();

  await waitForStoredState(page, (state) => state.game.locale === 'zh');
  await reloadToSettings();
  await expect(page.getByTestId(systemSettingsIds.language)).toContainText('简体中文');
  // The second language change must leave the currency as it was chosen earlier.
  await expect(page.getByTestId(systemSettingsIds.currency)).toContainText('USD');
  await expectFaq('zh');

  // the wallet screens in Chinese, for looking at
  await goBack(page);
  await openReceive(page);
  await expect(page.getByTestId(receiveIds.balance)).toHaveText('余额: 0.000000ETH');
  await shoot(page, 'receive-zh');
  await page.getByTestId(receiveIds.records).click();
  await expect(page.getByTestId(transactionListIds.empty)).toContainText('暂无转账记录');
  await shoot(page, 'records-empty-zh');
});

test('records: newest first, per wallet, kept across imports', async ({ page }) => {
  const first = Wallet.createRandom();
  const second = Wallet.createRandom();
  // One digit repeated 64 times after 0x has the length of a transaction hash, 66 characters. This
  // holds for single digits only; 10 would give 128 digits.
  const hash = (n: number) => `0x${String(n).repeat(64)}`;
  // Listed oldest first, about 50, 33 and 17 minutes ago, so the screen has to reverse them to
  // show the newest on top.
  const sent = [
    {
      hash: hash(1),
      value: '0.02',
      timestamp: Date.now() - 3_000_000,
      to: settings.gameAddress,
      status: 1,
    },
    {
      hash: hash(2),
      value: '0',
      timestamp: Date.now() - 2_000_000,
      to: settings.gameAddress,
      status: 2,
    },
    {
      hash: hash(3),
      value: '0.1',
      timestamp: Date.now() - 1_000_000,
      to: settings.gameAddress,
      status: 1,
    },
  ];
  // The records are stored under the first address before any wallet exists, so the import has to
  // find them by that address.
  await seedStoredState(page, {
    wallet: { transactionList: { [first.address.toLowerCase()]: sent } },
    game: { locale: 'en' },
  });
  await openApp(page);
  await importWalletThroughUi(page, { privateKey: first.privateKey.slice(2) });
  // stored addresses are lower case, the records' key among them
  await waitForStoredState(
    page,
    (state) => state.wallet.wallet?.address === first.address.toLowerCase(),
  );

  await openReceive(page);
  await page.getByTestId(receiveIds.records).click();
  await expect(page.getByTestId(transactionListIds.list)).toBeVisible();
  expect(await shownRecordHashes(page)).toEqual([hash(3), hash(2), hash(1)]);
  await expect(page.getByTestId(transactionListIds.status(hash(2)))).toHaveText('Send Failed');
  await expect(page.getByTestId(transactionListIds.amount(hash(2)))).toHaveText('-0.000000ETH');
  await shoot(page, 'records-en');

  await page.getByTestId(transactionListIds.row(hash(3))).click();
  // Trailing slashes of the configured base are dropped first, so the expected address has a
  // single slash before `tx` either way.
  await expect(page.getByTestId(webViewerIds.frame)).toHaveAttribute(
    'src',
    `${settings.txPageBase.replace(/\/+$/, '')}/tx/${hash(3)}`,
  );
  // Two steps back, from the viewer to the records and from there to the receive screen, where the
  // next import begins.
  await goBack(page);
  await goBack(page);

  await importFromReceive(page, second.privateKey.slice(2));
  await openReceive(page);
  await page.getByTestId(receiveIds.records).click();
  await expect(page.getByTestId(transactionListIds.empty)).toContainText('No sending record');
  await shoot(page, 'records-empty-en');
  // One step is enough this time, as no transaction was opened from the empty list.
  await goBack(page);

  await importFromReceive(page, first.privateKey.slice(2));
  await openReceive(page);
  await page.getByTestId(receiveIds.records).click();
  await expect(page.getByTestId(transactionListIds.list)).toBeVisible();
  // The first wallet's records must have outlived its replacement by the second.
  expect(await shownRecordHashes(page)).toEqual([hash(3), hash(2), hash(1)]);
});
