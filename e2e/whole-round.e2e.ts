// A whole round played through the app by two players, each in a browser context of
// its own: A buys for Snake, B for Bull, A buys last. The round runs out, both pages
// move to the round-over page by themselves, both withdraw, and the next round begins.
// Checked from the chain: no ETH created or lost across the round.
import type { BrowserContext, Page } from '@playwright/test';
import { formatEther, parseEther } from 'ethers';

import { commonViewIds } from '@/common/views/views.testIds';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { roundOverIds } from '@/screens/game/roundOver/RoundOverPage.testIds';
import {
  DEFAULT_PIN,
  TEAM,
  WEB_URL,
  buySeedsThroughUi,
  countdownSeconds,
  expect,
  expectOutcome,
  openRunningRound,
  pressAlertButtonAt,
  readHeader,
  runningRoundIds,
  shoot,
  test,
  waitForStoredState,
  type JourneyDevnet,
} from './support';
import { forwardMovedPorts } from './support/portRemap';

// Long enough for three purchases through the app; the journey then moves the chain on.
test.use({ devnetOptions: { roundTime: 900 } });

const A_ACCOUNT = 1;
const B_ACCOUNT = 2;
/** The status poll (balance) runs every 60 s; allow for its answer. */
const BALANCE_POLL_MS = 75_000;

interface Player {
  name: string;
  page: Page;
  context: BrowserContext;
  address: string;
}

/**
 * The device clocks follow the chain's: started at chain time and moved on with it, as
 * on phones whose clocks are right while the chain's time passes.
 */
async function startClocks(devnet: JourneyDevnet, contexts: BrowserContext[]): Promise<void> {
  const time = (await devnet.remote.chainTime()) * 1000;
  for (const context of contexts) await context.clock.install({ time });
}

async function advanceEverywhere(
  devnet: JourneyDevnet,
  players: Player[],
  seconds: number,
): Promise<void> {
  await devnet.advanceTime(seconds);
  for (const { context } of players) await context.clock.fastForward(seconds * 1000);
}

async function vaultOf(devnet: JourneyDevnet, address: string): Promise<bigint> {
  const game = devnet.remote.game();
  const id = (await game.getFunction('pIDxAddr_')(address)) as bigint;
  const parts = (await game.getFunction('getPlayerVaults')(id)) as bigint[];
  return parts.reduce((sum, part) => sum + part, 0n);
}

/**
 * What the contract still owes: the current round's pot, the airdrop side-pot and every
 * player's vault (winnings, dividends with what is not yet credited, referral gains).
 */
async function owed(devnet: JourneyDevnet): Promise<bigint> {
  const game = devnet.remote.game();
  const round = (await game.getFunction('rID_')()) as bigint;
  const { pot } = (await game.getFunction('round_')(round)) as { pot: bigint };
  let total = pot + ((await game.getFunction('airDropPot_')()) as bigint);
  for (let id = 1n; ; id += 1n) {
    const { addr } = (await game.getFunction('plyr_')(id)) as { addr: string };
    if (/^0x0{40}$/i.test(addr)) break;
    const parts = (await game.getFunction('getPlayerVaults')(id)) as bigint[];
    total += parts.reduce((sum, part) => sum + part, 0n);
  }
  return total;
}

/** The miner fee of `address`'s newest transaction to the game since block `from`. */
async function lastFeeSince(devnet: JourneyDevnet, address: string, from: number) {
  const { provider } = devnet.remote;
  const latest = await provider.getBlockNumber();
  for (let n = latest; n > from; n -= 1) {
    const block = await provider.getBlock(n, true);
    const tx = block?.prefetchedTransactions.find(
      (t) => t.from.toLowerCase() === address.toLowerCase(),
    );
    if (tx) {
      const receipt = await provider.getTransactionReceipt(tx.hash);
      if (!receipt || receipt.status !== 1) throw new Error(`withdrawal ${tx.hash} failed`);
      return receipt.gasUsed * receipt.gasPrice;
    }
  }
  throw new Error(`no transaction from ${address} since block ${from}`);
}

