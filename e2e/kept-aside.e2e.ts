// The wallets kept aside on the device: a wallet another one replaced comes back behind
// its own PIN (the wallet in use is kept aside in its place, with its records), and a
// kept wallet can be deleted after a warning. A stored wallet whose keystore no PIN could
// open is kept aside at start-up, and the user is sent to import it again.
import type { Page } from '@playwright/test';
import { Wallet } from 'ethers';

import { overlayIds } from '@/app/overlays/overlays.testIds';
import { en } from '@/locales/en';
import { runningRoundIds } from '@/screens/game/running/RunningRoundPage.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { keptWalletsIds } from '@/screens/wallet/KeptWallets.testIds';
import { systemSettingsIds } from '@/screens/wallet/SystemSettings.testIds';
import {
  DEFAULT_PIN,
  PERSIST_KEY,
  alert,
  expect,
  expectAlert,
  openRunningRound,
  parsePersisted,
  pressAlertButton,
  protectedWallet,
  seedStoredState,
  serializePersisted,
  shoot,
  test,
  waitForStoredState,
} from './support';

const KEPT_PIN = 'Kept2026pin';
const KEPT_KEY = `${PERSIST_KEY}:replaced:1790000000000`;

/** The copies kept aside: each key with the address of its wallet. */
async function keptCopies(page: Page): Promise<Record<string, string | undefined>> {
  const texts = await page.evaluate((prefix) => {
    const found: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) found[key] = window.localStorage.getItem(key) ?? '';
    }
    return found;
  }, `${PERSIST_KEY}:replaced:`);
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, parsePersisted(text)?.wallet.wallet?.address]),
  );
}

async function openKeptWallets(page: Page): Promise<void> {
  await page.getByTestId(runningRoundIds.settings).click();
  await page.getByTestId(systemSettingsIds.keptWallets).click();
  await expect(page.getByTestId(keptWalletsIds.root)).toBeVisible();
}

async function restoreWith(page: Page, key: string, pin: string): Promise<void> {
  await page.getByTestId(keptWalletsIds.restore(key)).click();
  await alert(page).getByTestId(overlayIds.input).fill(pin);
  // the answer is the next alert, so the prompt's going is not waited for
  await alert(page).getByRole('button', { name: en.Confirm, exact: true }).click();
}

test('a replaced wallet comes back with its own PIN, the one in use kept aside in turn; a kept one is deleted', async ({
  page,
}) => {
  const kept = await protectedWallet({ privateKey: Wallet.createRandom().privateKey }, KEPT_PIN);
  const sent = {
    hash: `0x${'5a'.repeat(32)}`,
    value: '0.05',
    timestamp: 1789990000000,
    to: `0x${'99'.repeat(20)}`,
    status: 1,
  };
  const keptText = serializePersisted({
    wallet: { wallet: kept, invitationCode: '1', transactionList: { [kept.address]: [sent] } },
    game: { locale: 'en' },
  });
  // kept aside by an earlier run, before the wallet in use was made (first load only)
  await page.addInitScript(
    ({ key, text, usual }) => {
      if (window.localStorage.getItem(usual) === null) window.localStorage.setItem(key, text);
    },
    { key: KEPT_KEY, text: keptText, usual: PERSIST_KEY },
  );
  const current = await openRunningRound(page, { privateKey: Wallet.createRandom().privateKey });

  await openKeptWallets(page);
  await expect(page.getByTestId(keptWalletsIds.address(KEPT_KEY))).toContainText(
    new RegExp(kept.address.slice(2, 6), 'i'),
  );
  await shoot(page, 'kept-aside-list');

  // the PIN of the wallet in use does not open the kept one
  await restoreWith(page, KEPT_KEY, DEFAULT_PIN);
  await expectAlert(page, { title: en['Incorrect PIN code'] });
  await pressAlertButton(page, en.Confirm);

  await restoreWith(page, KEPT_KEY, KEPT_PIN);
  await expectAlert(page, { title: en['Kept wallet restored'] });
  await pressAlertButton(page, en.Confirm);
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible();
  const stored = await waitForStoredState(page, (s) => s.wallet.wallet?.address === kept.address);
  expect(stored.wallet.transactionList).toEqual({ [kept.address]: [sent] });
  const aside = await keptCopies(page);
  expect(Object.values(aside)).toEqual([current]);
  const [currentKey] = Object.keys(aside);

  // the wallet used before is the one kept aside now; deleted after its warning
  await openKeptWallets(page);
  await page.getByTestId(keptWalletsIds.remove(currentKey ?? '')).click();
  await expectAlert(page, {
    title: en['Delete kept wallet'],
    buttons: [en.Cancel, en.Delete],
  });
  await pressAlertButton(page, en.Delete);
  await expect(page.getByTestId(keptWalletsIds.empty)).toBeVisible();
  expect(await keptCopies(page)).toEqual({});
  await page.goBack();
  await expect(page.getByTestId(systemSettingsIds.root)).toBeVisible();
  await expect(page.getByTestId(systemSettingsIds.keptWallets)).toHaveCount(0);
});

test('a stored keystore that no PIN opens is kept aside; the user is told and can import again', async ({
  page,
}) => {
  const wallet = await protectedWallet({ privateKey: Wallet.createRandom().privateKey });
  // the keystore cut short, as a damaged file would leave it
  const damaged = { ...wallet, privateKey: (wallet.privateKey ?? '').slice(0, 120) };
  await seedStoredState(page, { wallet: { wallet: damaged }, game: { locale: 'en' } });
  await page.goto('/');
  await expect(page.getByTestId(initialPageIds.root)).toBeVisible({ timeout: 30_000 });
  await expectAlert(page, {
    title: en['Stored wallet damaged'],
    message: en['Stored wallet damaged message'],
  });
  await pressAlertButton(page, en.Confirm);
  await expect(page.getByTestId(initialPageIds.import)).toBeVisible();
  const kept = await page.evaluate(
    (prefix) => Object.keys(window.localStorage).filter((key) => key.startsWith(prefix)),
    `${PERSIST_KEY}:damaged:`,
  );
  expect(kept).toHaveLength(1);
});
