// Bad input on the onboarding screens, and the no-internet notice: every refusal names
// the problem, stores nothing and leaves the user on the screen with the typed text.
import type { Page } from '@playwright/test';
import { en } from '@/locales/en';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { noInternetAlertIds } from '@/screens/wallet/NoInternetAlert.testIds';
import {
  busyOverlay,
  DEFAULT_PIN,
  PLAIN_ALERT_BUTTON,
  alert,
  expect,
  expectAlert,
  goOffline,
  notification,
  openApp,
  pressAlertButton,
  pressAlertButtonAt,
  readStoredState,
  seedStoredState,
  test,
} from './support';

/**
 * Twelve words, so the cases below get 11 by cutting the last one and 13 by adding one more.
 */
const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow'.split(
  ' ',
);

type Screen = 'pin' | 'mnemonic' | 'privateKey' | 'referral';

/** Opens the screen under test by the shortest route, with valid input before it. */
async function openScreen(page: Page, screen: Screen): Promise<void> {
  // Both routes start on the initial page and pass its alert. "pin" and "referral" go through the
  // create button, the two import screens through the import button.
  await openApp(page);
  await page
    .getByTestId(
      screen === 'mnemonic' || screen === 'privateKey'
        ? initialPageIds.import
        : initialPageIds.create,
    )
    .click();
  // Buttons are counted from 0, so 1 is the second one, the button that lets the user go on.
  await pressAlertButtonAt(page, 1);
  if (screen === 'mnemonic') await page.getByTestId(importWalletIds.mnemonicTab).click();
  if (screen === 'privateKey') await page.getByTestId(importWalletIds.privateKeyTab).click();
  // The referral screen lies behind the PIN screen, so a PIN that passes the checks is typed
  // first. For "pin" the function stops one step earlier, with the field still empty.
  if (screen === 'referral') {
    await page.getByTestId(setPinIds.input).fill(DEFAULT_PIN);
    await page.getByTestId(setPinIds.next).click();
  }
}

/**
 * Both import tabs share one input and one confirm button, so the tab picked in openScreen decides
 * which kind of secret is tested. The Record type makes a new Screen fail to compile until it has
 * an entry here and in buttonOf.
 */
const inputOf: Record<Screen, string> = {
  pin: setPinIds.input,
  mnemonic: importWalletIds.input,
  privateKey: importWalletIds.input,
  referral: bindContactIds.input,
};
const buttonOf: Record<Screen, string> = {
  pin: setPinIds.next,
  mnemonic: importWalletIds.confirm,
  privateKey: importWalletIds.confirm,
  referral: bindContactIds.finish,
};

/**
 * Each text breaks one rule, so its title can come from that rule alone. "abc1234" has 7
 * characters, one under the minimum of 8, while "abcd 1234" and "abcdé1234" have 9 and can fail
 * just for their characters. The key of 63 is one short of 64 hex digits. The code "2" is all
 * digits and still gets the title of "1a". The button is part of the expectation, because some
 * refusals carry en.Confirm and others PLAIN_ALERT_BUTTON.
 */