async function withdrawThroughUi(page: Page): Promise<void> {
  await page.getByTestId(roundOverIds.withdraw).click();
  await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveText('0.000000(ETH)');
  await page.getByTestId(dialogIds.paymentConfirm).click();
  await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
  await page.getByTestId(dialogIds.pinConfirm).click();
  await expectOutcome(page, 'success');
  await pressAlertButtonAt(page, 1); // "Confirm"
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

test('two players play a round through to the next one', async ({
  browser,
  context,
  page,
  devnet,
}) => {
  test.setTimeout(480_000);
  const contextB = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await forwardMovedPorts(contextB);
  const pageB = await contextB.newPage();
  pageB.on('pageerror', (error) => console.log(`[B] page error: ${error.message}`));
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  await startClocks(devnet, [context, contextB]);
  const balanceBefore = await devnet.remote.provider.getBalance(
    devnet.remote.deployment.gameAddress,
  );
  expect(balanceBefore).toBe(await owed(devnet));

  const keysA = devnet.devAccount(A_ACCOUNT);
  const keysB = devnet.devAccount(B_ACCOUNT);
  const [addressA, addressB] = await Promise.all([
    openRunningRound(page, { privateKey: keysA.privateKey }),
    openRunningRound(pageB, { privateKey: keysB.privateKey, locale: 'zh' }),
  ]);
  const A: Player = { name: 'A', page, context, address: addressA };
  const B: Player = { name: 'B', page: pageB, context: contextB, address: addressB };
  const players = [A, B];

  // Whole seeds take the lead; A's last purchase makes A the winner, for Snake. Counts
  // large enough for a final prize that shows in 3 decimals.
  const purchases = [
    await buySeedsThroughUi(A.page, { count: 1500, team: TEAM.snake }),
    await buySeedsThroughUi(B.page, { count: 2500, team: TEAM.bull }),
    await buySeedsThroughUi(A.page, { count: 1000, team: TEAM.snake }),
  ];
  // the fee shown is the amount sent
  const paidIn = purchases.reduce((sum, { fee }) => sum + parseEther(fee), 0n);
  await expect
    .poll(async () => (await devnet.remote.game().getFunction('getCurrentRoundInfo')())[7], {
      timeout: 20_000,
    })
    .toMatch(new RegExp(`^${addressA}$`, 'i'));

  // The round runs out; nothing settles it yet.
  await advanceEverywhere(devnet, players, Number(await devnet.timeLeft()) + 1);
  for (const { page: p } of players) {
    await expect(p.getByTestId(roundOverIds.page)).toBeVisible({ timeout: 25_000 });
    await expect(p.getByTestId(runningRoundIds.page)).toHaveCount(0);
  }
  const { pot } = (await devnet.remote.game().getFunction('round_')(1)) as { pot: bigint };
  expect(finalPrize(pot)).not.toBe('0.000');
  await expect(A.page.getByTestId(roundOverIds.winnerLine)).toHaveText(
    `Congratulations,you get the final prize ${finalPrize(pot)} ETH!`,
  );
  await expect(B.page.getByTestId(roundOverIds.winnerLine)).toHaveText(
    '很遗憾，你没有获得最终大奖',
  );
  // nothing scheduled: the number of the round to come, and a request to wait
  await expect(A.page.getByTestId(roundOverIds.nextRoundCaption)).toHaveText(
    'Game of round 2 will start after',
  );
  await expect(A.page.getByTestId(roundOverIds.nextRoundWait)).toHaveText('Please Wait');
  await expect(B.page.getByTestId(roundOverIds.nextRoundWait)).toHaveText('请等待');
  await shoot(A.page, 'whole-round-over-a');
  await shoot(B.page, 'whole-round-over-b');

  // "Last Result": the pot, the winning team and A's address, which copies
  await A.page.getByTestId(roundOverIds.lastResult).click();
  const panel = A.page.getByTestId(commonViewIds.rulesPanel);
  const share = (percent: bigint) => eth6((pot * percent) / 100n);
  await expect(panel.getByText(`${share(47n)}ETH`)).toBeVisible();
  await expect(panel.getByText(`${share(50n)}ETH`)).toBeVisible();
  await expect(panel.getByText('Snake', { exact: true })).toBeVisible();
  const winner = panel.getByText(new RegExp(`^${addressA}$`, 'i'));
  await winner.click();
  await expect(A.page.getByTestId(commonViewIds.copyToast)).toHaveText('Copy Success');
  expect((await A.page.evaluate(() => navigator.clipboard.readText())).toLowerCase()).toBe(
    addressA,
  );
  await A.page.getByTestId(commonViewIds.rulesClose).click();

  // Settled, with the next round an hour away, while both withdraw.
  await devnet.scheduleNextRound(3600);
  for (const { page: p } of players) {
    await expect(p.getByTestId(roundOverIds.nextRoundCountdown)).toBeVisible({ timeout: 25_000 });
  }
  let paidOut = 0n;
  for (const player of players) {
    const vault = await vaultOf(devnet, player.address);
    expect(vault).toBeGreaterThan(0n);
    const before = await devnet.remote.provider.getBalance(player.address);
    const fromBlock = await devnet.remote.provider.getBlockNumber();
    // the page shows the vault it is about to pay out
    await expect(player.page.getByTestId(roundOverIds.earnings)).toHaveText(`${eth6(vault)} ETH`, {
      timeout: 25_000,
    });
    await withdrawThroughUi(player.page);
    paidOut += vault;
    await expect.poll(() => vaultOf(devnet, player.address), { timeout: 20_000 }).toBe(0n);
    const fee = await lastFeeSince(devnet, player.address, fromBlock);
    const expected = formatEther(before + vault - fee);
    await waitForStoredState(
      player.page,
      (state) => String(state.wallet.wallet?.balance) === expected,
      BALANCE_POLL_MS,
    );
  }
  await expect(A.page.getByTestId(roundOverIds.earnings)).toHaveText('0.000000 ETH', {
    timeout: 25_000,
  });

  // No ETH created or lost: what came in, less what went out, is still in the contract,
  // and it is what the contract owes, up to the wei that per-seed shares round down
  // (at most one per holder for each of the round's four distributions).
  const gameBalance = await devnet.remote.provider.getBalance(devnet.remote.deployment.gameAddress);
  expect(gameBalance).toBe(balanceBefore + paidIn - paidOut);
  const dust = gameBalance - (await owed(devnet));
  expect(dust).toBeGreaterThanOrEqual(0n);
  expect(dust).toBeLessThanOrEqual(BigInt(4 * players.length));

  // The devnet moves the next round to 2 minutes from now: the box counts down from there.
  await devnet.scheduleNextRound(120);
  const { strt } = (await devnet.remote.game().getFunction('round_')(2)) as { strt: bigint };
  for (const { page: p } of players) {
    const countdown = p.getByTestId(roundOverIds.nextRoundCountdown);
    await expect
      .poll(async () => countdownSeconds((await countdown.textContent()) ?? ''), {
        timeout: 25_000,
      })
      .toBeLessThanOrEqual(120);
    const shown = countdownSeconds((await countdown.textContent()) ?? '');
    const remaining = Number(strt) - (await devnet.remote.chainTime());
    expect(Math.abs(shown - remaining)).toBeLessThanOrEqual(3);
  }
  await expect(A.page.getByTestId(roundOverIds.nextRoundCaption)).toHaveText(
    'Game of round 2 will start after',
  );
  await shoot(A.page, 'whole-round-next-a');

  // Round 2 starts: both pages show the running round again, with no seeds yet.
  for (const { page: p } of players) {
    await expect(p.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 150_000 });
    await expect(p.getByTestId(roundOverIds.page)).toHaveCount(0);
    await expect.poll(async () => (await readHeader(p)).seeds, { timeout: 25_000 }).toBe('0.0');
  }
  await contextB.close();
});
