// Creating and importing a wallet in the browser against a fresh devnet, and the
// initial page's update check.
import { HDNodeWallet } from 'ethers';
import { en } from '@/locales/en';
import { openMnemonic, pinMatchesHash } from '@/secrets';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { homeIds } from '@/screens/game/HomePage.testIds';
import {
  DEFAULT_PIN,
  createWalletThroughUi,
  expect,
  expectAlert,
  importWalletThroughUi,
  openApp,
  pressAlertButtonAt,
  readAppearances,
  readStoredState,
  recordAppearances,
  seedStoredState,
  seedWallet,
  test,
  waitForStoredState,
} from './support';
import { bindContactIds } from '@/screens/onboarding/BindContact.testIds';

const BIP39_TEST_MNEMONIC =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Both addresses are in lower case, because the stored one is compared with them as plain text.
 */
const BIP39_TEST_ADDRESS = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const KEY_VECTOR = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const KEY_VECTOR_ADDRESS = '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23';

// Runs before each test here. The last test seeds again through seedWallet, which adds a wallet to
// the same locale.
test.beforeEach(async ({ page }) => {
  await seedStoredState(page, { game: { locale: 'en' } });
});

test('a new wallet with referral code 1 opens the home page, alone, and stays after a reload', async ({
  page,
}) => {
  await openApp(page);
  await createWalletThroughUi(page, { pin: DEFAULT_PIN, referralCode: '1' });

  // The home page is the only screen: nothing of the onboarding stack is left.
  await expect(page.getByTestId(homeIds.page)).toBeVisible();
  // Counted rather than checked for visibility, as a screen left mounted beneath the home page
  // would be hidden and still be a leftover.
  await expect(page.getByTestId(initialPageIds.root)).toHaveCount(0);
  await expect(page.getByTestId(bindContactIds.root)).toHaveCount(0);

  // Storage may be written after the page shows, so the test waits for an address before reading
  // the other fields.
  const state = await waitForStoredState(page, (s) => (s.wallet.wallet?.address ?? '') !== '');
  const wallet = state.wallet.wallet ?? {};
  expect(state.wallet.invitationCode).toBe('1');
  expect(wallet.address).toMatch(/^0x[0-9a-f]{40}$/);
  // Secrets are stored only in protected form, and open with the PIN to this wallet.
  expect(await pinMatchesHash(DEFAULT_PIN, String(wallet.password))).toBe(true);
  // The pattern is twelve plain lower-case words, eleven followed by a blank and one at the end,
  // which is how an unprotected phrase would look.
  expect(String(wallet.mnemonic)).not.toMatch(/^([a-z]+ ){11}[a-z]+$/);
  const phrase = await openMnemonic(String(wallet.mnemonic), DEFAULT_PIN);
  expect(phrase.split(' ')).toHaveLength(12);
  // ethers returns addresses in mixed case as a checksum, so the result is lowered to match the
  // stored form.
  expect(HDNodeWallet.fromPhrase(phrase, undefined, "m/44'/60'/0'/0/0").address.toLowerCase()).toBe(
    wallet.address,
  );
  // The leading 0x is cut off, so the key would be found in the stored text with or without its
  // prefix.
  expect(String(wallet.privateKey)).not.toContain(
    HDNodeWallet.fromPhrase(phrase).privateKey.slice(2),
  );

  await page.reload();
  await expect(page.getByTestId(homeIds.page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(initialPageIds.root)).toHaveCount(0);
});

test.describe('import', () => {
  // The pasted variants must give the same address as their clean forms. replace with a string
  // changes the first match only, so the capitals case has one doubled blank, after the first
  // word, and a line break at the end.
  const cases = [
    {
      name: 'the BIP-39 test mnemonic',
      secret: { mnemonic: BIP39_TEST_MNEMONIC },
      address: BIP39_TEST_ADDRESS,
      hasMnemonic: true,
    },
    {
      name: 'a private key',
      secret: { privateKey: KEY_VECTOR },
      address: KEY_VECTOR_ADDRESS,
      hasMnemonic: false,
    },
    {
      name: 'a private key pasted with "0x" and a line break',
      secret: { privateKey: ` 0x${KEY_VECTOR}\n` },
      address: KEY_VECTOR_ADDRESS,
      hasMnemonic: false,
    },
    {
      name: 'a mnemonic pasted in capitals with stray blanks',
      secret: { mnemonic: `${BIP39_TEST_MNEMONIC.toUpperCase().replace(' ', '  ')}\n` },
      address: BIP39_TEST_ADDRESS,
      hasMnemonic: true,
    },
  ];
  for (const { name, secret, address, hasMnemonic } of cases) {
    test(`by ${name} stores the address it gives`, async ({ page }) => {
      await openApp(page);
      await importWalletThroughUi(page, secret);
      const state = await waitForStoredState(page, (s) => (s.wallet.wallet?.address ?? '') !== '');
      expect(state.wallet.wallet?.address).toBe(address);
      expect(state.wallet.invitationCode).toBe('1');
      // An import by private key must store exactly the empty string, since an absent mnemonic
      // would count here as having one.
      expect(state.wallet.wallet?.mnemonic !== '').toBe(hasMnemonic);
    });
  }
});

test('a newer published version covers the page with "Please update" and asks to update half a second later', async ({
  page,
  devnet,
}) => {
  await devnet.publishVersion('1.0.1');
  // The recorder is set up before the app opens; started later, it could miss the moment the
  // overlay first appears.
  await recordAppearances(page, {
    overlay: { text: en['Please update'] },
    alert: { testId: overlayIds.alert },
  });
  await openApp(page);
  await expectAlert(page, {
    title: en['App has a new version, please update'],
    message: '',
    buttons: [en.Update],
  });
  const seen = await readAppearances(page);
  // Checked on its own because of the fallback to 0 below: with no overlay time, an alert at 1700
  // would give a difference of 1700 and pass.
  expect(seen.overlay).toBeDefined();
  // The limit of 450 ms allows 50 ms of timing error on the half second. Times of 1200 and 1710
  // give 510 and pass. A missing alert time gives a negative difference and fails.
  expect((seen.alert ?? 0) - (seen.overlay ?? 0)).toBeGreaterThanOrEqual(450);

  // "Update" opens the download page; the overlay stays.
  const popup = page.waitForEvent('popup');
  // The popup is awaited from before the press, as the event could otherwise fire before anyone
  // listens.
  await pressAlertButtonAt(page, 0);
  expect((await popup).url()).toContain('/pages/download/en');
  await expect(page.getByText(en['Please update'])).toBeVisible();
});

test("the published version equal to the app's shows no overlay and no alert", async ({ page }) => {
  await openApp(page);
  // A count of 0 passes at once on a page that has just opened, so the version check first gets
  // two seconds to show something.
  await page.waitForTimeout(2000);
  await expect(page.getByText(en['Please update'])).toHaveCount(0);
  await expect(page.getByTestId(overlayIds.alert)).toHaveCount(0);
});

test('a stored wallet opens straight on the home page, never the initial page', async ({
  page,
}) => {
  const address = await seedWallet(page, { privateKey: KEY_VECTOR }, { game: { locale: 'en' } });
  // Recording from the start catches an initial page that shows for a moment and goes, which a
  // look at the finished page would miss.
  await recordAppearances(page, { initial: { testId: initialPageIds.root } });
  await openApp(page);
  await expect(page.getByTestId(homeIds.page)).toBeVisible();
  expect(await readAppearances(page)).not.toHaveProperty('initial');
  // Opening the app must also leave the stored wallet in place, with the address that was seeded.
  expect((await readStoredState(page))?.wallet.wallet?.address).toBe(address);
});
