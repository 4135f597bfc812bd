// Journeys of the round-over page: a round that a dev account has bought in runs out;
// the winner and another player see the page, its result panel, the next-round box
// and the entries, in English and in Chinese, at phone and desktop size.
import type { Page } from '@playwright/test';

import { commonViewIds } from '@/common/views/views.testIds';
import { roundOverIds } from '@/screens/game/roundOver/RoundOverPage.testIds';
import {
  HOUSE_REFERRAL_CODE,
  WEB_URL,
  expect,
  expectAlert,
  importWalletThroughUi,
  openApp,
  pressAlertButton,
  seedStoredState,
  seedWallet,
  shoot,
  test,
  type JourneyDevnet,
} from './support';

// Short enough that nothing here waits on it; the journeys move the chain clock instead.
test.use({ devnetOptions: { roundTime: 600 } });

const WINNER_ACCOUNT = 3;
const OTHER_ACCOUNT = 4;
const DESKTOP = { width: 1280, height: 800 };

interface RoundResult {
  pot: bigint;
  vault: bigint;
}

/** `wei` × 47% in ETH with 3 decimals, halves rounded up. */
function finalPrize(wei: bigint): string {
  const milli = (wei * 47n * 2n + 100n * 10n ** 15n) / (200n * 10n ** 15n);
  return `${milli / 1000n}.${String(milli % 1000n).padStart(3, '0')}`;
}

/** `wei` in ETH with 6 decimals, halves rounded up. */
function eth6(wei: bigint): string {
  const micro = (wei * 2n + 10n ** 12n) / (2n * 10n ** 12n);
  return `${micro / 1000000n}.${String(micro % 1000000n).padStart(6, '0')}`;
}

/**
 * OTHER buys for Chook, then WINNER buys last for Snake; the chain clock is then moved
 * past the round's end, which leaves it ended but not settled (nothing scheduled yet).
 */
async function playRoundOne(devnet: JourneyDevnet): Promise<RoundResult> {
  await devnet.buyAs(OTHER_ACCOUNT, { team: 1, eth: '0.3', affCode: HOUSE_REFERRAL_CODE });
  await devnet.buyAs(WINNER_ACCOUNT, { team: 0, eth: '0.2', affCode: HOUSE_REFERRAL_CODE });
  await devnet.advanceTime(Number(await devnet.timeLeft()) + 1);
  expect(await devnet.timeLeft()).toBe(0n);
  const reader = devnet.remote.game();
  const round = (await reader.getFunction('round_')(1)) as { pot: bigint };
  const winner = devnet.devAccount(WINNER_ACCOUNT).address;
  const id = (await reader.getFunction('pIDxAddr_')(winner)) as bigint;
  const [win, gen, aff] = (await reader.getFunction('getPlayerVaults')(id)) as bigint[];
  return { pot: round.pot, vault: (win ?? 0n) + (gen ?? 0n) + (aff ?? 0n) };
}

/**
 * Sets the browser's clock to the chain's, which the journeys move on: the app compares
 * the device clock with the contract's start times, as on a phone whose clock is right.
 */
async function alignDeviceClock(page: Page, devnet: JourneyDevnet): Promise<void> {
  await page.clock.install({ time: (await devnet.remote.chainTime()) * 1000 });
}

async function expectNoOverflow(page: Page): Promise<void> {
  // nothing pushed off the side: the page is as wide as the window
  const { scroll, client } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    client: document.documentElement.clientWidth,
  }));
  expect(scroll).toBeLessThanOrEqual(client);
}

