// Journeys of the running round: the page a funded wallet opens on, a purchase with
// wallet ETH from the count field through the dialogs to the figures that follow, the
// refusals that send nothing, and the page's own countdown after a stay in the background.
import { formatEther, parseEther } from 'ethers';
import type { Page } from '@playwright/test';

import { Decimal, toFixedText } from '@/common/decimal';
import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { transactionListIds as recordIds } from '@/screens/wallet/TransactionList.testIds';
import {
  TEAM,
  RUNNING_STAT,
  buySeedsThroughUi,
  countdownSeconds,
  expect,
  expectAlert,
  openRunningRound,
  pressAlertButton,
  purchaseIds,
  readFee,
  readAppearances,
  readHeader,
  recordAppearances,
  runningRoundIds,
  selectRunningStat,
  shoot,
  statsIds,
  test,
  waitForStoredState,
} from './support';

/** the game poll's period, plus room for its answers */
const NEXT_POLL_MS = 12_000;
/** a dev account of the devnet that is neither the house nor the faucet */
const PLAYER_ACCOUNT = 1;

/**
 * `pot` and `bullEth` are in wei, `keys` counts seeds with 18 decimals (2.5 seeds is 2.5 × 10^18),
 * and `end` is a time in seconds.
 */
type RoundInfo = { pot: bigint; keys: bigint; end: bigint; bullEth: bigint };

/**
 * The contract answers with a positional list, so the indexes below must follow its order of
 * outputs. An index past the end reads as zero instead of failing here; a wrong one shows up only
 * as a mismatch in a test.
 */
async function readRound(devnet: {
  remote: { game(): { getFunction(name: string): () => Promise<unknown> } };
}): Promise<RoundInfo> {
  const info = (await devnet.remote.game().getFunction('getCurrentRoundInfo')()) as bigint[];
  return {
    keys: info[2] ?? 0n,
    end: info[3] ?? 0n,
    pot: info[5] ?? 0n,
    bullEth: info[11] ?? 0n,
  };
}

/**
 * Goes from wei to text without passing through a JavaScript number, so a large pot loses no
 * digits before it is compared with the page.
 */
const eth6 = (wei: bigint) => toFixedText(formatEther(wei), 6);

/** Phone and desktop pictures, with `focus` scrolled into view at each size. */
async function shootBothSizes(page: Page, name: string, focus?: string): Promise<void> {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    // The size is set before the scroll, since a new width reflows the page and can move `focus`
    // out of view again.
    await page.setViewportSize(viewport);
    if (focus) await page.getByTestId(focus).scrollIntoViewIfNeeded();
    await shoot(page, `${name}-${size}`);
  }
  // Back to the phone size whatever was shot last, so the steps after a call go on in the phone
  // layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

// Registers one test per language; the locale in the title keeps the two names distinct, and in
// the picture names it keeps one run from overwriting the other's.
for (const locale of ['en', 'zh'] as const) {
  test(`a funded wallet opens the running round (${locale})`, async ({ page, devnet }) => {
    const player = devnet.remote.wallet(PLAYER_ACCOUNT);
    await openRunningRound(page, { privateKey: player.privateKey, locale });
    const round = await readRound(devnet);

    const header = await readHeader(page);
    // This account has bought nothing on the test's devnet, so its seeds start at zero.
    expect(header.seeds).toBe('0.0');
    expect(header.airdrop).toBe('0.0%(0.000ETH)');
    await expect(page.getByTestId(runningRoundIds.pot)).toHaveText(eth6(round.pot));
    const table = locale === 'en' ? en : zh;
    await expect(page.getByTestId(runningRoundIds.announcement)).toHaveText(
      table['Welcome to Quorvel'],
    );
    await expect(page.getByTestId(`${runningRoundIds.tabPrefix}0`)).toHaveText(table.Purchase);
    // a fresh wallet imported from a key has no phrase to back up
    await expect(page.getByTestId(runningRoundIds.walletDot)).toHaveCount(0);

    const first = header.seconds;
    const left = Number(await devnet.timeLeft());
    // The header was read some steps before the chain was asked, so the two may differ by a little
    // in either direction.
    expect(Math.abs(first - left)).toBeLessThanOrEqual(2);
    await page.waitForTimeout(2500);
    const later = countdownSeconds(
      (await page.getByTestId(runningRoundIds.countdown).textContent()) ?? '',
    );
    // The count must fall, by 4 at most: from 600, a later reading of 596 to 599 passes. The wait
    // alone takes off 2 or 3; the rest is room for the steps around it.
    expect(later).toBeLessThan(first);
    expect(later).toBeGreaterThanOrEqual(first - 4);
    await shootBothSizes(page, `running-${locale}`);

    // No tab is selected first: this is the statistic the page opens on. The other two have to be
    // selected before their pictures.
    await shootBothSizes(page, `running-stat-0-${locale}`, statsIds.currentRound);
    for (const [stat, id] of [
      [RUNNING_STAT.teams, statsIds.teams],
      [RUNNING_STAT.stats, statsIds.stats],
    ] as const) {
      await selectRunningStat(page, stat);
      await shootBothSizes(page, `running-stat-${stat}-${locale}`, id);
    }
    await page.getByTestId(runningRoundIds.airdropRules).click();
    await shoot(page, `running-airdrop-rules-${locale}`);
  });
}

