// Journeys that run axe over the screens a new player meets, in both languages: the
// initial page, the running round with each tab and statistics section, the payment,
// miner-fee and PIN dialogs, the settings and the round-over page. No critical or
// serious violation of the WCAG 2 A/AA rules may show on any of them.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { roundOverIds } from '@/screens/game/roundOver/RoundOverPage.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { systemSettingsIds as settingsIds } from '@/screens/wallet/SystemSettings.testIds';
import {
  DEFAULT_PIN,
  PLAYER_ACCOUNTS,
  RUNNING_STAT,
  RUNNING_TAB,
  expect,
  expectOutcome,
  openApp,
  openRunningRound,
  pressAlertButtonAt,
  purchaseIds,
  runningRoundIds,
  seedStoredState,
  selectRunningStat,
  selectRunningTab,
  shoot,
  test,
} from './support';

const LOCALES = ['en', 'zh'] as const;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** The critical and serious violations axe finds on the page as it stands, one line each. */
async function blockingViolations(page: Page, where: string): Promise<string[]> {
  // let fades and slides finish: a half-faded text has the contrast of neither end
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${where}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ` +
          (node.failureSummary ?? violation.help).replace(/\s+/g, ' '),
      ),
    );
}

/** Pictures at both sizes, for looking at by eye (taken only when E2E_SHOTS_DIR is set). */
async function shootBothSizes(page: Page, name: string): Promise<void> {
  await shoot(page, `${name}-phone`);
  await page.setViewportSize(DESKTOP);
  await shoot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
}

test.describe('accessibility', () => {
  for (const locale of LOCALES) {
    test(`the initial page in ${locale}`, async ({ page }) => {
      await seedStoredState(page, { game: { locale } });
      await openApp(page);
      await expect(page.getByTestId(initialPageIds.root)).toBeVisible();
      expect(await blockingViolations(page, 'initial page')).toEqual([]);
      await shootBothSizes(page, `a11y-${locale}-initial-page`);
    });

    test(`a round from the tabs to its end in ${locale}`, async ({ page, devnet }) => {
      test.setTimeout(240_000);
      const account = devnet.devAccount(PLAYER_ACCOUNTS[0] ?? 1);
      await devnet.fund(account.address, '2');
      await openRunningRound(page, { privateKey: account.privateKey, locale });
      const found: string[] = [];
      const scan = async (where: string) => {
        found.push(...(await blockingViolations(page, where)));
        await shootBothSizes(page, `a11y-${locale}-${where.replace(/\W+/g, '-')}`);
      };

      // both strips are tab lists, each with one selected tab
      await expect(page.getByRole('tablist')).toHaveCount(2);
      await expect(page.getByRole('tab', { selected: true })).toHaveCount(2);
      for (const [name, index] of Object.entries(RUNNING_TAB)) {
        await selectRunningTab(page, index);
        await expect(page.getByTestId(`${runningRoundIds.tabPrefix}${index}`)).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await scan(`${name} tab`);
      }
      for (const [name, index] of Object.entries(RUNNING_STAT)) {
        await selectRunningStat(page, index);
        await scan(`${name} section`);
      }

      await selectRunningTab(page, RUNNING_TAB.purchase);
      await page.getByTestId(purchaseIds.sendEth).click();
      await expect(page.getByTestId(dialogIds.paymentConfirm)).toBeVisible();
      await scan('payment dialog');
      await page.getByTestId(dialogIds.paymentMore).click();
      await expect(page.getByTestId(dialogIds.feeConfirm)).toBeVisible();
      await scan('miner fee dialog');
      await page.getByTestId(dialogIds.feeConfirm).click();
      await page.getByTestId(dialogIds.paymentConfirm).click();
      await expect(page.getByTestId(dialogIds.pinInput)).toBeVisible();
      await scan('PIN dialog');
      await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
      await page.getByTestId(dialogIds.pinConfirm).click();
      await expectOutcome(page, 'success');
      await scan('success alert');
      await pressAlertButtonAt(page, 1);

      await page.getByTestId(runningRoundIds.settings).click();
      await expect(page.getByTestId(settingsIds.root)).toBeVisible();
      await scan('settings');

      // the player's purchase made them the last buyer: the round ends with a winner
      await devnet.advanceTime(Number(await devnet.timeLeft()) + 1);
      await page.goto('/');
      await expect(page.getByTestId(roundOverIds.page)).toBeVisible({ timeout: 30_000 });
      await scan('round-over page');

      expect(found).toEqual([]);
    });
  }
});
