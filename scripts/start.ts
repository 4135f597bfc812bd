/**
 * `npm start`: the devnet (chain, contracts, local services) and the app's web
 * build served on 127.0.0.1, in one command. The web app is exported with
 * `expo export` (works offline) and served by our own static server, so every
 * port listens on 127.0.0.1 only.
 *
 *   npm start                      round 1 running
 *   npm start -- --phase scheduled round 1 ahead (QV_SCHEDULE_DELAY seconds, default 300)
 *   npm start -- --phase inactive  game not activated
 *   npm start -- --no-build        serve the existing dist/ as it is
 *   npm start -- --network <name>  the app for networks/<name>.json, no devnet
 * Ports: QV_CHAIN_PORT (8545), QV_SERVICES_PORT (8546), QV_WEB_PORT (8081).
 * Sample prices: QV_PRICE_USD, QV_PRICE_CNY.
 */
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { parseStartArgs, startUsage } from '../devnet/lib/startArgs';
import { devnetBanner, roundOneStart } from '../devnet/lib/banner';
import { isDefaultPorts } from '../devnet/lib/deployment';
import { startDevnet, type Devnet } from '../devnet/lib/devnet';
import { assertPortsFree } from '../devnet/lib/ports';
import { failWith, stopOnSignal } from '../devnet/lib/run';
import { startWebServer, type WebServer } from '../devnet/lib/web';
import { chooseNetwork } from './networks';

const root = resolve(__dirname, '..');
const distDir = join(root, 'dist');

/** Exports the web app; resolves when done, rejects with the reason. */
function buildWeb(env: NodeJS.ProcessEnv, onChild: (kill: () => void) => void): Promise<void> {
  return new Promise((done, fail) => {
    const cli = require.resolve('expo/bin/cli', { paths: [root] });
    // --clear: Metro's transform cache does not key on EXPO_PUBLIC_* values, so a
    // cached build made with other ports (or another network) would be served as is.
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
      {
        cwd: root,
        env,
        stdio: 'inherit',
      },
    );
    onChild(() => child.kill('SIGTERM'));
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else
        fail(
          new Error(
            `the web build failed (${signal ?? `exit code ${String(code)}`}); see its output above`,
          ),
        );
    });
  });
}

/** The web app for a network of networks/, served alone: the network is out there. */
async function startForNetwork(name: string, build: boolean, webPort: number): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_QV_NETWORK: name };
  // an unknown name or a bad file stops here, before the slow build
  const chosen = chooseNetwork(env);
  await assertPortsFree({ chainPort: 0, servicesPort: 0, adminPort: 0, webPort }, ['web']);
  const running: { web?: WebServer; killBuild?: () => void } = {};
  stopOnSignal(async () => {
    running.killBuild?.();
    await running.web?.stop();
  });
  if (build) {
    console.log(`Building the web app for ${name} (expo export)...`);
    await buildWeb(env, (kill) => (running.killBuild = kill));
    running.killBuild = undefined;
  }
  running.web = await startWebServer(distDir, webPort);
  const about =
    chosen.file === undefined
      ? name
      : `${chosen.settings.label} (chain ${chosen.settings.chainId}, ${chosen.settings.rpcUrls.join(', ')})`;
  console.log(`The app for ${about}: ${running.web.url}`);
}

async function main(): Promise<void> {
  const args = parseStartArgs(process.argv.slice(2), process.env);
  if (args.help) {
    console.log(startUsage('npm start --'));
    return;
  }
  if (args.network !== undefined && args.network !== 'devnet') {
    await startForNetwork(args.network, args.build, args.ports.webPort);
    return;
  }
  // Before the slow build, so a busy port is reported at once.
  await assertPortsFree(args.ports);

  // What has been started so far, for Ctrl-C at any point.
  const running: { devnet?: Devnet; web?: WebServer; killBuild?: () => void } = {};
  stopOnSignal(async () => {
    running.killBuild?.();
    await running.web?.stop();
    await running.devnet?.stop();
  });

  const devnet = await startDevnet({ ...args.devnet, ...args.ports });
  running.devnet = devnet;
  if (args.build) {
    console.log('Building the web app (expo export)...');
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_QV_NETWORK: 'devnet' };
    if (!isDefaultPorts(args.ports)) {
      // The committed deployment file names the default ports; tell the build where the devnet is.
      env.EXPO_PUBLIC_QV_DEVNET_RPC_URLS = devnet.deployment.rpcUrls.join(',');
      env.EXPO_PUBLIC_QV_DEVNET_SERVICES_URL = devnet.deployment.servicesUrl;
    }
    await buildWeb(env, (kill) => (running.killBuild = kill));
    running.killBuild = undefined;
  }
  const web = await startWebServer(distDir, args.ports.webPort);
  running.web = web;
  const startsAt = devnet.phase === 'scheduled' ? await roundOneStart(devnet) : undefined;
  console.log(devnetBanner({ ...devnet, webUrl: web.url }, startsAt));
}

main().catch((error: unknown) => failWith(error, 'npm start'));
