// Driving the running round through its UI: opening the home page on the running round
// with a signing wallet, buying seeds through the purchase tab and its dialogs, and
// reading the header. Controls are found by testID and alerts by position, so the
// helpers work in both languages.
import { expect, type Page } from '@playwright/test';
import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { runningRoundIds } from '@/screens/game/running/RunningRoundPage.testIds';
import { statsIds } from '@/screens/game/stats/StatsPanels.testIds';
import { purchaseIds } from '@/screens/game/tabs/PurchaseTab.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { DEFAULT_PIN, alert, openApp, pressAlertButtonAt } from './app';
import { waitForStoredState, type SliceRecord } from './storage';
import { seedWallet } from './wallet';

export { runningRoundIds, purchaseIds, statsIds };

/** Team codes of the purchase tab (and the contract). */
export const TEAM = { snake: 0, chook: 1, bull: 2 } as const;
/** Action tabs and statistics sections of the running page, by position. */
export const RUNNING_TAB = { purchase: 0, vault: 1, wallet: 2, referral: 3 } as const;
export const RUNNING_STAT = { currentRound: 0, teams: 1, stats: 2 } as const;

const SUCCESS_TITLES = [
  en['The transfer application is submitted successfully'],
  zh['The transfer application is submitted successfully'],
];
const FAILED_TITLES = [en['Send Failed'], zh['Send Failed']];
/** a purchase is signed after the keystore opens (scrypt), then sent: allow for both */
const OUTCOME_TIMEOUT_MS = 60_000;

export interface OpenRunningRoundOptions {
  privateKey: string;
  locale?: 'en' | 'zh';
  pin?: string;
  /** further fields of the stored game slice */
  game?: SliceRecord;
}

/**
 * Seeds a signing wallet for `privateKey` (PIN DEFAULT_PIN unless given) and opens the
 * home page on the running round. Call before the first `openApp`; fund the address
 * before calling, since the balance is read when the home page mounts. Resolves with the
 * stored (lower-case) address once the round's first figures have arrived.
 */
export async function openRunningRound(
  page: Page,
  { privateKey, locale = 'en', pin, game }: OpenRunningRoundOptions,
): Promise<string> {
  const address = await seedWallet(page, { privateKey }, { pin, game: { ...game, locale } });
  await openApp(page);
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(purchaseIds.fee)).not.toHaveText('0.000000', { timeout: 30_000 });
  return address;
}

export interface BuySeedsOptions {
  /** typed into the count field as it stands, e.g. 2.5 or '12abc' */
  count: number | string;
  team: number;
  /** pay from the vault ("Use Dividend") instead of wallet ETH */
  useDividend?: boolean;
  pin?: string;
  /** what to do with the success alert: press "Confirm" (default), "Send Records", or leave it */
  then?: 'confirm' | 'records' | 'keep';
}

/**
 * Fills the purchase tab and goes through payment → miner fee left as it is → PIN,
 * then waits for the success alert. Resolves with the fee that was shown and sent.
 */
export async function buySeedsThroughUi(
  page: Page,
  { count, team, useDividend = false, pin = DEFAULT_PIN, then = 'confirm' }: BuySeedsOptions,
): Promise<{ fee: string }> {
  if (!useDividend) {
    await waitForStoredState(page, (state) => Number(state.wallet.wallet?.balance) > 0);
  }
  await page.getByTestId(purchaseIds.count).fill(String(count));
  await page.getByTestId(`${purchaseIds.teamPrefix}${team}`).click();
  const fee = await readFee(page);
  await page.getByTestId(useDividend ? purchaseIds.useDividend : purchaseIds.sendEth).click();
  // a purchase from the vault carries no ether
  await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveText(
    `${useDividend ? '0.000000' : fee}(ETH)`,
  );
  await page.getByTestId(dialogIds.paymentConfirm).click();
  await page.getByTestId(dialogIds.pinInput).fill(pin);
  await page.getByTestId(dialogIds.pinConfirm).click();
  await expectOutcome(page, 'success');
  if (then === 'confirm') await pressAlertButtonAt(page, 1);
  if (then === 'records') await pressAlertButtonAt(page, 0);
  if (then !== 'keep') await expect(alert(page)).toHaveCount(0);
  return { fee };
}

/** Waits for the outcome alert of a transaction ("success" or "failed"), in either language. */
export async function expectOutcome(page: Page, outcome: 'success' | 'failed'): Promise<void> {
  const title = alert(page).getByTestId(overlayIds.title);
  await expect(title).toBeVisible({ timeout: OUTCOME_TIMEOUT_MS });
  expect(outcome === 'success' ? SUCCESS_TITLES : FAILED_TITLES).toContain(
    (await title.textContent())?.trim(),
  );
}

/** The purchase tab's fee as shown (6 decimals), which is also the amount sent. */
export async function readFee(page: Page): Promise<string> {
  return ((await page.getByTestId(purchaseIds.fee).textContent()) ?? '').trim();
}

/** "012:03:04" (as formatTimeLeft writes it) in seconds. */
export function countdownSeconds(text: string): number {
  const match = /^0(\d+):(\d\d):(\d\d)$/.exec(text.trim());
  if (!match) throw new Error(`not a countdown: "${text}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

export interface RunningHeader {
  countdown: string;
  /** the countdown in seconds */
  seconds: number;
  /** "2.5", "1.2k", "3.0m" */
  seeds: string;
  /** "12.5%(1.500ETH)" */
  airdrop: string;
}

export async function readHeader(page: Page): Promise<RunningHeader> {
  const text = async (id: string) => ((await page.getByTestId(id).textContent()) ?? '').trim();
  const countdown = await text(runningRoundIds.headerCountdown);
  return {
    countdown,
    seconds: countdownSeconds(countdown),
    seeds: await text(runningRoundIds.headerSeeds),
    airdrop: await text(runningRoundIds.headerAirdrop),
  };
}

/** Selects an action tab (RUNNING_TAB) of the running page. */
export async function selectRunningTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`${runningRoundIds.tabPrefix}${index}`).click();
}

/** Selects a statistics section (RUNNING_STAT) of the running page. */
export async function selectRunningStat(page: Page, index: number): Promise<void> {
  await page.getByTestId(`${runningRoundIds.statPrefix}${index}`).click();
}
