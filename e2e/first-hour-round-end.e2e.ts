// The running page when its countdown reaches 00:00:00: it asks the contract at once and
// moves to the round-over page with the chain, not with the next 10-second poll. The
// browser's clock is held still and moved by hand, so the polls come when we say.
import type { Page } from '@playwright/test';
import { roundOverIds } from '@/screens/game/roundOver/RoundOverPage.testIds';
import { HOUSE_REFERRAL_CODE, expect, openApp, runningRoundIds, seedWallet, test } from './support';

test.use({ devnetOptions: { roundTime: 600 } });

const BUYER_ACCOUNT = 2;
const PLAYER_ACCOUNT = 1;
/** the countdown the page opens with */
const LEFT_AT_OPENING_S = 15;

/**
 * Lets the reads under way go out and come back: the chain client sends on a short timer,
 * which waits for the held clock. Half a second of the page's time in all.
 */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await page.clock.runFor(50);
    await page.waitForTimeout(100);
  }
}

test('the round-over page follows the chain as soon as the countdown reaches zero', async ({
  page,
  devnet,
}) => {
  test.setTimeout(90_000);
  await devnet.buyAs(BUYER_ACCOUNT, { team: 1, eth: '0.01', affCode: HOUSE_REFERRAL_CODE });
  const end = (await devnet.remote.chainTime()) + Number(await devnet.timeLeft());
  const opening = (end - LEFT_AT_OPENING_S) * 1000;
  await page.clock.install({ time: opening - 1000 });
  await page.clock.pauseAt(opening);

  await seedWallet(
    page,
    { privateKey: devnet.devAccount(PLAYER_ACCOUNT).privateKey },
    { game: { locale: 'en' } },
  );
  await openApp(page);
  await settle(page);
  const countdown = page.getByTestId(runningRoundIds.countdown);
  await expect(countdown).toHaveText('00:00:15');

  // the poll ten seconds after the opening one, while the chain still has time left
  await page.clock.runFor(10_000);
  await settle(page);
  await expect(countdown).toHaveText('00:00:05');
  await devnet.advanceTime(Number(await devnet.timeLeft()) + 1);
  expect(await devnet.timeLeft()).toBe(0n);
  await page.clock.runFor(4_000);
  await expect(countdown).toHaveText('00:00:01');
  await expect(page.getByTestId(roundOverIds.page)).toHaveCount(0);

  // zero, five seconds before the next poll: the page moves on its own read
  await page.clock.runFor(500);
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return page.getByTestId(roundOverIds.page).count();
      },
      { timeout: 5_000 },
    )
    .toBe(1);
});
