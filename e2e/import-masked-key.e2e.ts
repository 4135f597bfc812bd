// A pasted private key is masked on the import screen until its owner asks to see it, and
// it is handed on unchanged whichever way it was shown.
import { en } from '@/locales/en';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { expect, openApp, pressAlertButtonAt, seedStoredState, test } from './support';

// any 32 bytes make a key; this one has no funds anywhere
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

test('the private key is masked, the eye shows it, and it goes on to the PIN', async ({ page }) => {
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  await page.getByTestId(initialPageIds.import).click();
  await pressAlertButtonAt(page, 1);
  await page.getByTestId(importWalletIds.privateKeyTab).click();
  const input = page.getByTestId(importWalletIds.input);
  const toggle = page.getByTestId(importWalletIds.toggle);
  await input.fill(KEY);
  await expect(input).toHaveAttribute('type', 'password');
  await expect(toggle).toHaveAccessibleName(en['Show private key']);
  await toggle.click();
  await expect(input).not.toHaveAttribute('type', 'password');
  await expect(input).toHaveValue(KEY);
  await expect(toggle).toHaveAccessibleName(en['Hide private key']);
  await toggle.click();
  await expect(input).toHaveAttribute('type', 'password');
  // the mnemonic tab keeps its open multi-line box
  await page.getByTestId(importWalletIds.mnemonicTab).click();
  await expect(toggle).toHaveCount(0);
  await page.getByTestId(importWalletIds.privateKeyTab).click();
  await expect(input).toHaveValue(KEY);
  await page.getByTestId(importWalletIds.confirm).click();
  await expect(page.getByTestId(setPinIds.root)).toBeVisible();
});
