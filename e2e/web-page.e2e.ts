// The web page as a browser user meets it: the language of a first start and the initial
// page's language switch, the tab's title on every screen, `<html lang>`, an address the
// app does not know, the miner-fee sliders by keyboard and the payment's addresses, and
// the scripts the first screen waits for.
import type { Page } from '@playwright/test';
import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { getAddress } from 'ethers';
import { settings } from '@/config';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { systemSettingsIds } from '@/screens/wallet/SystemSettings.testIds';
import {
  createWalletThroughUi,
  expect,
  expectAlert,
  openApp,
  openRunningRound,
  pressAlertButton,
  purchaseIds,
  runningRoundIds,
  seedStoredState,
  shoot,
  test,
  waitForStoredState,
} from './support';

const PLAYER_ACCOUNT = 1;
/**
 * Reads the attribute once and does not wait for a value, so the callers wrap it in expect.poll.
 */
const htmlLang = (page: Page) => page.locator('html').getAttribute('lang');

/**
 * Both checks retry until they match or time out, so this can be called right after a click or a
 * navigation, before the head has caught up with the screen.
 */
async function expectHead(page: Page, title: string, lang: string): Promise<void> {
  await expect(page).toHaveTitle(title);
  await expect.poll(() => htmlLang(page)).toBe(lang);
}

// The app's own locale and the document's lang are separate values: Chinese is stored as zh but
// written to the page as zh-CN, while a browser preferring en-US gives plain en for both.
for (const { browser, locale, texts, lang } of [
  { browser: 'en-US', locale: 'en', texts: en, lang: 'en' },
  { browser: 'zh-CN', locale: 'zh', texts: zh, lang: 'zh-CN' },
] as const) {
  test.describe(`a first start in a browser preferring ${browser}`, () => {
    test.use({ locale: browser });

    test(`follows it (${locale}), and keeps it`, async ({ page }) => {
      await openApp(page);
      await expect(page.getByText(texts['Create Wallet'], { exact: true })).toBeVisible();
      await expect(page.getByTestId(initialPageIds.language(locale))).toBeChecked();
      await expectHead(page, `${texts.Welcome} - Quorvel`, lang);
      await shoot(page, `first-start-${locale}`);
      // The reload must not race the write to storage, so the stored language is awaited first.
      await waitForStoredState(page, (state) => state.game.locale === locale);
      await page.reload();
      await expect(page.getByText(texts['Create Wallet'], { exact: true })).toBeVisible();
    });
  });
}

test('the first screen loads one script, and the rest of the app comes after it', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Holds the promise of the body, not the text, because the response listener cannot be awaited;
  // the test awaits it once the screen is up.
  let documentText: Promise<string> | undefined;
  // Both listeners are attached before openApp, since requests made earlier would go unrecorded.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    // The ??= keeps the first document's body, even if another document is loaded later.
    if (response.request().resourceType() === 'document') documentText ??= response.text();
  });
  await openApp(page);
  await expect(page.getByTestId(initialPageIds.create)).toBeVisible();
  // the page as served names only the first screen's bundle (the later bundles add their
  // own script elements once they load, so the live page is no measure of it)
  const html = (await documentText) ?? '';
  // Matches script tags that have a src, so inline scripts do not count. Resolving against the
  // page address reduces relative and absolute sources alike to a pathname.
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => new URL(match[1] ?? '', page.url()).pathname,
  );
  // If no document was captured, html is empty and the list has no entries, so the test fails here
  // instead of passing on nothing.
  expect(named).toHaveLength(1);
  expect(named[0]).toMatch(/\/index-[0-9a-f]+\.js$/);
  // The request listener keeps adding to scripts, so polling sees a later bundle that is requested
  // after the first screen is drawn.
  await expect.poll(() => scripts.some((file) => /\/later-[0-9a-f]+\.js$/.test(file))).toBe(true);
});

test.describe('the language switch of the initial page', () => {
  // Starting in English makes the pick of Chinese a real change, whatever language the machine
  // running the tests prefers.
  test.use({ locale: 'en-US' });

  test('changes the page, the stored language and what comes after', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText(en['Create Wallet'], { exact: true })).toBeVisible();
    await page.getByTestId(initialPageIds.language('zh')).click();
    await expect(page.getByText(zh['Create Wallet'], { exact: true })).toBeVisible();
    await expectHead(page, `${zh.Welcome} - Quorvel`, 'zh-CN');
    await waitForStoredState(page, (state) => state.game.locale === 'zh');
    await shoot(page, 'first-start-switched-zh');

    await createWalletThroughUi(page);
    await expect(page.getByTestId(homeIds.page)).toBeVisible();
    await expectHead(page, `${zh.Game} - Quorvel`, 'zh-CN');
  });

  test('a pick made before the rest of the app is here is kept', async ({ page }) => {
    // the first screen is drawn before the store: a pick there is handed over to it
    await page.route('**/*.js', async (route) => {
      // Scripts without "later" in their address pass straight through, so the first screen is not
      // held up.
      if (!route.request().url().includes('later')) return route.continue();
      // The delay keeps open the gap in which the click below lands before the later bundle has
      // arrived.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return route.continue();
    });
    await page.goto('/');
    await page.getByTestId(initialPageIds.language('zh')).click();
    await expect(page.getByText(zh['Create Wallet'], { exact: true })).toBeVisible();
    await waitForStoredState(page, (state) => state.game.locale === 'zh');
    // Checked again once the store holds zh: the store taking over must not draw the page back in
    // English.
    await expect(page.getByText(zh['Create Wallet'], { exact: true })).toBeVisible();
  });
});

