// Journeys of the running round's vault, wallet and referral tabs on a fresh devnet: the
// vault's figures against the contract and its withdrawal; the balance, the address, the
// backup behind the PIN and its verification, the import warning; the refusal of an
// unfunded registration, the registration through the dialogs, the referral code, its
// copy and the referral card; each tab's switch of language.
import Big from 'big.js';
import { Wallet, formatEther, getAddress, parseEther } from 'ethers';
import type { Page } from '@playwright/test';

import { en } from '@/locales/en';
import { zh } from '@/locales/zh';
import { settings } from '@/config';
import { dialogIds } from '@/screens/game/dialogs/dialogs.testIds';
import { referralIds } from '@/screens/game/tabs/ReferralTab.testIds';
import { vaultIds } from '@/screens/game/tabs/VaultTab.testIds';
import { walletTabIds } from '@/screens/game/tabs/WalletTab.testIds';
import { backupIds } from '@/screens/onboarding/Backup.testIds';
import { importWalletIds } from '@/screens/onboarding/ImportWallet.testIds';
import { verifyMnemonicIds } from '@/screens/onboarding/VerifyMnemonic.testIds';
import { referralCardIds as cardIds } from '@/screens/wallet/ReferralCard.testIds';
import { systemSettingsIds as settingsIds } from '@/screens/wallet/SystemSettings.testIds';
import { transactionListIds as recordIds } from '@/screens/wallet/TransactionList.testIds';
import { commonViewIds } from '@/common/views/views.testIds';
import {
  DEFAULT_PIN,
  WEB_URL,
  alert,
  expect,
  expectAlert,
  openApp,
  pressAlertButton,
  pressAlertButtonAt,
  readStoredState,
  seedWallet,
  shoot,
  test,
  waitForStoredState,
  type StoredState,
} from './support';
import { PLAYER_ACCOUNTS } from './support/chainControl';
import {
  RUNNING_TAB,
  TEAM,
  buySeedsThroughUi,
  expectOutcome,
  openRunningRound,
  purchaseIds,
  runningRoundIds,
  selectRunningTab,
} from './support/game';

/** the game poll's period, plus room for its answers */
const NEXT_POLL_MS = 15_000;
/** the default miner fee: 10 gwei × 800000 gas */
const DEFAULT_FEE_ETH = '0.008';

/**
 * Returns once the address has changed, so a caller may reload or look at the previous screen
 * straight away.
 */
async function goBack(page: Page): Promise<void> {
  // the header's back arrow (a link on web)
  const from = page.url();
  // Stacked screens can leave more than one arrow in the document. The visible filter and `last()`
  // settle on a single one, since a click on a locator with several matches fails.
  await page.getByLabel('Go back').filter({ visible: true }).last().click();
  // the browser's history moves back too: a reload before it has would be cut short
  await page.waitForURL((url) => url.toString() !== from);
}

/** Reopens the app, so the balance is read at once (the home page reads it when it mounts). */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  // The longer wait covers a whole start of the app. Callers go on to select a tab, which needs
  // the running page.
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
}

/** Opens the running round with a wallet that still holds its recovery phrase. */
async function openWithMnemonic(page: Page, locale: 'en' | 'zh'): Promise<string> {
  // A random ethers wallet carries a twelve-word phrase, which the backup journey counts on later.
  // The fallback is there for the nullable type.
  const mnemonic = Wallet.createRandom().mnemonic?.phrase ?? '';
  // Seeding comes before `openApp`, so that the app already finds this wallet and language when it
  // starts.
  const address = await seedWallet(page, { mnemonic }, { game: { locale } });
  await openApp(page);
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
  return address;
}

/**
 * Must start on the running page and ends there again, so a caller can go on checking the tab it
 * had open.
 */
async function switchLanguage(page: Page, to: 'en' | 'zh'): Promise<void> {
  await page.getByTestId(runningRoundIds.settings).click();
  await expect(page.getByTestId(settingsIds.root)).toBeVisible();
  await page.getByTestId(settingsIds.language).click();
  await page.getByTestId(settingsIds.option(to)).click();
  // Choosing a language has to lead back to the settings screen first; `goBack` then leaves that
  // screen and not the list of languages.
  await expect(page.getByTestId(settingsIds.root)).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible();
}

