/**
 * What a deploy writes: the network file the app is built for (networks/<name>.json) and,
 * while the deploy is under way, its progress beside it (networks/<name>.deploying, not a
 * network file), so a deploy that stopped half-way goes on where it stopped.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { SetupCallName } from '../../devnet/lib/gameSetup';

export const NETWORKS_DIR = resolve(__dirname, '..', '..', 'networks');

export type NetworkFile = {
  /** the name the app shows */
  name: string;
  chainId: number;
  gameAddress: string;
  registryAddress: string;
  rpcUrls: string[];
  explorerTxBase?: string;
  quoteBaseUrl?: string;
};

export type StepName = 'game' | 'registry' | SetupCallName;

/** A transaction of the deploy, recorded before it is broadcast. */
export type SentStep = { tx: string; nonce: number; contractAddress?: string };

export type Progress = {
  name: string;
  chainId: number;
  deployer: string;
  steps: Partial<Record<StepName, SentStep>>;
};

export const networkFilePath = (dir: string, name: string) => join(dir, `${name}.json`);
export const progressFilePath = (dir: string, name: string) => join(dir, `${name}.deploying`);

/** Written aside and renamed, so nobody reads half a file. */
function writeAtomically(file: string, value: unknown): void {
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, JSON.stringify(value, null, 2) + '\n');
  renameSync(temp, file);
}

export function writeNetworkFile(dir: string, name: string, network: NetworkFile): string {
  mkdirSync(dir, { recursive: true });
  const file = networkFilePath(dir, name);
  writeAtomically(file, network);
  return file;
}

export function readProgress(dir: string, name: string): Progress | undefined {
  const file = progressFilePath(dir, name);
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as Progress;
}

export function writeProgress(dir: string, progress: Progress): void {
  mkdirSync(dir, { recursive: true });
  writeAtomically(progressFilePath(dir, progress.name), progress);
}

export function removeProgress(dir: string, name: string): void {
  rmSync(progressFilePath(dir, name), { force: true });
}
