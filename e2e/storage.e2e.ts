// Journeys of the stored state shared by two tabs of the web app: a wallet made in one
// tab is never lost to the other (the last one made is the one stored, the one it
// replaced is kept aside and the user is told), and settings changed in one tab show in
// the other.
import type { Page } from '@playwright/test';

import { en } from '@/locales/en';
import { runningRoundIds } from '@/screens/game/running/RunningRoundPage.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { systemSettingsIds as settingsIds } from '@/screens/wallet/SystemSettings.testIds';
import {
  PERSIST_KEY,
  createWalletThroughUi,
  expect,
  expectAlert,
  openApp,
  parsePersisted,
  pressAlertButtonAt,
  readStoredWallet,
  test,
  waitForStoredState,
} from './support';

async function storedAsideCopies(page: Page): Promise<string[]> {
  return page.evaluate((prefix) => {
    const texts: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) texts.push(window.localStorage.getItem(key) ?? '');
    }
    return texts;
  }, `${PERSIST_KEY}:replaced:`);
}

async function switchLanguage(page: Page, to: 'en' | 'zh'): Promise<void> {
  await page.getByTestId(runningRoundIds.settings).click();
  await page.getByTestId(settingsIds.language).click();
  await page.getByTestId(settingsIds.option(to)).click();
  await expect(page.getByTestId(settingsIds.root)).toBeVisible();
}

test('two tabs: the last wallet made is stored, the other kept aside; settings follow', async ({
  page: tabA,
}) => {
  test.setTimeout(240_000);
  const tabB = await tabA.context().newPage();
  await openApp(tabA);
  await openApp(tabB);

  await createWalletThroughUi(tabA);
  const first = (await waitForStoredState(tabA, (s) => Boolean(s.wallet.wallet?.address))).wallet
    .wallet?.address;

  // a setting changed in A shows in B, which still shows its initial page
  await switchLanguage(tabA, 'en');
  await expect(tabB.getByTestId(initialPageIds.create)).toContainText(en['Create Wallet']);

  await createWalletThroughUi(tabB);
  await expectAlert(tabB, { title: en['Wallet kept aside'] });
  await pressAlertButtonAt(tabB, 0);
  const stored = await waitForStoredState(
    tabB,
    (s) => Boolean(s.wallet.wallet?.address) && s.wallet.wallet?.address !== first,
  );
  const second = stored.wallet.wallet?.address;
  const aside = (await storedAsideCopies(tabB)).map((text) => parsePersisted(text));
  expect(aside.map((copy) => copy?.wallet.wallet?.address)).toEqual([first]);
  expect(aside[0]?.wallet.wallet?.privateKey).toMatch(/crypto/i);

  // A follows B and its polls never write its old wallet back
  await tabA.waitForTimeout(3_000);
  expect((await readStoredWallet(tabA)).address).toBe(second);

  const context = tabA.context();
  await tabA.close();
  await tabB.close();
  const reopened = await context.newPage();
  await openApp(reopened);
  await expect(reopened.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
  expect((await readStoredWallet(reopened)).address).toBe(second);
});
