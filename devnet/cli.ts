/**
 * `npm run devnet -- <command>`:
 *   start [--phase running|scheduled|inactive] [--web-dir dir]   chain, contracts and services
 *   fund <address> [eth]        send ETH (default 10) from a dev account
 *   set-version <version>       publish an app version in the registry
 *   advance <seconds>           move the chain clock on
 *   end-round                   run the current round past its end and settle it
 *   schedule-next <seconds>     open the next round that many seconds (chain time) from now
 *   force-airdrop               the next purchase of at least 0.1 ETH wins the airdrop
 */
import { COMMANDS_USAGE, runCommand } from './lib/commands';
import { devnetBanner, roundOneStart } from './lib/banner';
import { startDevnet } from './lib/devnet';
import { assertPortsFree } from './lib/ports';
import { failWith, stopOnSignal } from './lib/run';
import { parseStartArgs, startUsage } from './lib/startArgs';

async function start(argv: string[]): Promise<void> {
  const args = parseStartArgs(argv, process.env);
  if (args.help) {
    console.log(startUsage('npm run devnet -- start'));
    return;
  }
  if (args.network !== undefined)
    throw new Error('--network is for npm start: the devnet is its own network');
  await assertPortsFree(
    args.ports,
    args.devnet.webDir ? ['chain', 'admin', 'services', 'web'] : ['chain', 'admin', 'services'],
  );
  const devnet = await startDevnet({ ...args.devnet, ...args.ports });
  stopOnSignal(() => devnet.stop());
  const startsAt = devnet.phase === 'scheduled' ? await roundOneStart(devnet) : undefined;
  console.log(devnetBanner(devnet, startsAt));
}

async function main(argv: string[]): Promise<void> {
  const [name, ...args] = argv;
  if (!name || name === 'help' || name === '--help' || name === '-h') {
    console.log(COMMANDS_USAGE);
    if (!name) process.exitCode = 1;
    return;
  }
  if (name === 'start') {
    await start(args);
    return;
  }
  for (const line of await runCommand(name, args, process.env)) console.log(line);
}

main(process.argv.slice(2)).catch((error: unknown) => failWith(error, 'devnet'));
