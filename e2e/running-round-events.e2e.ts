// Journeys of what happens to the running round from outside the purchase tab: a
// purchase paid from dividends another player's purchase earned, airdrops won by this
// wallet and by others, a return from the background, and a send the chain refuses.
import { Interface, formatEther, parseEther, type InterfaceAbi, type Log } from 'ethers';
import type { Page } from '@playwright/test';

import gameAbi from '@/chain/abi/game.json';
import { toFixedText } from '@/common/decimal';
import { getEllipsisWalletAddress } from '@/common/helpers';
import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import {
  DEFAULT_PIN,
  TEAM,
  busyOverlay,
  buySeedsThroughUi,
  countdownSeconds,
  expect,
  expectOutcome,
  notification,
  openRunningRound,
  pressAlertButtonAt,
  purchaseIds,
  readStoredState,
  runningRoundIds,
  shoot,
  test,
  waitForStoredState,
  type JourneyDevnet,
} from './support';

const PLAYER_ACCOUNT = 1;
const OTHER_ACCOUNT = 2;
/** the game poll's period, plus room for its answers */
const NEXT_POLL_MS = 12_000;
/** How long a change of polled figures alone may wait before it is stored. */
const POLLED_FIGURES_WRITE_MS = 60_000;
const game = new Interface(gameAbi as InterfaceAbi);

async function vaultTotal(devnet: JourneyDevnet, address: string): Promise<bigint> {
  const contract = devnet.remote.game();
  const info = (await contract.getFunction('getPlayerInfoByAddress')(address)) as bigint[];
  const vault = (await contract.getFunction('getPlayerVaults')(info[0] ?? 0n)) as bigint[];
  return vault.reduce((sum, part) => sum + part, 0n);
}

/** The hash of the one transaction this wallet has recorded since `known`. */
async function newRecordHash(page: Page, address: string, known: string[] = []): Promise<string> {
  const state = await waitForStoredState(page, (s) => {
    const list = (s.wallet.transactionList as Record<string, { hash: string }[]> | undefined)?.[
      address
    ];
    return (list ?? []).some((record) => !known.includes(record.hash));
  });
  const list = (state.wallet.transactionList as Record<string, { hash: string }[]>)[address] ?? [];
  const record = list.find((r) => !known.includes(r.hash));
  if (!record) throw new Error('no new transaction record');
  return record.hash;
}

