// Driving the app through its UI: opening it, answering alerts, and the onboarding
// flows that G and H's journeys start from. Controls are found by testID, so the
// helpers work in both languages.
import { expect, type Page } from '@playwright/test';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { commonViewIds } from '@/common/views/views.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { notificationIds } from '@/app/notification/NotificationHost.testIds';
import { WEB_URL } from './ports';

export const DEFAULT_PIN = 'Quorvel2024';
export const HOUSE_REFERRAL_CODE = '1';
/** wallet creation waits 2 s after the referral check and then derives and encrypts */
const WALLET_STORED_TIMEOUT_MS = 60_000;

/** the one button of an alert given no buttons (the app's overlay host default) */
export const PLAIN_ALERT_BUTTON = 'Confirm';

/** Opens the app and waits for its first screen (the initial page or the home page). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, WEB_URL).toString());
  await expect(
    page.getByTestId(initialPageIds.root).or(page.getByTestId(homeIds.page)).first(),
  ).toBeVisible({
    timeout: 30_000,
  });
}

export const alert = (page: Page) => page.getByTestId(overlayIds.alert);

/** Waits for the alert and checks its title (and message and button texts when given). */
export async function expectAlert(
  page: Page,
  expected: { title: string; message?: string; buttons?: string[] },
): Promise<void> {
  const box = alert(page);
  await expect(box).toBeVisible();
  await expect(box.getByTestId(overlayIds.title)).toHaveText(expected.title);
  if (expected.message !== undefined) {
    if (expected.message === '') await expect(box.getByTestId(overlayIds.message)).toHaveCount(0);
    else await expect(box.getByTestId(overlayIds.message)).toHaveText(expected.message);
  }
  if (expected.buttons) {
    await expect(box.getByRole('button')).toHaveText(expected.buttons);
  }
}

/** Presses the alert's button with this text. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await alert(page).getByRole('button', { name: text, exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Presses the alert's button at this position (0 = first), whatever the language. */
export async function pressAlertButtonAt(page: Page, index: number): Promise<void> {
  await alert(page).getByTestId(overlayIds.button(index)).click();
}

export interface OnboardingOptions {
  pin?: string;
  referralCode?: string;
}

/** From the initial page through the risk warning and the PIN to the referral code. */
async function fromInitialPageToReferral(
  page: Page,
  button: 'create' | 'import',
  fillImport: () => Promise<void>,
  pin: string,
): Promise<void> {
  await page
    .getByTestId(button === 'create' ? initialPageIds.create : initialPageIds.import)
    .click();
  await pressAlertButtonAt(page, 1); // "Accept and enter"
  await fillImport();
  await page.getByTestId(setPinIds.input).fill(pin);
  await page.getByTestId(setPinIds.next).click();
  await expect(page.getByTestId(bindContactIds.root)).toBeVisible();
}

async function finishWithReferral(page: Page, code: string): Promise<void> {
  const input = page.getByTestId(bindContactIds.input);
  try {
    await input.fill(code, { timeout: 10_000 });
  } catch (error) {
    // an imported wallet that already plays shows the referrer the game keeps, in a field
    // that is locked as soon as the chain has said so
    if (!(await page.getByTestId(bindContactIds.heldReferrer).isVisible())) throw error;
  }
  await page.getByTestId(bindContactIds.finish).click();
  await expect(page.getByTestId(homeIds.page)).toBeVisible({ timeout: WALLET_STORED_TIMEOUT_MS });
}

/** Creates a new wallet through the UI; ends on the home page. The app must be on its initial page. */
export async function createWalletThroughUi(
  page: Page,
  options: OnboardingOptions = {},
): Promise<void> {
  await fromInitialPageToReferral(
    page,
    'create',
    async () => undefined,
    options.pin ?? DEFAULT_PIN,
  );
  await finishWithReferral(page, options.referralCode ?? HOUSE_REFERRAL_CODE);
}

/** Fills the import screen: the mnemonic tab or the private-key tab, then "Confirm". */
export async function fillImportScreen(
  page: Page,
  secret: { mnemonic: string } | { privateKey: string },
): Promise<void> {
  await expect(page.getByTestId(importWalletIds.root)).toBeVisible();
  if ('mnemonic' in secret) {
    await page.getByTestId(importWalletIds.mnemonicTab).click();
    await page.getByTestId(importWalletIds.input).fill(secret.mnemonic);
  } else {
    await page.getByTestId(importWalletIds.privateKeyTab).click();
    await page.getByTestId(importWalletIds.input).fill(secret.privateKey);
  }
  await page.getByTestId(importWalletIds.confirm).click();
}

/** Imports a wallet through the UI from the initial page; ends on the home page. */
export async function importWalletThroughUi(
  page: Page,
  secret: { mnemonic: string } | { privateKey: string },
  options: OnboardingOptions = {},
): Promise<void> {
  await fromInitialPageToReferral(
    page,
    'import',
    () => fillImportScreen(page, secret),
    options.pin ?? DEFAULT_PIN,
  );
  await finishWithReferral(page, options.referralCode ?? HOUSE_REFERRAL_CODE);
}

/** Cuts the browser off the network; the page sees navigator.onLine false and an "offline" event. */
export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
}

export async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
}

export const notification = (page: Page) => page.getByTestId(notificationIds.host);

/** The busy overlay ("Creating", "Importing", "Sending", ...); check it with toBeVisible/toBeHidden. */
export const busyOverlay = (page: Page) => page.getByTestId(commonViewIds.spinner);
