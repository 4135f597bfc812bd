// A new wallet shows its own money: a wallet with earnings, then the import of a fresh
// key over it; the vault tab reads nothing of the first wallet, on screen or stored.
import { Wallet } from 'ethers';

import { vaultIds } from '@/screens/game/tabs/VaultTab.testIds';
import { walletTabIds } from '@/screens/game/tabs/WalletTab.testIds';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';
import { setPinIds } from '@/screens/onboarding/SetPin.testIds';
import { homeIds } from '@/screens/game/HomePage.testIds';
import {
  DEFAULT_PIN,
  HOUSE_REFERRAL_CODE,
  expect,
  expectAlert,
  fillImportScreen,
  pressAlertButton,
  readStoredState,
  shoot,
  test,
  waitForStoredState,
} from './support';
import { PLAYER_ACCOUNTS } from './support/chainControl';
import { RUNNING_TAB, TEAM, openRunningRound, selectRunningTab } from './support/game';

const ZERO = '0.000000';

test('an imported fresh key over a wallet with earnings reads 0.000000 in the vault', async ({
  page,
  devnet,
}) => {
  test.setTimeout(240_000);
  const [earner = 1, other = 2] = PLAYER_ACCOUNTS;
  // the earner buys first, so the other's purchase pays it dividends
  await devnet.buyAs(earner, { team: TEAM.bull, seeds: '10' });
  await devnet.buyAs(other, { team: TEAM.snake, eth: '1' });

  const { privateKey } = devnet.devAccount(earner);
  await openRunningRound(page, { privateKey, locale: 'en' });
  await selectRunningTab(page, RUNNING_TAB.vault);
  await expect(page.getByTestId(vaultIds.dividend)).not.toHaveText(ZERO, { timeout: 30_000 });
  await expect(page.getByTestId(vaultIds.total)).not.toHaveText(ZERO);

  const fresh = Wallet.createRandom();
  await selectRunningTab(page, RUNNING_TAB.wallet);
  await page.getByTestId(walletTabIds.importWallet).click();
  await expectAlert(page, { title: 'Warning', buttons: ['Cancel', 'Understood'] });
  await pressAlertButton(page, 'Understood');
  await fillImportScreen(page, { privateKey: fresh.privateKey.slice(2) });
  await page.getByTestId(setPinIds.input).fill(DEFAULT_PIN);
  await page.getByTestId(setPinIds.next).click();
  await page.getByTestId(bindContactIds.input).fill(HOUSE_REFERRAL_CODE);
  await page.getByTestId(bindContactIds.finish).click();
  await expect(page.getByTestId(homeIds.page)).toBeVisible({ timeout: 60_000 });

  await selectRunningTab(page, RUNNING_TAB.vault);
  await expect(page.getByTestId(vaultIds.dividend)).toHaveText(ZERO);
  await expect(page.getByTestId(vaultIds.total)).toHaveText(ZERO);
  await shoot(page, 'vault-after-wallet-switch-en');

  // and what is stored with the new wallet is its own, after the next poll too
  const address = fresh.address.toLowerCase();
  await waitForStoredState(page, (state) => state.wallet.wallet?.address === address);
  await page.waitForTimeout(12_000);
  await expect(page.getByTestId(vaultIds.dividend)).toHaveText(ZERO);
  const stored = await readStoredState(page);
  expect(stored?.game.playerVault).toEqual({
    winRewards: '0.0',
    distributedRewards: '0.0',
    referralRewards: '0.0',
  });
});
