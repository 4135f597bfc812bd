// Journeys of the pages shown before play begins: the not-started page with its guide
// link, and the will-start countdown that gives way to the running round when round 1
// opens. A stored wallet address is enough here: nothing is signed.
import { Wallet } from 'ethers';
import type { Page } from '@playwright/test';

import { commonViewIds } from '@/common/views/views.testIds';
import { settings } from '@/config';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { webViewerIds } from '@/screens/wallet/WebViewer.testIds';
import { expect, openApp, seedStoredState, shoot, test } from './support';
import { connectChain } from './support/chainControl';
import { startDevnet } from '../devnet/lib/devnet';

/**
 * Checks in English and Chinese what a wallet holder sees before play starts. The first group uses
 * a devnet without a round and visits the referral rules and the guide. The second replaces the
 * devnet fixture with one whose first round opens 40 seconds after the start, so that a test can
 * read the countdown twice and then wait for the running page. The tests enter through the same
 * helper, which seeds the locale and this random address before it opens the app.
 */
const ADDRESS = Wallet.createRandom().address.toLowerCase();

async function openWithWallet(page: Page, locale: 'en' | 'zh'): Promise<void> {
  await seedStoredState(page, {
    wallet: {
      wallet: { balance: 0, password: '', address: ADDRESS, privateKey: '', mnemonic: '' },
    },
    game: { locale },
  });
  await openApp(page);
}

const countdownSeconds = async (page: Page): Promise<number> => {
  const text = (await page.getByTestId(homeIds.countdown).textContent()) ?? '';
  // The groups after the leading zero are hours, minutes and seconds: "01:02:03" gives 3600 + 120
  // + 3 = 3723, and "00:00:38" gives 38. Text of another shape, or none, throws instead of
  // yielding a wrong number.
  const match = /^0(\d+):(\d\d):(\d\d)$/.exec(text.trim());
  if (!match) throw new Error(`not a countdown: "${text}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
};

test.describe('no round yet', () => {
  test.use({ phase: 'inactive' });

  test('the not-started page and its guide', async ({ page }) => {
    await openWithWallet(page, 'en');
    const notStarted = page.getByTestId(homeIds.notStarted);
    await expect(notStarted).toBeVisible();
    await expect(notStarted.getByText('Please wait for the game to start')).toBeVisible();
    await expect(page.getByTestId(homeIds.referralEntry)).toHaveText('Invite Players');
    await expect(page.getByTestId(commonViewIds.settingButton)).toBeVisible();
    await shoot(page, 'not-started-en');

    await page.getByTestId(homeIds.referralRules).click();
    await expect(page.getByTestId(commonViewIds.rulesPanel)).toBeVisible();
    await shoot(page, 'referral-rules-en');
    await page.getByTestId(commonViewIds.rulesClose).click();
    await expect(page.getByTestId(commonViewIds.rulesPanel)).toHaveCount(0);

    await page.getByTestId(homeIds.guideLink).click();
    await expect(page.getByRole('heading', { name: 'Game Rules' })).toBeVisible();
    const frame = page.getByTestId(webViewerIds.frame);
    await expect(frame).toBeVisible();
    // The frame's address must be the English guide, which ties the link to the seeded locale.
    await expect(frame).toHaveAttribute('src', settings.pages.guide.en);
    await shoot(page, 'guide-en');
  });

  test('the not-started page in Chinese', async ({ page }) => {
    await openWithWallet(page, 'zh');
    await expect(
      page.getByTestId(homeIds.notStarted).getByText('请等待游戏开始', { exact: false }),
    ).toBeVisible();
    await shoot(page, 'not-started-zh');
    await page.getByTestId(homeIds.referralRules).click();
    await expect(page.getByTestId(commonViewIds.rulesPanel)).toBeVisible();
    await shoot(page, 'referral-rules-zh');
  });
});

test.describe('round 1 scheduled', () => {
  // Round 1 opens shortly after the devnet starts, so the journey sees it begin.
  const START_DELAY_S = 40;
  test.use({ phase: 'scheduled' });
  // Overriding the fixture under the same name lets the tests below run as usual while the chain
  // they meet has a round scheduled.
  const scheduledTest = test.extend({
    devnet: async ({ phase }, provide) => {
      const devnet = await startDevnet({
        phase,
        scheduleDelaySeconds: START_DELAY_S,
        writeDeploymentFile: false,
      });
      // The control connection is opened only after the devnet has started, and it is closed
      // before the devnet stops.
      const chain = await connectChain();
      try {
        // The phase is added to the chain control object itself, so the fixture hands over one
        // value with both.
        await provide(Object.assign(chain, { phase }));
      } finally {
        // This runs whether the test passes or fails, so the devnet is not left behind for the
        // next one.
        chain.close();
        await devnet.stop();
      }
    },
  });

  scheduledTest(
    'the will-start page counts down and gives way to the running round',
    async ({ page }) => {
      await openWithWallet(page, 'en');
      const willStart = page.getByTestId(homeIds.willStart);
      await expect(willStart).toBeVisible();
      await expect(willStart.getByText('Game of round 1 will start after')).toBeVisible();
      await expect(page.getByTestId(homeIds.countdown)).toBeVisible();
      const first = await countdownSeconds(page);
      expect(first).toBeGreaterThan(0);
      // The delay counts from the devnet's start, and opening the app uses up some of it, so the
      // first reading can be at most 40.
      expect(first).toBeLessThanOrEqual(START_DELAY_S);
      await shoot(page, 'will-start-en');
      await page.waitForTimeout(2500);
      const later = await countdownSeconds(page);
      expect(later).toBeLessThan(first);
      // About 2.5 seconds pass between the readings, and the bound of 4 leaves room for rounding
      // and slow steps: from 30, a value of 26 to 29 is accepted.
      expect(later).toBeGreaterThanOrEqual(first - 4);

      // the next poll after the start second switches the phase
      await expect(page.getByTestId(homeIds.running)).toBeAttached({
        timeout: (START_DELAY_S + 20) * 1000,
      });
      // The countdown page has to be removed, not merely covered, once the running page is
      // attached.
      await expect(willStart).toHaveCount(0);
    },
  );

  scheduledTest('the will-start page in Chinese', async ({ page }) => {
    await openWithWallet(page, 'zh');
    await expect(
      page.getByTestId(homeIds.willStart).getByText('距离第1轮游戏开始还有'),
    ).toBeVisible();
    await expect(page.getByTestId(homeIds.countdown)).toBeVisible();
    await shoot(page, 'will-start-zh');
  });
});
