// What a newcomer pastes on the import screen: a mnemonic or key that makes no wallet is
// refused there, before the PIN, with the same alert the wallet's creation would give.
import { en } from '@/locales/en';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import {
  expect,
  expectAlert,
  fillImportScreen,
  openApp,
  pressAlertButton,
  readStoredState,
  seedStoredState,
  test,
} from './support';

/**
 * Twelve words that are all in the BIP-39 list, so the checksum carried by the last word is the
 * only thing wrong.
 */
const BAD_CHECKSUM = 'legal winner thank year wave sausage worth useful legal winner thank year';
/**
 * The prefix and the 64 characters have the length of a real key; only the characters are invalid.
 */
const NOT_HEX = `0x${'z'.repeat(64)}`;

test.beforeEach(async ({ page }) => {
  await seedStoredState(page, { game: { locale: 'en' } });
});

/**
 * Each `secret` holds exactly one field, because the test reads the typed text back as its first
 * value. The messages come from the English texts, matching the locale seeded before each test.
 */
const cases = [
  {
    name: 'a mnemonic with a wrong checksum',
    secret: { mnemonic: BAD_CHECKSUM },
    message: en['Invalid Mnemonic'],
  },
  {
    name: 'a key that is not hexadecimal',
    secret: { privateKey: NOT_HEX },
    message: en['Invalid Private Key'],
  },
];

for (const { name, secret, message } of cases) {
  test(`${name} is refused on the import screen with "${message}"`, async ({ page }) => {
    await openApp(page);
    await page.getByTestId(initialPageIds.import).click();
    await pressAlertButton(page, en['Accept and enter']);
    await fillImportScreen(page, secret);
    await expectAlert(page, { title: en['Import Error'], message, buttons: [en.Confirm] });
    await pressAlertButton(page, en.Confirm);
    const input = page.getByTestId(importWalletIds.input);
    await expect(input).toBeVisible();
    // The refused text stays in the field, so a typing slip can be corrected without pasting
    // again.
    await expect(input).toHaveValue(Object.values(secret)[0] ?? '');
    // A count of 0 passes at once if the PIN screen is merely late, so the checks on the import
    // field come first.
    await expect(page.getByTestId(setPinIds.input)).toHaveCount(0);
    // Missing state, no wallet and a blank address all count as nothing saved.
    expect((await readStoredState(page))?.wallet.wallet?.address ?? '').toBe('');
  });
}
