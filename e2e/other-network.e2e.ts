// The app on a network that is not the devnet: our game deployed with `npm run deploy` to
// anvil (another EVM node, another chain id and mnemonic), the web app built for the
// network file it wrote, and a player who imports a funded key, binds code 1 and buys
// seeds. Then the same build pointed at a node of another chain shows what is wrong.
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { Contract, HDNodeWallet, JsonRpcProvider, Mnemonic } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import { homeIds } from '@/screens/game/HomePage.testIds';
import { vaultIds } from '@/screens/game/tabs/VaultTab.testIds';
import { startWebServer, type WebServer } from '../devnet/lib/web';
import { startAnvil, type AnvilNode } from '../devnet/testing/anvil';
import { importWalletThroughUi, openApp } from './support/app';
import {
  RUNNING_TAB,
  TEAM,
  buySeedsThroughUi,
  runningRoundIds,
  selectRunningTab,
} from './support/game';
import { shoot } from './support/shots';
import { seedWallet } from './support/wallet';

const root = resolve(__dirname, '..');
const NAME = 'e2e-anvil';
const LABEL = 'Anvil test net';
const CHAIN_ID = 4242;
const OTHER_CHAIN_ID = 4343;
const mnemonic = Mnemonic.fromEntropy('0x' + '5e'.repeat(16));
const account = (i: number) => HDNodeWallet.fromMnemonic(mnemonic, `m/44'/60'/0'/0/${i}`);
const PLAYER = account(1);

let node: AnvilNode;
let otherChain: AnvilNode;
let work: string;
let web: WebServer;
let gameAddress: string;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args[0] ?? ''} exited ${code}`)),
    );
  });
}

/** The product pages are not part of a deploy: the build takes them from its variables. */
const pageVariables = Object.fromEntries(
  ['GUIDE', 'FAQ', 'DOWNLOAD'].flatMap((page) =>
    ['EN', 'ZH'].map((locale) => [
      `EXPO_PUBLIC_QV_PAGE_${page}_${locale}`,
      `https://quorvel.example/${page.toLowerCase()}/${locale.toLowerCase()}`,
    ]),
  ),
);

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(600_000);
  work = mkdtempSync(join(tmpdir(), 'other-network-'));
  [node, otherChain] = await Promise.all([
    // a block every second, as a public network makes them: the app reads the chain's
    // clock from the latest block
    startAnvil({ chainId: CHAIN_ID, mnemonic: mnemonic.phrase, accounts: 3, blockTime: 1 }),
    startAnvil({ chainId: OTHER_CHAIN_ID, mnemonic: mnemonic.phrase }),
  ]);
  const keyFile = join(work, 'deployer.key');
  writeFileSync(keyFile, `${account(0).privateKey.slice(2)}\n`);
  chmodSync(keyFile, 0o600);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  await run(npm, [
    'run',
    'deploy',
    '--',
    '--rpc',
    node.rpcUrl,
    '--key-file',
    keyFile,
    '--name',
    NAME,
    '--display-name',
    LABEL,
    '--force',
  ]);
  const webDir = join(work, 'web');
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  await run(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    { ...process.env, ...pageVariables, EXPO_PUBLIC_QV_NETWORK: NAME },
  );
  const network = JSON.parse(readFileSync(join(root, 'networks', `${NAME}.json`), 'utf8')) as {
    gameAddress: string;
  };
  gameAddress = network.gameAddress;
  // a port of its own: this build is not the devnet's
  web = await startWebServer(webDir, 0);
});

test.afterAll(async () => {
  rmSync(join(root, 'networks', `${NAME}.json`), { force: true });
  if (work) rmSync(work, { recursive: true, force: true });
  await Promise.all([node?.stop(), otherChain?.stop(), web?.stop()]);
});

function printErrors(page: Page): void {
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
}

test('a player imports a funded key, binds code 1 and buys seeds', async ({ page }) => {
  test.setTimeout(180_000);
  printErrors(page);
  await openApp(page, web.url);
  await importWalletThroughUi(page, { privateKey: PLAYER.privateKey.slice(2) });
  // round 1 opens a minute after the deploy
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 90_000 });

  await buySeedsThroughUi(page, { count: 2, team: TEAM.snake });
  const provider = new JsonRpcProvider(node.rpcUrl, undefined, { staticNetwork: true });
  try {
    const game = new Contract(gameAddress, gameAbi, provider);
    const readPlayer = async () =>
      (await game.getFunction('getPlayerInfoByAddress')(PLAYER.address)) as bigint[];
    // "sent" is not "mined": this node makes a block a second, so the purchase may still
    // wait for its block when the alert shows
    await expect.poll(async () => (await readPlayer())[2], { timeout: 30_000 }).toBeGreaterThan(0n);
    const player = await readPlayer();
    // the player's id, bound to the house player's code, and the seeds of this round
    expect(player[0]).toBeGreaterThan(1n);
    expect(player[2]).toBeGreaterThanOrEqual(2n * 10n ** 18n);
  } finally {
    provider.destroy();
  }

  // no quote service on this network: nothing to convert with
  await selectRunningTab(page, RUNNING_TAB.vault);
  await expect(page.getByTestId(vaultIds.converted)).toHaveText('≈--CNY');
  await shoot(page, 'other-network-vault');
});

test.describe('a node of another chain', () => {
  for (const [locale, message] of [
    [
      'en',
      `This app is built for ${LABEL} (chain ${CHAIN_ID}); the node answers for chain ${OTHER_CHAIN_ID}.`,
    ],
    ['zh', `本应用是为 ${LABEL}（链 ${CHAIN_ID}）构建的；所连节点属于链 ${OTHER_CHAIN_ID}。`],
  ] as const) {
    test(`is named on a page of its own (${locale})`, async ({ page, context }) => {
      printErrors(page);
      // the build's node answers from the other chain
      const port = new URL(node.rpcUrl).port;
      await context.route(
        (url) => url.port === port,
        async (route) => route.fulfill({ response: await route.fetch({ url: otherChain.rpcUrl }) }),
      );
      await seedWallet(page, { privateKey: PLAYER.privateKey }, { game: { locale } });
      await openApp(page, web.url);
      await expect(page.getByTestId(homeIds.chainProblemMessage)).toHaveText(message, {
        timeout: 30_000,
      });
      await expect(page.getByText('No internet connection')).toHaveCount(0);
      await shoot(page, `other-network-wrong-chain-${locale}`);
      await page.setViewportSize({ width: 1280, height: 800 });
      await shoot(page, `other-network-wrong-chain-${locale}-desktop`);
    });
  }
});