test('a purchase paid from dividends another player earned this wallet', async ({
  page,
  devnet,
}) => {
  test.setTimeout(240_000);
  const player = devnet.devAccount(PLAYER_ACCOUNT);
  const address = await openRunningRound(page, { privateKey: player.privateKey });
  await buySeedsThroughUi(page, { count: 10, team: TEAM.snake });
  const first = await newRecordHash(page, address);
  // the second player's purchase pays the holders of earlier seeds: this wallet
  await devnet.buyAs(OTHER_ACCOUNT, { team: TEAM.snake, eth: '0.5' });
  const vaultBefore = await vaultTotal(devnet, player.address);
  expect(vaultBefore).toBeGreaterThan(0n);
  // the vault is read with the next game poll, and stored with the polled figures, which
  // wait up to a minute for their write
  await waitForStoredState(
    page,
    (s) => Number((s.game.playerVault as { distributedRewards?: string })?.distributedRewards) > 0,
    NEXT_POLL_MS + POLLED_FIGURES_WRITE_MS + 5000,
  );

  const balanceBefore = await devnet.remote.provider.getBalance(player.address);
  const roundBefore = (await devnet.remote.game().getFunction('getCurrentRoundInfo')()) as bigint[];
  const { fee } = await buySeedsThroughUi(page, {
    count: 100,
    team: TEAM.snake,
    useDividend: true,
  });
  expect(parseEther(fee)).toBeLessThan(vaultBefore);
  const hash = await newRecordHash(page, address, [first]);
  const receipt = await devnet.remote.provider.waitForTransaction(hash);
  const tx = await devnet.remote.provider.getTransaction(hash);
  if (!receipt || !tx) throw new Error(`no receipt for ${hash}`);
  expect(receipt.status).toBe(1);

  // reLoadXid for the fee shown, carrying no ether
  const call = game.parseTransaction({ data: tx.data, value: tx.value });
  expect(call?.name).toBe('reLoadXid');
  expect(call?.args[2]).toBe(parseEther(fee));
  expect(tx.value).toBe(0n);
  // wallet ETH: only the miner fee went
  const balanceAfter = await devnet.remote.provider.getBalance(player.address);
  expect(balanceBefore - balanceAfter).toBe(receipt.gasUsed * receipt.gasPrice);
  // the round took exactly the fee
  const roundAfter = (await devnet.remote.game().getFunction('getCurrentRoundInfo')()) as bigint[];
  expect((roundAfter[0] ?? 0n) - (roundBefore[0] ?? 0n)).toBe(parseEther(fee));
  // the vault paid the fee; this wallet's earlier seeds earn their part of the purchase
  // back (no more than what the purchase gave all holders)
  const endTx = receipt.logs
    .map((log: Log) => game.parseLog(log))
    .find((parsed) => parsed?.name === 'onEndTx');
  const toHolders = (endTx?.args.getValue('genAmount') as bigint | undefined) ?? 0n;
  const vaultAfter = await vaultTotal(devnet, player.address);
  expect(vaultAfter).toBeGreaterThanOrEqual(vaultBefore - parseEther(fee));
  expect(vaultAfter).toBeLessThanOrEqual(vaultBefore - parseEther(fee) + toHolders);
  expect(vaultAfter).toBeLessThan(vaultBefore);
});

