/**
 * The networks a build can be for, on the build machine: "devnet", "mainnet" and every
 * networks/<name>.json (a deploy's progress file beside them is not one). Used by
 * metro.config.js, which bundles the chosen file in the settings' place, and by
 * `npm start -- --network`; both stop before building on an unknown name or a bad file.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { NETWORK_NAME_PATTERN, networkFileSettings } from '@/config/networkFile';
import type { PublicEnv } from '@/config/env';
import type { Settings } from '@/config/types';

export const NETWORKS_DIR = resolve(__dirname, '..', 'networks');

/** The profiles the settings build without a file. */
const BUILT_IN = ['devnet', 'mainnet'];

export function knownNetworks(dir: string = NETWORKS_DIR): string[] {
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((file) => file.endsWith('.json'))
        .map((file) => file.slice(0, -'.json'.length))
        .filter((name) => NETWORK_NAME_PATTERN.test(name) && !BUILT_IN.includes(name))
        .sort()
    : [];
  return [...BUILT_IN, ...files];
}

export type ChosenNetwork =
  { name: string; file: undefined } | { name: string; file: string; settings: Settings };

/**
 * The network `env` picks, its file checked; throws naming the file and the field, or,
 * for an unknown name, listing the known ones.
 */
export function chooseNetwork(
  env: PublicEnv | NodeJS.ProcessEnv,
  dir: string = NETWORKS_DIR,
): ChosenNetwork {
  const name = env.EXPO_PUBLIC_QV_NETWORK || 'devnet';
  if (BUILT_IN.includes(name)) return { name, file: undefined };
  const file = join(dir, `${name}.json`);
  if (!NETWORK_NAME_PATTERN.test(name) || !existsSync(file))
    throw new Error(
      `no network "${name}": the known networks are ${knownNetworks(dir).join(', ')} (a network is a file networks/<name>.json)`,
    );
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`networks/${name}.json is not JSON: ${(error as Error).message}`);
  }
  return { name, file, settings: networkFileSettings(name, parsed, env as PublicEnv) };
}