test('the winner reads the page in English and copies the address from the result', async ({
  page,
  context,
  devnet,
}) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  const result = await playRoundOne(devnet);
  const winner = devnet.devAccount(WINNER_ACCOUNT);

  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  // the import screen takes the key without its "0x"
  await importWalletThroughUi(page, { privateKey: winner.privateKey.slice(2) });

  const roundOver = page.getByTestId(roundOverIds.page);
  await expect(roundOver).toBeVisible();
  await expect(page.getByTestId(roundOverIds.title)).toHaveText('Game Over Of Current Round');
  await expect(page.getByTestId(roundOverIds.winnerLine)).toHaveText(
    `Congratulations,you get the final prize ${finalPrize(result.pot)} ETH!`,
  );
  // the vault is read once the player's id is known
  await expect(page.getByTestId(roundOverIds.earnings)).toHaveText(`${eth6(result.vault)} ETH`, {
    timeout: 20_000,
  });
  await expect(page.getByTestId(roundOverIds.nextRoundCaption)).toHaveText(
    'Game of round 2 will start after',
  );
  await expect(page.getByTestId(roundOverIds.nextRoundWait)).toHaveText('Please Wait');
  // a wallet imported by private key has no phrase left to back up
  await expect(page.getByTestId(roundOverIds.walletEntry)).toHaveText('View My Wallet');
  await expect(page.getByTestId(roundOverIds.walletDot)).toHaveCount(0);
  await expect(page.getByTestId(commonViewIds.settingButton)).toBeVisible();
  await expectNoOverflow(page);
  await shoot(page, 'round-over-en-phone');

  await page.getByTestId(roundOverIds.lastResult).click();
  const panel = page.getByTestId(commonViewIds.rulesPanel);
  await expect(panel.getByText('Result', { exact: true })).toBeVisible();
  await expect(panel.getByText(`${eth6((result.pot * 47n) / 100n)}ETH`)).toBeVisible();
  await expect(panel.getByText('Snake', { exact: true })).toBeVisible();
  const address = panel.getByText(new RegExp(`^${winner.address}$`, 'i'));
  await expect(address).toBeVisible();
  await address.click();
  // the toast stands above the panel it was copied from
  const toast = page.getByTestId(commonViewIds.copyToast);
  await expect(toast).toHaveText('Copy Success');
  await expect(toast).toBeInViewport();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.toLowerCase()).toBe(winner.address.toLowerCase());
  await shoot(page, 'round-over-result-en-phone');
  await expect(toast).toHaveCount(0, { timeout: 5_000 });
  await page.getByTestId(commonViewIds.rulesClose).click();
  await expect(panel).toHaveCount(0);

  // unregistered: the entry offers the name, "Cancel" before "Confirm"
  await expect(page.getByTestId(roundOverIds.referralEntry)).toHaveText('Invite Players');
  await page.getByTestId(roundOverIds.referralEntry).click();
  await expectAlert(page, {
    title: 'Pay 0.02ETH to unlock the referral system?',
    message: '',
    buttons: ['Cancel', 'Confirm'],
  });
  await pressAlertButton(page, 'Cancel');

  await page.getByTestId(roundOverIds.referralRules).click();
  await expect(page.getByTestId(commonViewIds.rulesPanel)).toBeVisible();
  await page.getByTestId(commonViewIds.rulesClose).click();

  await page.setViewportSize(DESKTOP);
  await expect(roundOver).toBeVisible();
  await expectNoOverflow(page);
  await shoot(page, 'round-over-en-desktop');
});

test('another player reads the page in Chinese; a scheduled round is counted down', async ({
  page,
  devnet,
}) => {
  test.setTimeout(150_000);
  const result = await playRoundOne(devnet);
  await seedWallet(
    page,
    { privateKey: devnet.devAccount(OTHER_ACCOUNT).privateKey },
    { game: { locale: 'zh' } },
  );
  await alignDeviceClock(page, devnet);
  await openApp(page);

  const roundOver = page.getByTestId(roundOverIds.page);
  await expect(roundOver).toBeVisible();
  await expect(page.getByTestId(roundOverIds.title)).toHaveText('本轮游戏结束');
  await expect(page.getByTestId(roundOverIds.winnerLine)).toHaveText('很遗憾，你没有获得最终大奖');
  await expect(page.getByTestId(roundOverIds.nextRoundCaption)).toHaveText('距离第2轮游戏开始还有');
  await expect(page.getByTestId(roundOverIds.nextRoundWait)).toHaveText('请等待');
  await expect(page.getByTestId(roundOverIds.referralEntry)).toHaveText('邀请玩家致富');
  await expectNoOverflow(page);
  await shoot(page, 'round-over-zh-phone');

  await page.getByTestId(roundOverIds.lastResult).click();
  await expect(
    page.getByTestId(commonViewIds.rulesPanel).getByText(`${eth6(result.pot / 2n)}ETH`),
  ).toBeVisible();
  await shoot(page, 'round-over-result-zh-phone');
  await page.getByTestId(commonViewIds.rulesClose).click();

  // Settling opens round 2 a minute on; the finished round is then the one before.
  await devnet.endRound();
  const countdown = page.getByTestId(roundOverIds.nextRoundCountdown);
  await expect(countdown).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(roundOverIds.nextRoundCaption)).toHaveText('距离第2轮游戏开始还有');
  await expect(page.getByTestId(roundOverIds.winnerLine)).toHaveText('很遗憾，你没有获得最终大奖');
  const seconds = async () => {
    const [h, m, sec] = ((await countdown.textContent()) ?? '').split(':').map(Number);
    return (h ?? 0) * 3600 + (m ?? 0) * 60 + (sec ?? 0);
  };
  const first = await seconds();
  expect(first).toBeGreaterThan(30);
  expect(first).toBeLessThanOrEqual(60);
  await expect.poll(seconds, { timeout: 5_000 }).toBeLessThan(first);
  await page.setViewportSize(DESKTOP);
  await expectNoOverflow(page);
  await shoot(page, 'round-over-zh-desktop');
  expect(result.pot).toBeGreaterThan(0n);
});
