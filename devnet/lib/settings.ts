/**
 * The devnet's fixed settings. The mnemonic is the public development mnemonic
 * every local Ethereum toolchain ships with: it protects nothing and must never
 * hold real money. Kept here only, so there is one place to change it.
 */
import { HDNodeWallet, Mnemonic, getCreateAddress } from 'ethers';

const DEV_MNEMONIC =
  process.env.QV_DEV_MNEMONIC ?? 'test test test test test test test test test test test junk';
export const CHAIN_ID = 31337;
export const HOST = '127.0.0.1';
export const ACCOUNT_COUNT = 10;
export const ACCOUNT_BALANCE = 10_000n * 10n ** 18n;
export const GAME_ID = 1;
export const PUBLISHED_VERSION = '1.0.0';
export const HOUSE_NAME = 'quorvel';
export const HOUSE_PLAYER_ID = 1;
export const NAME_FEE = 2n * 10n ** 16n; // 0.02 ETH
export const DEFAULT_ROUND_TIME = 3600;
export const DEFAULT_DELAY = 60;

/**
 * Port settings: each names the environment variable that moves it. The admin port (the
 * chain's every-method endpoint for the CLI and tests) follows the chain port unless set:
 * chain port + 2, so runs on moved ports never share one.
 */
export const PORTS = {
  chain: { env: 'QV_CHAIN_PORT', fallback: 8545 },
  services: { env: 'QV_SERVICES_PORT', fallback: 8546 },
  web: { env: 'QV_WEB_PORT', fallback: 8081 },
  admin: { env: 'QV_ADMIN_PORT', fallback: 8547 },
} as const;

const ADMIN_PORT_OFFSET = 2;

export type PortName = keyof typeof PORTS;

/** Environment settings as read here (process.env or a test's own record). */
export type Env = Record<string, string | undefined>;

export function portFromEnv(name: PortName, env: Env = process.env): number {
  const { env: key, fallback } = PORTS[name];
  const raw = env[key];
  if (raw === undefined || raw === '') {
    if (name !== 'admin') return fallback;
    return adminPortFor(portFromEnv('chain', env));
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${key}=${raw} is not a port number (1-65535)`);
  }
  return port;
}

/** The admin port that goes with a chain port when QV_ADMIN_PORT is not set (0: any free port). */
export function adminPortFor(chainPort: number): number {
  if (chainPort === 0) return 0;
  const port = chainPort + ADMIN_PORT_OFFSET;
  if (port > 65535) {
    throw new Error(`QV_CHAIN_PORT=${chainPort} leaves no admin port above it: set QV_ADMIN_PORT`);
  }
  return port;
}

export type DevAccount = { address: string; privateKey: string };

let accounts: DevAccount[] | undefined;

/** The funded dev accounts; [0] deploys and owns the contracts and is the house player. */
export function devAccounts(): DevAccount[] {
  if (!accounts) {
    const mnemonic = Mnemonic.fromPhrase(DEV_MNEMONIC);
    accounts = Array.from({ length: ACCOUNT_COUNT }, (_, i) => {
      const wallet = HDNodeWallet.fromMnemonic(mnemonic, `m/44'/60'/0'/0/${i}`);
      return { address: wallet.address, privateKey: wallet.privateKey };
    });
  }
  return accounts;
}

export function deployer(): DevAccount {
  const first = devAccounts()[0];
  if (!first) throw new Error('devnet: no dev accounts');
  return first;
}

/** The game is the deployer's first transaction, the registry its second. */
export function contractAddresses(): { game: string; registry: string } {
  const from = deployer().address;
  return {
    game: getCreateAddress({ from, nonce: 0 }),
    registry: getCreateAddress({ from, nonce: 1 }),
  };
}

export class PortInUseError extends Error {
  constructor(
    readonly service: PortName,
    readonly port: number,
  ) {
    super(
      `Port ${port} on ${HOST} is already in use (${service}). Stop whatever uses it, or set ${PORTS[service].env} to another port.`,
    );
    this.name = 'PortInUseError';
  }
}
