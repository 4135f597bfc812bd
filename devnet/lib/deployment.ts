/**
 * The deployment file the app's devnet profile reads (devnet/deployment.json).
 * Everything in it follows from the fixed dev account and the ports, so on the
 * default ports it is the same on every machine and is committed.
 */
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { PAGE_NAMES, LANGS, pagePath, type Lang, type PageName } from './pages';
import {
  CHAIN_ID,
  GAME_ID,
  HOST,
  HOUSE_PLAYER_ID,
  PORTS,
  contractAddresses,
  deployer,
} from './settings';

export const QUOTE_ROUTE = '/v2/ticker/1027/?convert=CNY';
const RPC_PROXY_PATH = '/rpc';

/** `adminPort` (the chain's admin endpoint) is not part of the deployment the app reads. */
export type DevnetPorts = {
  chainPort: number;
  servicesPort: number;
  webPort: number;
  adminPort?: number;
};

export type Deployment = {
  network: 'devnet';
  chainId: number;
  gameId: number;
  gameAddress: string;
  registryAddress: string;
  deployer: string;
  /** endpoint 1 is the chain itself, endpoint 2 the services' proxy to it */
  rpcUrls: [string, string];
  servicesUrl: string;
  /** the quote client's base URL; the app appends the ticker route */
  quoteBaseUrl: string;
  /** transaction pages are `${txPageBase}/tx/${hash}` */
  txPageBase: string;
  pages: Record<PageName, Record<Lang, string>>;
  webUrl: string;
  /** the house player's id, a referral code that works on a fresh devnet */
  referralCode: string;
};

export const DEFAULT_PORTS: DevnetPorts = {
  chainPort: PORTS.chain.fallback,
  servicesPort: PORTS.services.fallback,
  webPort: PORTS.web.fallback,
};

export const DEPLOYMENT_FILE = join(__dirname, '..', 'deployment.json');
/** Written instead when the ports were moved, so the committed file stays put. */
const LOCAL_DEPLOYMENT_FILE = join(__dirname, '..', 'deployment.local.json');

export function buildDeployment(ports: DevnetPorts = DEFAULT_PORTS): Deployment {
  const { game, registry } = contractAddresses();
  const chainUrl = `http://${HOST}:${ports.chainPort}`;
  const servicesUrl = `http://${HOST}:${ports.servicesPort}`;
  const pages = Object.fromEntries(
    PAGE_NAMES.map((name) => [
      name,
      Object.fromEntries(LANGS.map((lang) => [lang, servicesUrl + pagePath(name, lang)])) as Record<
        Lang,
        string
      >,
    ]),
  ) as Record<PageName, Record<Lang, string>>;
  return {
    network: 'devnet',
    chainId: CHAIN_ID,
    gameId: GAME_ID,
    gameAddress: game,
    registryAddress: registry,
    deployer: deployer().address,
    rpcUrls: [chainUrl, servicesUrl + RPC_PROXY_PATH],
    servicesUrl,
    quoteBaseUrl: servicesUrl,
    txPageBase: servicesUrl,
    pages,
    webUrl: `http://${HOST}:${ports.webPort}`,
    referralCode: String(HOUSE_PLAYER_ID),
  };
}

export function isDefaultPorts(ports: DevnetPorts): boolean {
  return (
    ports.chainPort === DEFAULT_PORTS.chainPort &&
    ports.servicesPort === DEFAULT_PORTS.servicesPort &&
    ports.webPort === DEFAULT_PORTS.webPort
  );
}

function deploymentText(deployment: Deployment): string {
  return JSON.stringify(deployment, null, 2) + '\n';
}

/** The deployment recorded in a file, or undefined when it is missing or unreadable. */
export function readDeployment(file: string = DEPLOYMENT_FILE): Deployment | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Deployment;
  } catch (error) {
    console.warn(
      `devnet: ${file} is not readable JSON (${String(error)}); it will be written again`,
    );
    return undefined;
  }
}

/**
 * Writes the deployment file for these ports and returns its path. A file that
 * already says the same (in any formatting) is left alone, so a start leaves
 * the checkout clean.
 */
export function writeDeployment(deployment: Deployment, ports: DevnetPorts): string {
  const file = isDefaultPorts(ports) ? DEPLOYMENT_FILE : LOCAL_DEPLOYMENT_FILE;
  if (isDeepStrictEqual(readDeployment(file), deployment)) return file;
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, deploymentText(deployment));
  renameSync(temp, file);
  return file;
}
