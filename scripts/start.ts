/**
 * `npm start`: the devnet (chain, contracts, local services) and the app's web
 * build served on 127.0.0.1, in one command. The web app is exported with
 * `expo export` (works offline) and served by our own static server, so every
 * port listens on 127.0.0.1 only. The export's own output goes to .expo/web-build.log.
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
import { join, relative, resolve } from 'node:path';
import { parseStartArgs, startUsage } from '../devnet/lib/startArgs';
import { devnetBanner, roundOneStart } from '../devnet/lib/banner';
import { isDefaultPorts } from '../devnet/lib/deployment';
import { startDevnet, type Devnet } from '../devnet/lib/devnet';
import { assertPortsFree } from '../devnet/lib/ports';
import { failWith, stopOnSignal } from '../devnet/lib/run';
import { startWebServer, type WebServer } from '../devnet/lib/web';
import { runWebBuild } from '../devnet/lib/webBuild';
import { chooseNetwork } from './networks';

const root = resolve(__dirname, '..');
const distDir = join(root, 'dist');
// .expo/ is ignored by git; the log is written anew on every build
const buildLog = join(root, '.expo', 'web-build.log');

/** Runs a node program to its end; resolves when it succeeds, rejects with the reason. */
function runNode(
  args: string[],
  env: NodeJS.ProcessEnv,
  onChild: (kill: () => void) => void,
  what: string,
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
    onChild(() => child.kill('SIGTERM'));
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else
        fail(
          new Error(
            `${what} failed (${signal ?? `exit code ${String(code)}`}); see its output above`,
          ),
        );
    });
  });
}

/** Writes the build's Content-Security-Policy into its page, made with the same settings. */
async function writeWebPolicy(env: NodeJS.ProcessEnv, onChild: (kill: () => void) => void) {
  const tsx = require.resolve('tsx/cli', { paths: [root] });
  await runNode([tsx, join(root, 'scripts/web-policy.ts'), distDir], env, onChild, 'web-policy');
}

/**
 * Exports the web app with the bundler's output in the build log (one line here), then
 * writes its Content-Security-Policy into it. Returns the log's name and the seconds taken.
 */
async function buildWeb(
  env: NodeJS.ProcessEnv,
  onChild: (kill: () => void) => void,
): Promise<{ logName: string; seconds: number }> {
  const logName = relative(process.cwd(), buildLog) || buildLog;
  const seconds = await runWebBuild({
    // --clear: Metro's transform cache does not key on EXPO_PUBLIC_* values, so a
    // cached build made with other ports (or another network) would be served as is.
    args: [
      require.resolve('expo/bin/cli', { paths: [root] }),
      ...['export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    ],
    cwd: root,
    env,
    logFile: buildLog,
    logName,
    onChild,
  });
  // the policy names the endpoints of this build, so it is made with the same settings
  await writeWebPolicy(env, onChild);
  return { logName, seconds };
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
  let webBuild: { logName: string; seconds: number } | undefined;
  if (args.build) {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_QV_NETWORK: 'devnet' };
    if (!isDefaultPorts(args.ports)) {
      // The committed deployment file names the default ports; tell the build where the devnet is.
      env.EXPO_PUBLIC_QV_DEVNET_RPC_URLS = devnet.deployment.rpcUrls.join(',');
      env.EXPO_PUBLIC_QV_DEVNET_SERVICES_URL = devnet.deployment.servicesUrl;
    }
    webBuild = await buildWeb(env, (kill) => (running.killBuild = kill));
    running.killBuild = undefined;
  }
  const web = await startWebServer(distDir, args.ports.webPort);
  running.web = web;
  const startsAt = devnet.phase === 'scheduled' ? await roundOneStart(devnet) : undefined;
  console.log(devnetBanner({ ...devnet, webUrl: web.url }, startsAt, { webBuild }));
}

main().catch((error: unknown) => failWith(error, 'npm start'));
