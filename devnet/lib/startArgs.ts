/** Options of `npm start` and `npm run devnet -- start`, from arguments and environment. */
import { ROUND_PHASES, type RoundPhase } from './deploy';
import type { DevnetPorts } from './deployment';
import { DEFAULT_SCHEDULE_DELAY, type DevnetOptions } from './devnet';
import { DEFAULT_PRICES, parsePrice } from './services';
import { portFromEnv, type Env } from './settings';

export type StartArgs = {
  help: boolean;
  build: boolean;
  ports: DevnetPorts;
  /** `npm start -- --network <name>`: the app for that network, no devnet */
  network?: string;
  devnet: Pick<DevnetOptions, 'phase' | 'scheduleDelaySeconds' | 'prices' | 'webDir'>;
};

export function startUsage(command: string): string {
  return [
    `Usage: ${command} [--phase running|scheduled|inactive] [--no-build] [--web-dir <dir>]`,
    '  --phase      how round 1 is left: running (default), scheduled (starts after',
    `               QV_SCHEDULE_DELAY seconds, default ${DEFAULT_SCHEDULE_DELAY}) or inactive (round 0)`,
    '  --no-build   serve the existing dist/ without rebuilding it (npm start)',
    '  --web-dir    also serve this web build (devnet start)',
    '  --network    build and serve the app for networks/<name>.json, without a devnet (npm start)',
    'Environment: QV_CHAIN_PORT (8545), QV_SERVICES_PORT (8546), QV_WEB_PORT (8081),',
    "             QV_ADMIN_PORT (chain port + 2: the CLI's endpoint, never given to the app),",
    `             QV_PRICE_USD (${DEFAULT_PRICES.usd}), QV_PRICE_CNY (${DEFAULT_PRICES.cny}), QV_SCHEDULE_DELAY`,
  ].join('\n');
}

function isPhase(value: string | undefined): value is RoundPhase {
  return ROUND_PHASES.some((phase) => phase === value);
}

export function parseStartArgs(argv: string[], env: Env): StartArgs {
  const result: StartArgs = {
    help: false,
    build: true,
    ports: {
      chainPort: portFromEnv('chain', env),
      servicesPort: portFromEnv('services', env),
      webPort: portFromEnv('web', env),
      adminPort: portFromEnv('admin', env),
    },
    devnet: {
      prices: {
        usd: parsePrice('QV_PRICE_USD', env.QV_PRICE_USD || DEFAULT_PRICES.usd),
        cny: parsePrice('QV_PRICE_CNY', env.QV_PRICE_CNY || DEFAULT_PRICES.cny),
      },
    },
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') result.help = true;
    else if (arg === '--no-build') result.build = false;
    else if (arg === '--phase') {
      const value = argv[++i];
      if (!isPhase(value))
        throw new Error(
          `--phase takes one of ${ROUND_PHASES.join(', ')}, got ${value ?? 'nothing'}`,
        );
      result.devnet.phase = value;
    } else if (arg === '--network') {
      const value = argv[++i];
      if (!value) throw new Error('--network takes the name of a network (networks/<name>.json)');
      result.network = value;
    } else if (arg === '--web-dir') {
      const value = argv[++i];
      if (!value) throw new Error('--web-dir takes a directory');
      result.devnet.webDir = value;
    } else throw new Error(`unknown option ${arg ?? ''}\n${startUsage('start')}`);
  }
  const delay = env.QV_SCHEDULE_DELAY;
  if (delay !== undefined && delay !== '') {
    const seconds = Number(delay);
    if (!Number.isInteger(seconds) || seconds < 1 || seconds > 86400) {
      throw new Error(`QV_SCHEDULE_DELAY=${delay} is not whole seconds from 1 to 86400`);
    }
    result.devnet.scheduleDelaySeconds = seconds;
  }
  return result;
}