test('buys 2.5 seeds for Bull with wallet ETH', async ({ page, devnet }) => {
  test.setTimeout(180_000);
  // Recording starts before the page opens, because the overlay may be gone again by the time a
  // check could look for it.
  await recordAppearances(page, { sending: { testId: runningRoundIds.sending } });
  const player = devnet.remote.wallet(PLAYER_ACCOUNT);
  await openRunningRound(page, { privateKey: player.privateKey, locale: 'en' });
  // Round and price are read before the purchase: the first is the baseline for the differences
  // below, the second the base of the expected fee.
  const before = await readRound(devnet);
  const price = (await devnet.remote.game().getFunction('getBuyPrice')()) as bigint;

  await page.getByTestId(purchaseIds.count).fill('2.5');
  await page.getByTestId(`${purchaseIds.teamPrefix}${TEAM.bull}`).click();
  // price × 2.5, rounded up to 6 decimals
  const expectedFee = toFixedText(
    new Decimal(formatEther(price)).times('2.5').round(6, Decimal.roundUp),
    6,
  );
  // A price of 0.0000751 ETH, for example, gives 0.00018775 for 2.5 seeds, so the field must read
  // 0.000188. The check retries until the fee follows the new count.
  await expect(page.getByTestId(purchaseIds.fee)).toHaveText(expectedFee);
  await shoot(page, 'purchase-filled-en');

  // `keep` leaves the outcome alert open, which the picture and the press on "Send Records" below
  // depend on.
  const { fee } = await buySeedsThroughUi(page, {
    count: '2.5',
    team: TEAM.bull,
    then: 'keep',
  });
  expect(fee).toBe(expectedFee);
  // the "Sending" overlay came and went before the outcome
  expect(Object.keys(await readAppearances(page))).toContain('sending');
  // After a success the overlay is gone while the alert still stands; after a failed send it stays
  // until the alert is confirmed.
  await expect(page.getByTestId(runningRoundIds.sending)).toHaveCount(0);
  await shoot(page, 'purchase-success-en');
  await pressAlertButton(page, 'Send Records');
  const row = page.getByTestId(recordIds.list).locator('[data-testid^="record-0x"]');
  await expect(row).toHaveCount(1);
  // A click needs exactly one match, and several elements may carry this label; the filter and
  // `last()` narrow them down to one.
  await page.getByLabel('Go back').filter({ visible: true }).last().click();

  // the next poll brings the round's new figures
  await page.waitForTimeout(NEXT_POLL_MS);
  const after = await readRound(devnet);
  const info = (await devnet.remote.game().getFunction('getPlayerInfoByAddress')(
    player.address,
  )) as bigint[];
  const seeds = info[2] ?? 0n;
  // Exact equality holds because this account had no seeds before and nobody else buys during the
  // test.
  expect(after.keys - before.keys).toBe(seeds);
  // the fee, rounded up, buys at least the 2.5 seeds it shows, and at most a millionth
  // of an ETH's worth more
  expect(seeds).toBeGreaterThanOrEqual(parseEther('2.5'));
  // With a price of 0.0001 ETH, a millionth of an ETH buys 0.01 seeds, so the total must stay
  // below 2.51. The 1e-9 absorbs floating-point error.
  expect(Number(formatEther(seeds))).toBeLessThan(
    2.5 + Number('0.000001') / Number(formatEther(price)) + 1e-9,
  );
  await expect(page.getByTestId(runningRoundIds.headerSeeds)).toHaveText(
    toFixedText(formatEther(seeds), 1),
  );
  await expect(page.getByTestId(runningRoundIds.pot)).toHaveText(eth6(after.pot));
  expect(after.pot).toBeGreaterThan(before.pot);
  await selectRunningStat(page, RUNNING_STAT.teams);
  await expect(page.getByTestId(`${statsIds.teamEthPrefix}${TEAM.bull}`)).toHaveText(
    eth6(after.bullEth),
  );
  expect(after.bullEth - before.bullEth).toBeGreaterThan(0n);
  // two whole seeds bought 10 more seconds
  expect(after.end - before.end).toBe(10n);
  const shown = (await readHeader(page)).seconds;
  expect(Math.abs(shown - Number(await devnet.timeLeft()))).toBeLessThanOrEqual(2);

  // A successful purchase puts the count back to 1 but keeps the chosen team, whereas a failed
  // send leaves the count as typed.
  await expect(page.getByTestId(purchaseIds.count)).toHaveValue('1');
  await expect(page.getByTestId(`${purchaseIds.teamPrefix}${TEAM.bull}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await waitForStoredState(page, (state) => state.wallet.teamId === TEAM.bull);
});

for (const locale of ['en', 'zh'] as const) {
  test(`an unfunded wallet is refused before any dialog (${locale})`, async ({ page }) => {
    const table = locale === 'en' ? en : zh;
    const texts = {
      eth: table['Wallet ETH balance is insufficient'],
      dividend: table['Insufficient balance of available dividends'],
      zero: table['Seed count must be more than zero'],
      confirm: table.Confirm,
    };
    const { Wallet } = await import('ethers');
    // A new random key holds neither ETH nor dividends on the devnet, so both ways of paying must
    // be refused.
    await openRunningRound(page, { privateKey: Wallet.createRandom().privateKey, locale });

    // The count is left as the page opens it. It has to be above zero here, or the alert would be
    // the one about the seed count.
    await page.getByTestId(purchaseIds.sendEth).click();
    await expectAlert(page, { title: texts.eth, message: '', buttons: [texts.confirm] });
    await shoot(page, `refused-eth-${locale}`);
    await pressAlertButton(page, texts.confirm);
    // The refusal comes instead of the payment dialog, not on top of it: nothing may be open once
    // the alert is closed.
    await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);

    await page.getByTestId(purchaseIds.useDividend).click();
    await expectAlert(page, { title: texts.dividend, message: '', buttons: [texts.confirm] });
    await pressAlertButton(page, texts.confirm);
    await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);

    await page.getByTestId(purchaseIds.count).fill('0');
    await expect(page.getByTestId(purchaseIds.fee)).toHaveText('0.000000');
    // The wallet is still empty, so both refusals would apply; expecting the zero text also pins
    // the order, with the count checked before the balance.
    for (const button of [purchaseIds.sendEth, purchaseIds.useDividend]) {
      await page.getByTestId(button).click();
      await expectAlert(page, { title: texts.zero, message: '', buttons: [texts.confirm] });
      await pressAlertButton(page, texts.confirm);
      await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);
    }
    await shoot(page, `refused-zero-${locale}`);
    // The predicate accepts any state, so this just fetches what is stored now. A recorded
    // transaction would bring its "0x" hash into the serialised list; a list that does not exist
    // yet counts as empty.
    const stored = await waitForStoredState(page, () => true);
    expect(JSON.stringify(stored.wallet.transactionList ?? {})).not.toContain('0x');
    expect(await readFee(page)).toBe('0.000000');
  });
}