/** Sets both screen sizes in turn and takes a picture of each. */
async function shootBothSizes(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await shoot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await shoot(page, `${name}-desktop`);
  // Ends at the phone size, so the steps after a picture run in the same layout whichever pictures
  // were taken.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('wallet tab', () => {
  test('balance, copy, backup behind the PIN, and no "Back up" once verified', async ({
    page,
    context,
    devnet,
  }) => {
    test.setTimeout(180_000);
    // The test reads the clipboard back inside the page, which the browser refuses without this
    // grant for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    const address = await openWithMnemonic(page, 'en');
    // Seven decimals ending in 5, a tie for a display of six: rounding half up gives 1.234568,
    // cutting off would give 1.234567. The amount arrives after the app has started, hence the
    // reopen that follows.
    await devnet.fund(address, '1.2345675');
    await reopen(page);
    // The dot shows while the phrase is still stored; the end of this journey checks that it has
    // gone.
    await expect(page.getByTestId(runningRoundIds.walletDot)).toBeVisible();
    await selectRunningTab(page, RUNNING_TAB.wallet);

    await expect(page.getByTestId(walletTabIds.balance)).toHaveText('1.234568ETH');
    // The screen shows the checksummed form, while the clipboard below is compared with the
    // address as `seedWallet` returned it.
    await expect(page.getByTestId(walletTabIds.address)).toHaveText(getAddress(address));
    await shootBothSizes(page, 'wallet-tab-en');

    await page.getByTestId(walletTabIds.address).click();
    await expect(page.getByText('Copy Success')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await expect(page.getByText('Copy Success')).toHaveCount(0, { timeout: 5_000 });

    // Straight to the PIN, no payment step; a wrong PIN exports nothing.
    await page.getByTestId(walletTabIds.backup).click();
    await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveCount(0);
    await page.getByTestId(dialogIds.pinInput).fill('Wrong0000');
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expectAlert(page, { title: 'Incorrect PIN code', buttons: ['Confirm'] });
    await pressAlertButton(page, 'Confirm');
    await expect(page.getByText('Exporting')).toHaveCount(0);
    await expect(page.getByTestId(backupIds.root)).toHaveCount(0);

    // The PIN dialog is still open after the alert, so the right PIN goes into the same input;
    // `fill` replaces the wrong one.
    await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expect(page.getByText('Exporting')).toBeVisible({ timeout: 10_000 });
    // The clock starts when the test has seen the overlay, which can be a little after it
    // appeared.
    const exportingFrom = Date.now();
    // "Exporting" alone, not under the page's "Sending"
    await expect(page.getByTestId(runningRoundIds.sending)).toHaveCount(0);
    await shoot(page, 'wallet-tab-exporting-en');
    await expect(page.getByTestId(backupIds.root)).toBeVisible({ timeout: 10_000 });
    // the overlay's 2 s, less what the check above may have lost in starting
    expect(Date.now() - exportingFrom).toBeGreaterThanOrEqual(1_500);
    await expect(page.getByText('Exporting')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Backup Wallet' })).toBeVisible();
    // Splitting on any run of white space works whether the words are laid out on lines or side by
    // side; the trim keeps an empty first entry out of the count.
    const words = (await page.getByTestId(backupIds.mnemonic).innerText()).trim().split(/\s+/);
    expect(words).toHaveLength(12);

    await page.getByTestId(backupIds.next).click();
    await expect(page.getByTestId(verifyMnemonicIds.root)).toBeVisible();
    // All labels are read once, before the first click. The loop below therefore relies on
    // `chip(i)` meaning the same word until the end.
    const chips = await Promise.all(
      words.map((_, i) => page.getByTestId(verifyMnemonicIds.chip(i)).innerText()),
    );
    // A phrase may hold the same word twice. With the words "a b a" and the chips "a a b", the
    // clicks go to 0, 2 and 1; without this set the second "a" would press chip 0 again.
    const used = new Set<number>();
    for (const word of words) {
      const index = chips.findIndex((chip, i) => chip.trim() === word && !used.has(i));
      used.add(index);
      await page.getByTestId(verifyMnemonicIds.chip(index)).click();
    }
    await page.getByTestId(verifyMnemonicIds.confirm).click();
    await expectAlert(page, { title: '', buttons: ['Cancel', 'Confirm'] });
    await pressAlertButton(page, 'Confirm');

    await expect(page.getByTestId(runningRoundIds.page)).toBeVisible();
    // Polls the stored state until the phrase is gone, since the write may come later than the
    // change of screen. The missing dot and the missing "Back up" are checked after that.
    await waitForStoredState(page, (state) => state.wallet.wallet?.mnemonic === '');
    await expect(page.getByTestId(runningRoundIds.walletDot)).toHaveCount(0);
    await selectRunningTab(page, RUNNING_TAB.wallet);
    await expect(page.getByTestId(walletTabIds.importWallet)).toBeVisible();
    await expect(page.getByTestId(walletTabIds.backup)).toHaveCount(0);
  });

  test('a wallet from a private key has no "Back up"; the import warning', async ({ page }) => {
    // A wallet made from a private key has no phrase to back up, so neither the dot nor the button
    // may show. The key is new, so its balance is zero.
    await openRunningRound(page, { privateKey: Wallet.createRandom().privateKey, locale: 'en' });
    await expect(page.getByTestId(runningRoundIds.walletDot)).toHaveCount(0);
    await selectRunningTab(page, RUNNING_TAB.wallet);
    await expect(page.getByTestId(walletTabIds.balance)).toHaveText('0.000000ETH');
    await expect(page.getByTestId(walletTabIds.backup)).toHaveCount(0);

    await page.getByTestId(walletTabIds.importWallet).click();
    await expectAlert(page, { title: 'Warning', buttons: ['Cancel', 'Understood'] });
    await pressAlertButton(page, 'Cancel');
    await expect(page.getByTestId(walletTabIds.tab)).toBeVisible();

    // The warning has to come again after a "Cancel"; this time it is accepted and leads to the
    // import screen.
    await page.getByTestId(walletTabIds.importWallet).click();
    await pressAlertButton(page, 'Understood');
    await expect(page.getByTestId(importWalletIds.root)).toBeVisible();
    await goBack(page);

    // Going back lands on the wallet tab again, so its buttons are pressed without selecting the
    // tab anew.
    await page.getByTestId(walletTabIds.receive).click();
    await expect(page.getByRole('heading', { name: 'Receive' })).toBeVisible();
    await goBack(page);
    await page.getByTestId(walletTabIds.records).click();
    await expect(page.getByRole('heading', { name: 'Send Records' })).toBeVisible();
  });
});

/**
 * The dark cells of the referral card's QR, read back from the path it draws (one
 * horizontal stroke per run of dark cells in a row).
 */
async function drawnQrCells(page: Page, cells: number): Promise<boolean[][]> {
  const svg = page.getByTestId(cardIds.qr).locator('svg').first();
  // The width is taken as the extent of the path's own coordinates, with the code filling it from
  // edge to edge. A margin or a scaled view box would shift the cells computed below.
  const size = Number(await svg.getAttribute('width'));
  const paths = await svg
    .locator('path')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('d') ?? ''));
  // the longest path is the modules (a logo or background would be short)
  const d = paths.sort((a, b) => b.length - a.length)[0] ?? '';
  // The callback builds a new array for each row. Filling with one shared array would make a mark
  // in one row appear in all of them.
  const grid = Array.from({ length: cells }, () => Array<boolean>(cells).fill(false));
  const cell = size / cells;
  // For a width of 100 and 25 cells, a cell is 4 wide: "M8 6 L20 6" marks row 1, columns 2 to 4.
  // Numbers are read as digits and dots, so a segment written in another form is passed over and
  // its cells stay light.
  for (const [, x1, y, x2] of d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    // A stroke is centred on its y, so y lies half a cell into the row and rounding down finds it:
    // 6 / 4 = 1.5 gives row 1.
    const row = Math.floor(Number(y) / cell);
    // The ends of a stroke lie on cell borders, where a division may yield 2.9999 instead of 3.
    // Rounding to the nearest absorbs that; rounding down would move the run by a cell. The end
    // column is exclusive.
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col += 1) {
      // A row outside the grid is ignored. A column beyond the last one would lengthen its row,
      // and the comparison with the expected cells would then fail.
      const line = grid[row];
      if (line) line[col] = true;
    }
  }
  return grid;
}