const badInput: { name: string; screen: Screen; text: string; title: string; button: string }[] = [
  {
    name: 'an empty PIN',
    screen: 'pin',
    text: '',
    title: en['Please Input PIN code'],
    button: en.Confirm,
  },
  {
    name: 'a seven-character PIN',
    screen: 'pin',
    text: 'abc1234',
    title: en['PIN code must be between 8 and 20 characters'],
    button: PLAIN_ALERT_BUTTON,
  },
  {
    name: 'a PIN with a blank',
    screen: 'pin',
    text: 'abcd 1234',
    title: en['PIN code only allows letters and numbers'],
    button: en.Confirm,
  },
  {
    name: 'a PIN with a non-ASCII letter',
    screen: 'pin',
    text: 'abcdé1234',
    title: en['PIN code only allows letters and numbers'],
    button: en.Confirm,
  },
  {
    name: '11 words',
    screen: 'mnemonic',
    text: WORDS.slice(0, 11).join(' '),
    title: en['The mnemonic length is not correct'],
    button: PLAIN_ALERT_BUTTON,
  },
  {
    name: '13 words',
    screen: 'mnemonic',
    text: [...WORDS, 'legal'].join(' '),
    title: en['The mnemonic length is not correct'],
    button: PLAIN_ALERT_BUTTON,
  },
  {
    name: 'a 63-character key',
    screen: 'privateKey',
    text: 'a'.repeat(63),
    title: en['The private key length is incorrect'],
    button: PLAIN_ALERT_BUTTON,
  },
  {
    name: 'an empty referral code',
    screen: 'referral',
    text: '',
    title: en['Please input the referral code'],
    button: PLAIN_ALERT_BUTTON,
  },
  {
    name: 'a non-digit referral code',
    screen: 'referral',
    text: '1a',
    title: en['Invalid Referral Code'],
    button: en.Confirm,
  },
  {
    name: 'an id without a registered name',
    screen: 'referral',
    text: '2',
    title: en['Invalid Referral Code'],
    button: en.Confirm,
  },
];

test.describe('bad input', () => {
  test.beforeEach(async ({ page }) => {
    // The locale is stored before the app opens, as the expected titles are taken from the English
    // table.
    await seedStoredState(page, { game: { locale: 'en' } });
  });

  for (const { name, screen, text, title, button } of badInput) {
    test(`${name} is refused with "${title}"`, async ({ page }) => {
      await openScreen(page, screen);
      const input = page.getByTestId(inputOf[screen]);
      await input.fill(text);
      await page.getByTestId(buttonOf[screen]).click();
      await expectAlert(page, { title, buttons: [button] });
      // The alert is closed first, so the checks after it look at the screen the user is left on.
      await pressAlertButton(page, button);
      await expect(input).toBeVisible();
      await expect(input).toHaveValue(text);
      // No stored state, a state without a wallet and an empty address all count as nothing
      // stored.
      expect((await readStoredState(page))?.wallet.wallet?.address ?? '').toBe('');
    });
  }
});

test.describe('offline', () => {
  test.beforeEach(async ({ page }) => {
    await seedStoredState(page, { game: { locale: 'en' } });
  });

  test('going offline shows the notice for 3 seconds, and "Finish" then shows only the notice', async ({
    page,
  }) => {
    await openScreen(page, 'referral');
    await page.getByTestId(bindContactIds.input).fill('1');

    await goOffline(page);
    // A locator is looked up anew at each use, so this one also finds the second notice, shown
    // after "Finish".
    const notice = notification(page).getByTestId(noInternetAlertIds.root);
    await expect(notice).toHaveText(en['No Internet']);
    // The clock starts once the notice has been seen, a little after it appeared, and stops when a
    // poll finds it gone. The bounds of 2 and 4.5 seconds leave room for both delays around the 3
    // seconds. The wait of 6 seconds lies above the upper bound, so a notice lasting 5 seconds
    // fails on the measured time.
    const shownAt = Date.now();
    await expect(notice).toHaveCount(0, { timeout: 6_000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2_000);
    expect(shownFor).toBeLessThan(4_500);

    // The first notice is gone by now, so the one expected next can come from this press alone.
    await page.getByTestId(bindContactIds.finish).click();
    await expect(notice).toHaveText(en['No Internet']);
    // A count of 0 passes at once, so this is checked after the notice has appeared, when the
    // press has had its answer.
    await expect(alert(page)).toHaveCount(0);
    await expect(busyOverlay(page)).toBeHidden();
    await expect(page.getByTestId(bindContactIds.input)).toHaveValue('1');
    await expect(notice).toHaveCount(0, { timeout: 6_000 });
    expect((await readStoredState(page))?.wallet.wallet?.address ?? '').toBe('');
  });
});
