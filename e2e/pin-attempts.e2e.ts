// Wrong PINs in a row hold every PIN prompt back: after five, even the right PIN is
// refused for 30 s, across a reload and in another tab, and turning the device clock back
// does not end the wait sooner; once it is over the right PIN opens the backup.
import type { Page } from '@playwright/test';
import { en } from '@/locales/en';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { backupIds } from '@/screens/onboarding/Backup.testIds';
import { receiveIds } from '@/screens/wallet/Receive.testIds';
import { DEFAULT_PIN, alert, expect, expectAlert, openApp, seedWallet, test } from './support';

test.use({ phase: 'inactive' });

const PROMPT_INPUT_ID = 'prompt-input';
// the backup is offered while the mnemonic is on the device
const MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const WAIT_MESSAGE =
  /^Every PIN code is refused for now, the right one too\. Try again in (\d+) s\.$/;

async function openReceive(page: Page): Promise<void> {
  await page.getByTestId(homeIds.walletEntry).click();
  await expect(page.getByTestId(receiveIds.root)).toBeVisible();
}

async function expectWait(page: Page, atMostSeconds: number): Promise<void> {
  await expectAlert(page, { title: en['Too many wrong PIN codes'] });
  const message = await alert(page).getByText(WAIT_MESSAGE).innerText();
  const seconds = Number(WAIT_MESSAGE.exec(message)?.[1]);
  expect(seconds).toBeGreaterThan(0);
  expect(seconds).toBeLessThanOrEqual(atMostSeconds);
  await alert(page).getByRole('button', { name: en.Confirm, exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
}

async function answerPin(page: Page, pin: string): Promise<void> {
  await page.getByTestId(receiveIds.backup).click();
  await expect(alert(page).getByTestId(PROMPT_INPUT_ID)).toBeVisible();
  await alert(page).getByTestId(PROMPT_INPUT_ID).fill(pin);
  await alert(page).getByRole('button', { name: en.Confirm, exact: true }).click();
}

test('five wrong PINs hold every prompt back for 30 s, whatever the clock says', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await seedWallet(page, { mnemonic: MNEMONIC }, { game: { locale: 'en' } });
  await openApp(page);
  await openReceive(page);

  for (let i = 0; i < 4; i += 1) {
    await answerPin(page, 'Wrong9Pin');
    await expectAlert(page, { title: en['Incorrect PIN code'] });
    await alert(page).getByRole('button').click();
  }
  await answerPin(page, 'Wrong9Pin');
  await expectWait(page, 30);
  await answerPin(page, DEFAULT_PIN);
  await expectWait(page, 30);

  // kept across a new load of the app and seen by another tab
  await openApp(page);
  await openReceive(page);
  await answerPin(page, DEFAULT_PIN);
  await expectWait(page, 30);
  const other = await context.newPage();
  await openApp(other);
  await openReceive(other);
  await answerPin(other, DEFAULT_PIN);
  await expectWait(other, 30);
  await other.close();

  // the device clock turned back an hour, then on again past the wait: still waiting
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now - 3_600_000);
  await answerPin(page, DEFAULT_PIN);
  await expectWait(page, 30);
  await page.clock.setSystemTime(now + 3_600_000);
  await answerPin(page, DEFAULT_PIN);
  await expectWait(page, 30);

  await page.clock.fastForward('00:31');
  await answerPin(page, DEFAULT_PIN);
  await expect(page.getByText(en.Exporting)).toBeVisible();
  await page.clock.fastForward('00:03');
  await expect(page.getByTestId(backupIds.root)).toBeVisible({ timeout: 10_000 });
});