test('every screen names itself in the tab, in the app language', async ({ page, devnet }) => {
  await openRunningRound(page, { privateKey: devnet.devAccount(PLAYER_ACCOUNT).privateKey });
  await expectHead(page, `${en.Game} - Quorvel`, 'en');
  await page.getByTestId(runningRoundIds.settings).click();
  await expectHead(page, `${en.Setting} - Quorvel`, 'en');
  await page.getByTestId(systemSettingsIds.language).click();
  await expectHead(page, `${en.Language} - Quorvel`, 'en');
  await page.getByTestId(systemSettingsIds.option('zh')).click();
  // the choice leads back to the settings
  await expect(page.getByTestId(systemSettingsIds.option('zh'))).toHaveCount(0);
  await expect.poll(() => htmlLang(page)).toBe('zh-CN');
  // The round was first opened in English, so going back to it shows that a screen visited before
  // the switch takes the new language too.
  await page.goBack();
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible();
  await expectHead(page, `${zh.Game} - Quorvel`, 'zh-CN');
});

test('an address the app does not know says so and leads to the first page', async ({ page }) => {
  // Seeded before the navigation, so the alert's texts are known to be the English ones whatever
  // the browser prefers.
  await seedStoredState(page, { game: { locale: 'en' } });
  await page.goto('/no/such/page');
  await expectAlert(page, {
    title: en['Page not found'],
    message: en['Page not found message'].replace('%{path}', '/no/such/page'),
    buttons: [en['Go to the first page']],
  });
  await shoot(page, 'not-found-en');
  await pressAlertButton(page, en['Go to the first page']);
  await expect(page.getByTestId(initialPageIds.root)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the payment shows both addresses in one form; the fee sliders answer the keys', async ({
  page,
  devnet,
}) => {
  // The address is passed through getAddress below, so the comparison does not depend on the
  // letter case in which it is returned.
  const address = await openRunningRound(page, {
    privateKey: devnet.devAccount(PLAYER_ACCOUNT).privateKey,
  });
  await page.getByTestId(purchaseIds.sendEth).click();
  // Lookups stay inside the dialog, so an address shown on the screen behind it cannot satisfy
  // them.
  const host = page.getByTestId(dialogIds.host);
  // checksummed, in groups of four: the whole form is each one's label
  await expect(host.getByLabel(getAddress(address), { exact: true })).toBeVisible();
  await expect(host.getByLabel(getAddress(settings.gameAddress), { exact: true })).toBeVisible();
  await shoot(page, 'payment-addresses-en-phone');

  await page.getByTestId(dialogIds.paymentMore).click();
  const fee = page.getByTestId(dialogIds.feeEth);
  await expect(fee).toHaveText('0.008000ETH'); // 10 gwei x 800000
  const price = page.getByTestId(dialogIds.gasPriceSlider);
  const limit = page.getByTestId(dialogIds.gasLimitSlider);
  // The rows build on one another and their order matters. The price goes 10, 11, 10, then 60, 1
  // and 11 gwei, so an arrow moves it by 1 and PageUp by 10; the limit drops from 800000 to 790000
  // and End returns it to its maximum. For example, 60 gwei x 800000 gas is 0.048 ETH.
  for (const [slider, key, shown] of [
    [price, 'ArrowRight', '0.008800ETH'], // 11 gwei
    [price, 'ArrowLeft', '0.008000ETH'],
    [limit, 'ArrowLeft', '0.007900ETH'], // 790000 gas
    [limit, 'End', '0.008000ETH'],
    [price, 'End', '0.048000ETH'], // 60 gwei
    [price, 'Home', '0.000800ETH'], // 1 gwei
    [price, 'PageUp', '0.008800ETH'], // 11 gwei
  ] as const) {
    // Key presses go to the focused element, and the rows switch between the two sliders.
    await slider.focus();
    await page.keyboard.press(key);
    await expect(fee).toHaveText(shown);
  }
  // The fee expected on the payment is the one the last row left, 11 gwei x 800000, so a change to
  // that row changes this value too.
  await page.getByTestId(dialogIds.feeConfirm).click();
  await expect(page.getByTestId(dialogIds.paymentFee)).toHaveText('0.008800ETH');
});
