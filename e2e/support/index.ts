/**
 * Browser journeys: shared support.
 *
 * Running: `npm run test:e2e` (= `tsx scripts/e2e.ts [playwright args]`). It needs the
 * web build in dist/ (`npm run build:web`; `npm test` builds it first) and the machine's
 * Chromium (on PATH as `chromium`, or CHROMIUM_PATH; Playwright's own download is never
 * used). It serves dist/ on 127.0.0.1:8081 with the single-page fallback, runs
 * Playwright with one worker, and stops everything afterwards. Set E2E_SHOTS_DIR to a
 * folder to keep the screenshots that `shoot()` takes.
 *
 * Beside a devnet that is already up (npm start), move the run's ports:
 *   QV_CHAIN_PORT=18545 QV_SERVICES_PORT=18546 QV_WEB_PORT=18081 E2E_WEB_DIR=/tmp/my-dist \
 *     npx tsx scripts/e2e.ts e2e/wallet.e2e.ts
 * The build keeps calling the default ports; the fixtures forward the browser's calls of
 * 8545/8546 to the moved ones (portRemap.ts). E2E_WEB_DIR serves another build folder;
 * E2E_OUTPUT_DIR moves the traces and failure screenshots (default test-results/e2e).
 *
 * Writing a journey (`e2e/<area>*.e2e.ts`):
 *
 *   import { test, expect, openApp, createWalletThroughUi, readStoredWallet } from './support';
 *   test.use({ phase: 'scheduled' });           // optional: 'running' (default) | 'scheduled' | 'inactive'
 *   test('buys seeds', async ({ page, devnet }) => {
 *     await openApp(page);                       // waits for the initial page or the home page
 *     await createWalletThroughUi(page);         // PIN DEFAULT_PIN, referral code 1; ends on the home page
 *     const { address } = await readStoredWallet(page);
 *     await devnet.fund(address ?? '', '5');     // from the faucet dev account
 *   });
 *
 * Fixtures (from `test`):
 * - `devnet`: a fresh devnet for every test, started before the page opens: chain on
 *   8545 with the game and registry deployed (house player id 1, so referral code 1 is
 *   valid), services on 8546. Helpers: `fund(address, eth?)`, `publishVersion(v)`,
 *   `advanceTime(seconds)` (chain clock only), `timeLeft()`, `endRound()`.
 * - `phase`: how the devnet leaves round 1 (running, scheduled, inactive); set with `test.use`.
 * - `devnetOptions`: `{ scheduleDelaySeconds?, roundTime?, prices? }` for the devnet;
 *   set with `test.use`. `devnet.remote` is the devnet's connection (contracts, wallets,
 *   raw JSON-RPC) for anything the helpers do not cover.
 * - `page`: Playwright's page (fresh browser context, so empty storage), printing page errors.
 *
 * Helpers:
 * - app.ts: `openApp`, `expectAlert`, `pressAlertButton(text)`, `pressAlertButtonAt(i)`,
 *   `createWalletThroughUi`, `importWalletThroughUi`, `fillImportScreen`, `goOffline`
 *   (the page sees navigator.onLine false and every request fails), `goOnline`,
 *   `notification(page)` (the in-app notice), `busyOverlay(page)`, PLAIN_ALERT_BUTTON.
 * - timing.ts: `recordAppearances(page, probes)` before the first load, then
 *   `readAppearances(page)`: when each probe (testID or text) first appeared.
 * - storage.ts: the app persists under "persist:root" in localStorage, each slice as a
 *   JSON text. `seedStoredState(page, { wallet?, game? })` before the first `openApp`
 *   starts the app from that state (fields left out keep their initial values; e.g.
 *   `{ game: { locale: 'en' } }` for English; several seeds add up, slice by slice, and a
 *   reload keeps what the app stored); `readStoredState`, `readStoredWallet`,
 *   `waitForStoredState(page, check)` (writes are throttled).
 * - wallet.ts: `seedWallet(page, { privateKey } | { mnemonic }, { pin?, invitationCode?, game? })`
 *   before the first `openApp` opens the home page with a real, signing wallet (the
 *   protected record the app itself stores; PIN DEFAULT_PIN); `protectedWallet(...)`.
 * - shots.ts: `shoot(page, name)`.
 */
export {
  test,
  expect,
  type JourneyDevnet,
  type JourneyDevnetOptions,
  type RoundPhase,
} from './devnet';
export * from './app';
export * from './storage';
export { shoot } from './shots';
export { protectedWallet, seedWallet, type SeedWalletOptions, type WalletSecret } from './wallet';
export { WEB_URL, CHAIN_URL, SERVICES_URL } from './ports';
export { recordAppearances, readAppearances } from './timing';
