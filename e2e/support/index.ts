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
 *   valid), services on 8546. The app's endpoints (8545 and 8546/rpc) serve only what a
 *   public node serves; the helpers go through the chain's admin endpoint (QV_ADMIN_PORT,
 *   default chain port + 2), which refuses browsers. Helpers:
 *   - `fund(address, eth?)` (from the faucet, dev account 9), `publishVersion(v)`;
 *   - `advanceTime(seconds)`: chain clock only, device clocks do not move. Run past the
 *     round's end (`advanceTime(Number(await devnet.timeLeft()) + 1)`) and the round is over
 *     with nothing scheduled ("Please wait for next round to start") until a transaction
 *     settles it;
 *   - `timeLeft()`: the contract's getTimeLeft;
 *   - `endRound()`: past the end and settled; the next round then opens 60 s (chain time)
 *     later, so it shows as scheduled;
 *   - `scheduleNextRound(delaySeconds)`: settles a round that is over, if nothing has, and
 *     opens the next round `delaySeconds` of chain time from now (a next round that has not
 *     started is moved; refused while a round runs). 0 starts it at once;
 *   - `forceNextAirdrop()`: the next purchase of at least 0.1 ETH, by anyone, wins the
 *     airdrop (10 % / 30 % / 60 % of the side-pot by its size); once, then the draw is random
 *     again. Purchases under 0.1 ETH leave it waiting;
 *   - `buyAs(account, { team, seeds?, eth?, affCode? })`: dev account 1 to 8 (0 is the
 *     house player and owner, 9 the faucet) buys with its own ETH: `seeds` (decimal text)
 *     pays exactly the contract's `iWantXKeys`, `eth` sends that amount; `affCode` is a
 *     player id. Resolves `{ hash, gasCostWei }` once mined; throws when it fails;
 *   - `withdrawAs(account)`: the same accounts withdraw their whole vault, `{ hash, gasCostWei }`;
 *   - `devAccount(index)`: `{ address, privateKey }` of dev account 0 to 9 (to import one in
 *     the app: the import screen takes the private key without "0x");
 *   - `stopChain()` / `startChain()`: the app's two endpoints stop answering (8545 refuses
 *     connections, /rpc answers 502) and come back; the chain, its clock and these helpers
 *     go on. For "Send Failed": stop after the PIN dialog opens, confirm the PIN, then start.
 *   Note on prices: the app's fee ("price of one seed x count", rounded up to 6 decimals)
 *   buys at least the count, so a count of 1 takes the lead and adds time; `buyAs` with
 *   `seeds` pays the exact cost, which buys exactly that many.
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
 *   protected record the app itself stores; PIN DEFAULT_PIN); `protectedWallet(secret, pin?)`
 *   is that record alone (for a copy of the state kept aside, say).
 * - shots.ts: `shoot(page, name)`.
 * - game.ts: the running round: `openRunningRound(page, { privateKey, locale? })` (signing
 *   wallet, home page on the running round), `buySeedsThroughUi(page, { count, team,
 *   useDividend?, pin?, then? })` (payment, miner fee, PIN, success alert), `expectOutcome`,
 *   `readHeader`, `readFee`, `countdownSeconds`, `selectRunningTab`, `selectRunningStat`, TEAM.
 */
export { test, expect, type JourneyDevnet } from './devnet';
export * from './app';
export * from './storage';
export { shoot } from './shots';
export { protectedWallet, seedWallet } from './wallet';
export { WEB_URL } from './ports';
export { PLAYER_ACCOUNTS } from './chainControl';
export { recordAppearances, readAppearances } from './timing';
export * from './game';