for (const locale of ['en', 'zh'] as const) {
  test(`airdrops: this wallet is congratulated, another player only announced (${locale})`, async ({
    page,
    devnet,
  }) => {
    test.setTimeout(180_000);
    const table = locale === 'en' ? en : zh;
    const player = devnet.devAccount(PLAYER_ACCOUNT);
    const other = devnet.devAccount(OTHER_ACCOUNT);
    await openRunningRound(page, { privateKey: player.privateKey, locale });
    const bar = page.getByTestId(runningRoundIds.announcement);
    await expect(bar).toHaveText(table['Welcome to Quorvel']);

    await devnet.forceNextAirdrop();
    // 1001 seeds cost more than 0.1 ETH: a qualifying purchase
    await buySeedsThroughUi(page, { count: 1001, team: TEAM.chook, then: 'keep' });
    const won = await lastAirdrop(devnet);
    expect(won.playerAddress).toBe(player.address);
    const notice = notification(page);
    await expect(notice).toHaveText(
      table['Congratulations, you won the airdrop award'].replace('%{amount}', won.amount),
      { timeout: 20_000 },
    );
    const shownAt = Date.now();
    await expect(bar).toHaveText(announcement(table, won));
    await shoot(page, `airdrop-won-${locale}`);
    await pressAlertButtonAt(page, 1);
    await expect(notice).toHaveCount(0, { timeout: 8000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2500);
    expect(shownFor).toBeLessThan(7000);

    await devnet.forceNextAirdrop();
    await devnet.buyAs(OTHER_ACCOUNT, { team: TEAM.bull, eth: '0.2' });
    const theirs = await lastAirdrop(devnet);
    expect(theirs.playerAddress).toBe(other.address);
    await expect(bar).toHaveText(announcement(table, theirs), { timeout: 20_000 });
    await expect(notice).toHaveCount(0);
    await shoot(page, `airdrop-other-${locale}`);

    await page.reload();
    await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
    await expect(bar).toHaveText(announcement(table, theirs));
  });
}

async function lastAirdrop(
  devnet: JourneyDevnet,
): Promise<{ playerAddress: string; amount: string }> {
  const event = game.getEvent('onAirDrop');
  const logs = await devnet.remote.provider.getLogs({
    address: devnet.remote.deployment.gameAddress,
    topics: [event?.topicHash ?? null],
    fromBlock: 0,
  });
  const last = logs.at(-1);
  if (!last) throw new Error('no airdrop was drawn');
  const decoded = game.decodeEventLog('onAirDrop', last.data, last.topics);
  return {
    playerAddress: String(decoded.getValue('playerAddress')),
    amount: toFixedText(formatEther(decoded.getValue('amount') as bigint), 3),
  };
}

function announcement(
  table: Record<keyof typeof en, string>,
  drop: { playerAddress: string; amount: string },
): string {
  return table['won the air drop award']
    .replace('%{address}', getEllipsisWalletAddress(drop.playerAddress))
    .replace('%{amount}', drop.amount);
}

async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('back from 40 s in the background, the countdown matches the contract at once', async ({
  page,
  devnet,
}) => {
  // The page's clock stands still while it is hidden (as a phone holds an app's timers
  // back), while the chain's and the device's clocks move on by 40 s.
  await page.clock.install();
  const player = devnet.devAccount(PLAYER_ACCOUNT);
  await openRunningRound(page, { privateKey: player.privateKey });
  const countdown = page.getByTestId(runningRoundIds.countdown);
  const shown = async () => countdownSeconds((await countdown.textContent()) ?? '');
  expect(Math.abs((await shown()) - Number(await devnet.timeLeft()))).toBeLessThanOrEqual(1);

  await setPageHidden(page, true);
  // a moment ahead, since the clock only jumps forwards
  const hiddenAt = Date.now() + 500;
  await page.clock.pauseAt(hiddenAt);
  const frozen = await shown();
  await devnet.advanceTime(40);
  expect(await shown()).toBe(frozen);

  // the device's clock moved on with the chain's: by the 40 s, and by the time these steps
  // took, which the chain's clock counted too (a paused page clock does not)
  await page.clock.setSystemTime(Date.now() + 40_000);
  await setPageHidden(page, false);
  await page.clock.resume();
  const left = Number(await devnet.timeLeft());
  expect(left).toBeLessThanOrEqual(frozen - 39);
  // both read at the same moment: the shown countdown ticks on while the test waits
  await expect
    .poll(
      async () => {
        const [onScreen, onChain] = await Promise.all([shown(), devnet.timeLeft()]);
        return Math.abs(onScreen - Number(onChain));
      },
      { timeout: 1000 },
    )
    .toBeLessThanOrEqual(1);
});

test('"Send Failed" keeps the overlay until "Confirm"; the next purchase has its own outcome', async ({
  page,
  devnet,
}) => {
  test.setTimeout(180_000);
  const player = devnet.devAccount(PLAYER_ACCOUNT);
  await openRunningRound(page, { privateKey: player.privateKey });
  await waitForStoredState(page, (s) => Number(s.wallet.wallet?.balance) > 0);
  const before = await readStoredState(page);

  await page.getByTestId(purchaseIds.count).fill('3');
  await page.getByTestId(purchaseIds.sendEth).click();
  await page.getByTestId(dialogIds.paymentConfirm).click();
  await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
  // the chain stops answering between the PIN and the send
  await devnet.stopChain();
  await page.getByTestId(dialogIds.pinConfirm).click();
  await expectOutcome(page, 'failed');
  await expect(busyOverlay(page)).toBeVisible();
  await expect(page.getByTestId(runningRoundIds.sending)).toBeAttached();
  await shoot(page, 'send-failed-en');
  await pressAlertButtonAt(page, 0);
  await expect(busyOverlay(page)).toHaveCount(0);
  const after = await readStoredState(page);
  expect(after?.wallet.transactionList).toEqual(before?.wallet.transactionList);
  // the count stays for another try
  await expect(page.getByTestId(purchaseIds.count)).toHaveValue('3');

  await devnet.startChain();
  await buySeedsThroughUi(page, { count: 3, team: TEAM.snake });
  await expect(busyOverlay(page)).toHaveCount(0);
});