/** The cells of a QR code of `text` at error correction M, as the card draws it. */
function expectedQrCells(text: string): boolean[][] {
  // the QR library's own encoder (the one the card's QR view draws from)
  const QRCode = require('qrcode') as {
    create(
      text: string,
      options: { errorCorrectionLevel: string },
    ): {
      /**
       * The cells lie in one flat sequence, row after row, with `size` cells to a row.
       */
      modules: { size: number; data: ArrayLike<number> };
    };
  };
  // The size follows from the length of the text, so the caller passes the resulting row count on
  // to `drawnQrCells` instead of fixing it.
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // With a size of 25, row 2 and column 3 come from index 53. `Boolean` turns the numbers into the
  // same type the drawn grid holds; `toEqual` does not take 1 for true.
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (__, col) => Boolean(data[row * size + col])),
  );
}

test.describe('referral tab', () => {
  test('refused unfunded; registered with exactly the fee; code, copy and card', async ({
    page,
    context,
    devnet,
  }) => {
    test.setTimeout(240_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    // A new key owns no ether and no name, which both the unregistered view and the refusal below
    // depend on.
    const address = await openRunningRound(page, {
      privateKey: Wallet.createRandom().privateKey,
      locale: 'en',
    });
    await selectRunningTab(page, RUNNING_TAB.referral);
    await expect(page.getByTestId(referralIds.unregistered)).toBeVisible();
    await shootBothSizes(page, 'referral-tab-unregistered-en');

    await page.getByTestId(referralIds.register).click();
    await expectAlert(page, {
      title: 'Wallet ETH balance is insufficient',
      message: '',
      buttons: ['Confirm'],
    });
    await pressAlertButton(page, 'Confirm');
    // The refusal comes before any payment or PIN dialog opens.
    await expect(page.getByTestId(dialogIds.host)).toHaveCount(0);

    await page.getByTestId(referralIds.rulesText).click();
    await expect(page.getByTestId(commonViewIds.rulesPanel)).toContainText('Referral Rules');
    await shoot(page, 'referral-rules-en');
    await page.getByTestId(commonViewIds.rulesClose).click();

    // The name fee and the default miner fee, not a wei more.
    const funded = (0.02 + Number(DEFAULT_FEE_ETH)).toFixed(3);
    await devnet.fund(address, funded);
    await reopen(page);
    // Registering before the app has stored the new balance could still meet the refusal for lack
    // of funds.
    await waitForStoredState(page, (state) => String(state.wallet.wallet?.balance) === funded);
    await selectRunningTab(page, RUNNING_TAB.referral);
    await page.getByTestId(referralIds.register).click();
    await expectAlert(page, {
      title: 'Pay 0.02ETH to unlock the referral system?',
      buttons: ['Cancel', 'Confirm'],
    });
    await pressAlertButton(page, 'Confirm');
    await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveText('0.020000(ETH)');
    await expect(page.getByTestId(dialogIds.paymentFee)).toHaveText('0.008000ETH');
    await page.getByTestId(dialogIds.paymentConfirm).click();
    await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expectOutcome(page, 'success');
    await pressAlertButton(page, 'Confirm');

    // The tab switches by itself once a poll reads the name.
    await expect(page.getByTestId(referralIds.registered)).toBeVisible({ timeout: NEXT_POLL_MS });
    // The contract's answer is a bigint. Its decimal text is what the tab, the clipboard and the
    // card are each compared with.
    const playerId = String(await devnet.remote.game().getFunction('pIDxAddr_')(address));
    expect(Number(playerId)).toBeGreaterThan(1);
    await expect(page.getByTestId(referralIds.code)).toHaveText(playerId);
    await expect(page.getByTestId(referralIds.gains)).toHaveText('0.000000');
    await shootBothSizes(page, 'referral-tab-registered-en');

    await page.getByTestId(referralIds.copy).click();
    await expect(page.getByText('Copy Success')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(playerId);
    await shoot(page, 'referral-copied-en');
    await expect(page.getByText('Copy Success')).toHaveCount(0, { timeout: 5_000 });

    await page.getByTestId(referralIds.card).click();
    await expect(page.getByTestId(cardIds.root)).toBeVisible();
    await expect(page.getByTestId(cardIds.code)).toContainText(playerId);
    // no navigation bar: neither its back arrow nor its title
    await expect(page.getByLabel('Go back').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Referral Card' })).toHaveCount(0);
    const expected = expectedQrCells(settings.pages.download.en);
    // The expected row count sets the cell width for reading the drawing, so a code of another
    // size would be read out of step and not match.
    expect(await drawnQrCells(page, expected.length)).toEqual(expected);
    // The two languages must give different codes, otherwise the match above would not show that
    // the English address was used.
    expect(expectedQrCells(settings.pages.download.zh)).not.toEqual(expected);
    await shoot(page, 'referral-card-from-tab-en');
  });
});

/** Wei as ether with 6 decimals, halves up (what the app shows). */
function ether6(numerator: bigint, denominator = 1n): string {
  // One millionth of an ether is 10^12 wei. Multiplying that by the denominator turns the whole
  // fraction into a single division, so it is rounded once.
  const unit = 10n ** 12n * denominator;
  // Adding half a unit before the integer division rounds halves up, for amounts that are not
  // negative: 1234567500000000000 wei gives 1234568 millionths, shown as 1.234568. A zero
  // denominator throws.
  const micro = (2n * numerator + unit) / (2n * unit);
  // The padding keeps leading zeros of the fraction: 20000 millionths become 0.020000, not
  // 0.20000.
  return `${micro / 1_000_000n}.${String(micro % 1_000_000n).padStart(6, '0')}`;
}

/** The leader team's share of the pot for the seed holders, as a fraction. */
const LOCKDOWN_SHARE: Record<number, [bigint, bigint]> = { 0: [40n, 100n], 1: [10n, 100n] };

/** The hashes of the records the app keeps for `address`. */
function storedHashes(state: StoredState | null, address: string): string[] {
  // A missing state or an address without a list gives an empty result. The address must be
  // written just as the key of the list is.
  const lists = (state?.wallet.transactionList ?? {}) as Record<string, { hash?: string }[]>;
  return (lists[address] ?? []).map((record) => String(record.hash));
}

test.describe('vault tab', () => {
  test('figures to the wei from the contract; the withdrawal of the whole vault', async ({
    page,
    devnet,
  }) => {
    test.setTimeout(300_000);
    const key = Wallet.createRandom().privateKey;
    const signer = new Wallet(key, devnet.remote.provider);
    // Lower case, because the stored records are looked up under this text further down.
    const me = signer.address.toLowerCase();
    await devnet.fund(me, '5');
    const game = devnet.remote.game();
    // `T` is the caller's statement about the result; nothing checks it at run time.
    const read = <T>(name: string, ...args: unknown[]) =>
      game.getFunction(name)(...args) as Promise<T>;
    // A name from the chain side (the tab's own registration has its journey), so that a
    // third player can name this wallet as referrer.
    await (
      await devnet.remote.game(signer).getFunction('registerNameXID')('vaultjourney', 0, false, {
        value: parseEther('0.02'),
      })
    ).wait();
    // Read after the registration is mined. The third player's purchase below passes this id as
    // its referral code.
    const myId = await read<bigint>('pIDxAddr_', me);

    await openRunningRound(page, { privateKey: key, locale: 'en' });
    await buySeedsThroughUi(page, { count: 10, team: TEAM.bull });
    // While the player's figures are missing, the comparison is with NaN and stays false, so the
    // wait goes on. The bound of 9 leaves room for slightly fewer than the 10 seeds ordered.
    await waitForStoredState(
      page,
      (state) => Number((state.game.playerInfo as { keys?: string } | undefined)?.keys) >= 9,
    );
    await devnet.buyAs(PLAYER_ACCOUNTS[0] ?? 1, { team: TEAM.snake, eth: '1' });
    await devnet.buyAs(PLAYER_ACCOUNTS[1] ?? 2, {
      team: TEAM.chook,
      eth: '0.5',
      affCode: String(myId),
    });

    // Read after the last purchase, so that the contract's figures and those the next poll brings
    // to the tab describe the same state.
    const [win, gen, aff] = await read<[bigint, bigint, bigint]>('getPlayerVaults', myId);
    const info = await read<bigint[]>('getPlayerInfoByAddress', me);
    const round = await read<bigint[]>('getCurrentRoundInfo');
    const [totalKeys, pot, leader] = [round[2] ?? 0n, round[5] ?? 0n, round[6] ?? 0n];
    // The last decimal digit of the leader figure selects the team: 21 gives 1 and so 10/100.
    // Teams not in the table get 25/100.
    const [share, whole] = LOCKDOWN_SHARE[Number(leader % 10n)] ?? [25n, 100n];
    // Both parts must hold something, or the comparisons with the tab would also pass for figures
    // that were left at zero.
    expect(aff).toBeGreaterThan(0n);
    expect(gen).toBeGreaterThan(0n);

    await selectRunningTab(page, RUNNING_TAB.vault);
    // The first figure gets a whole poll period to arrive; the ones after it have the default
    // wait.
    await expect(page.getByTestId(vaultIds.dividend)).toHaveText(ether6(win + gen), {
      timeout: NEXT_POLL_MS,
    });
    await expect(page.getByTestId(vaultIds.referral)).toHaveText(ether6(info[5] ?? 0n));
    await expect(page.getByTestId(vaultIds.total)).toHaveText(ether6(win + gen + aff));
    // Pot times share times own keys over all keys, multiplied out before the one division. With a
    // pot of 2 ether, a share of 40/100 and 3 of 12 keys this is 0.200000.
    await expect(page.getByTestId(vaultIds.lockdown)).toHaveText(
      ether6(pot * share * (info[2] ?? 0n), whole * totalKeys),
    );
    // the rate the app holds from the quote service
    const rate = String((await readStoredState(page))?.game.ethToCNY ?? 1);
    // Converts the exact total, not the six decimals on screen: at a rate of 10000, 0.0000014
    // ether gives 0.014000, while the rounded 0.000001 would give 0.010000.
    const converted = new Big(formatEther(win + gen + aff)).times(rate).toFixed(6, Big.roundHalfUp);
    await expect(page.getByTestId(vaultIds.converted)).toHaveText(`≈${converted}CNY`);
    await shootBothSizes(page, 'vault-tab-en');
    await page.getByTestId(vaultIds.rules).click();
    await expect(page.getByTestId(commonViewIds.rulesPanel)).toContainText('Vault Rules');
    await shoot(page, 'vault-rules-en');
    await page.getByTestId(commonViewIds.rulesClose).click();

    // The whole vault to the wallet.
    const purchases = storedHashes(await readStoredState(page), me);
    // The purchase made through the app is the one record so far; the other players' purchases and
    // the registration went straight to the chain. The withdrawal's row is later found by leaving
    // this hash out.
    expect(purchases).toHaveLength(1);
    const before = await devnet.remote.provider.getBalance(me);
    const vault = win + gen + aff;
    await page.getByTestId(vaultIds.withdraw).click();
    // A withdrawal sends no ether along, so the amount is zero and the wallet pays just the miner
    // fee.
    await expect(page.getByTestId(dialogIds.paymentAmount)).toHaveText('0.000000(ETH)');
    await page.getByTestId(dialogIds.paymentConfirm).click();
    await page.getByTestId(dialogIds.pinInput).fill(DEFAULT_PIN);
    await page.getByTestId(dialogIds.pinConfirm).click();
    await expectOutcome(page, 'success');
    await pressAlertButtonAt(page, 0); // "Send Records"
    // the row that was not there before: the purchase's row is the other one
    const rows = page.getByTestId(recordIds.list).locator('[data-testid^="record-0x"]');
    // This waits for both rows; `evaluateAll` below takes whatever is there at that moment.
    await expect(rows).toHaveCount(2);
    const shown = await rows.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('record-'.length)),
    );
    const hash = shown.find((h) => !purchases.includes(h)) ?? '';
    const receipt = await devnet.remote.provider.waitForTransaction(hash);
    expect(receipt?.status).toBe(1);
    // What the transaction really cost, from the receipt. The fee shown in the dialog is an
    // estimate, and the balance check below is exact to the wei.
    const minerFee = (receipt?.gasUsed ?? 0n) * (receipt?.gasPrice ?? 0n);
    const after = await devnet.remote.provider.getBalance(me);
    expect(after).toBe(before + vault - minerFee);
    await goBack(page);

    await reopen(page);
    await selectRunningTab(page, RUNNING_TAB.vault);
    for (const id of [vaultIds.dividend, vaultIds.referral, vaultIds.total]) {
      await expect(page.getByTestId(id)).toHaveText('0.000000', { timeout: NEXT_POLL_MS });
    }
    await expect(page.getByTestId(vaultIds.converted)).toHaveText('≈0.000000CNY');
    await selectRunningTab(page, RUNNING_TAB.wallet);
    await expect(page.getByTestId(walletTabIds.balance)).toHaveText(`${ether6(after)}ETH`);
  });
});

test.describe('language', () => {
  // `as const` keeps the labels as literal types, so that they can index both the `zh` and the
  // `en` texts.
  const tabs = [
    {
      name: 'vault',
      index: RUNNING_TAB.vault,
      root: vaultIds.tab,
      keys: ['On Lockdown', 'Dividend', 'Referral Gains', 'Total Gains', 'Vault Rules', 'Withdraw'],
    },
    {
      name: 'wallet',
      index: RUNNING_TAB.wallet,
      root: walletTabIds.tab,
      keys: ['Balance', 'Back up', 'Import Wallet', 'Receive', 'Send Records'],
    },
    {
      name: 'referral',
      index: RUNNING_TAB.referral,
      root: referralIds.tab,
      keys: [
        'Register a unique name, and unlock the referral system permanently',
        'Pay to register a name and unlock the referral system',
        'Referral Rule',
      ],
    },
  ] as const;

  test('each tab follows a switch from Chinese to English while it shows', async ({ page }) => {
    test.setTimeout(180_000);
    // The wallet needs its phrase here, because "Back up" is among the labels looked for on the
    // wallet tab.
    await openWithMnemonic(page, 'zh');
    for (const { name, index, root, keys } of tabs) {
      await selectRunningTab(page, index);
      const tab = page.getByTestId(root);
      await expect(tab).toBeVisible();
      // only the selected tab exists
      for (const other of [purchaseIds.tab, vaultIds.tab, walletTabIds.tab, referralIds.tab]) {
        if (other !== root) await expect(page.getByTestId(other)).toHaveCount(0);
      }
      // Exact matching keeps a label from being found inside a longer text of the same tab.
      for (const key of keys) await expect(tab.getByText(zh[key], { exact: true })).toBeVisible();
      await shootBothSizes(page, `${name}-tab-zh`);
      await switchLanguage(page, 'en');
      // the same tab, every label now in English
      await expect(tab).toBeVisible();
      for (const key of keys) {
        await expect(tab.getByText(en[key], { exact: true })).toBeVisible();
        // The Chinese text must be gone as well, which requires the two languages to differ for
        // every label listed above.
        await expect(tab.getByText(zh[key], { exact: true })).toHaveCount(0);
      }
      // Back to Chinese, since the next tab's first checks expect it.
      await switchLanguage(page, 'zh');
    }
    await expect(alert(page)).toHaveCount(0);
  });
});
