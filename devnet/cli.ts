/**
 * `npm run devnet -- <command>`:
 *   start [--phase running|scheduled|inactive] [--web-dir dir]   chain, contracts and services
 *   fund <address> [eth]        send ETH (default 10) from a dev account
 *   set-version <version>       publish an app version in the registry
 *   advance <seconds>           move the chain clock on
 *   end-round                   run the current round past its end and settle it
 */
import { advance, endRound, fund, setVersion } from './lib/commands';
import { devnetBanner } from './lib/banner';
import { startDevnet } from './lib/devnet';
import { assertPortsFree } from './lib/ports';
import { connectDevnet, type RemoteDevnet } from './lib/remote';
import { failWith, stopOnSignal } from './lib/run';
import { parseStartArgs, startUsage } from './lib/startArgs';

const USAGE = `Usage: npm run devnet -- <command>
  start [--phase running|scheduled|inactive] [--web-dir <dir>]
                            start the chain with the contracts and the local services
  fund <address> [eth]      send ETH (default 10) to an address from a dev account
  set-version <version>     set the app version the registry publishes for game 1
  advance <seconds>         move the chain clock on by whole seconds
  end-round                 run the current round past its end and settle it`;

type Command = (devnet: RemoteDevnet, args: string[]) => Promise<string[]>;

const COMMANDS: Record<string, { run: Command; maxArgs: number }> = {
  fund: { run: (d, a) => fund(d, a[0], a[1]), maxArgs: 2 },
  'set-version': { run: (d, a) => setVersion(d, a[0]), maxArgs: 1 },
  advance: { run: (d, a) => advance(d, a[0]), maxArgs: 1 },
  'end-round': { run: (d) => endRound(d), maxArgs: 0 },
};

async function start(argv: string[]): Promise<void> {
  const args = parseStartArgs(argv, process.env);
  if (args.help) {
    console.log(startUsage('npm run devnet -- start'));
    return;
  }
  await assertPortsFree(
    args.ports,
    args.devnet.webDir ? ['chain', 'services', 'web'] : ['chain', 'services'],
  );
  const devnet = await startDevnet({ ...args.devnet, ...args.ports });
  stopOnSignal(() => devnet.stop());
  console.log(devnetBanner(devnet));
}

async function main(argv: string[]): Promise<void> {
  const [name, ...args] = argv;
  if (!name || name === 'help' || name === '--help' || name === '-h') {
    console.log(USAGE);
    if (!name) process.exitCode = 1;
    return;
  }
  if (name === 'start') {
    await start(args);
    return;
  }
  const command = COMMANDS[name];
  if (!command) throw new Error(`unknown command "${name}"\n${USAGE}`);
  if (args.length > command.maxArgs) throw new Error(`too many arguments for ${name}\n${USAGE}`);
  const devnet = await connectDevnet();
  try {
    for (const line of await command.run(devnet, args)) console.log(line);
  } finally {
    devnet.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => failWith(error, 'devnet'));
