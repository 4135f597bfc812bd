// On the web the pushed screens have addresses: the browser's Back goes to the app's
// previous screen, a reload stays on a screen that stands alone and otherwise lands on its
// parent, and no address ever carries what a screen was handed.
import { en } from '@/locales/en';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { systemSettingsIds } from '@/screens/wallet/SystemSettings.testIds';
import {
  expect,
  fillImportScreen,
  openApp,
  openRunningRound,
  pressAlertButton,
  runningRoundIds,
  seedStoredState,
  test,
} from './support';

const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const PLAYER_ACCOUNT = 1;
const pathOf = (url: string) => new URL(url).pathname;

test('settings and language: addresses, Back and reload', async ({ page, devnet }) => {
  await openRunningRound(page, { privateKey: devnet.devAccount(PLAYER_ACCOUNT).privateKey });
  expect(pathOf(page.url())).toBe('/');
  await page.getByTestId(runningRoundIds.settings).click();
  await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible();
  expect(pathOf(page.url())).toBe('/settings');
  await page.getByTestId(systemSettingsIds.language).click();
  await expect(page.getByTestId(systemSettingsIds.option('zh'))).toBeVisible();
  expect(pathOf(page.url())).toBe('/settings/language');

  await page.goBack();
  await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible();
  await expect(page.getByTestId(systemSettingsIds.option('zh'))).toHaveCount(0);
  expect(pathOf(page.url())).toBe('/settings');

  // a reload stays on the screen, titled, and Back still leads to the home page
  await page.reload();
  await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(en.Setting, { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible();
  expect(pathOf(page.url())).toBe('/');
});

test('a reload of a screen that was handed the key lands on its parent', async ({ page }) => {
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  await page.getByTestId(initialPageIds.import).click();
  await pressAlertButton(page, en['Accept and enter']);
  expect(pathOf(page.url())).toBe('/import');
  await fillImportScreen(page, { privateKey: KEY });
  await expect(page.getByTestId(setPinIds.input)).toBeVisible();
  expect(pathOf(page.url())).toBe('/import/pin');
  expect(page.url()).not.toContain(KEY.slice(0, 16));

  await page.reload();
  await expect(page.getByTestId(importWalletIds.root)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(setPinIds.input)).toHaveCount(0);
  expect(pathOf(page.url())).toBe('/import');
  await expect(page.getByTestId(importWalletIds.input)).toHaveValue('');

  // the app's own back arrow leads to the initial page
  await page.getByRole('link', { name: 'Go back' }).locator('visible=true').click();
  await expect(page.getByTestId(initialPageIds.root)).toBeVisible();
  expect(pathOf(page.url())).toBe('/');
});

test('an address of the wallet screens opens the initial page when there is no wallet', async ({
  page,
}) => {
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page, '/settings/language');
  await expect(page.getByTestId(initialPageIds.root)).toBeVisible();
  expect(pathOf(page.url())).toBe('/');
});
