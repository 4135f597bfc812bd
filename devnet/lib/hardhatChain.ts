/**
 * A Hardhat network (EDR), reached through Hardhat's public interface only: the runtime
 * environment that `require('hardhat')` builds and its `network.provider`, with the
 * network's settings in a Hardhat config file.
 *
 * Hardhat builds one runtime environment per process, from settings read once, while a
 * process here may run several chains, each with its own clock and mining (the tests start
 * one per file, the journeys one per test). So every chain runs in a child process of its
 * own (hardhatChild.cjs), which answers the requests this side sends over the IPC channel
 * and ends with this process.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { HardhatUserConfig } from 'hardhat/config';
import { ACCOUNT_BALANCE, CHAIN_ID, devAccounts } from './settings';

export type Eip1193 = { request(args: { method: string; params?: unknown[] }): Promise<unknown> };

/** The chain itself, in the child process (every method); `stop` ends the process. */
export type HardhatChain = Eip1193 & { stop(): Promise<void> };

/**
 * An error the chain threw, as the child saw it: a JSON-RPC error code when it is one of
 * the chain's own answers (none for a revert), and the data Hardhat's provider adds.
 */
export class ChainError extends Error {
  constructor(
    message: string,
    readonly code?: number,
    readonly data?: unknown,
    readonly transactionHash?: string,
    name = 'Error',
  ) {
    super(message);
    this.name = name;
  }
}

/** A thrown error as the child sends it. */
type ErrorRecord = {
  name: string;
  message: string;
  code?: number;
  data?: unknown;
  transactionHash?: string;
};

type ChildMessage =
  | { ready: true }
  | { failed: string }
  | { id: number; result: unknown }
  | { id: number; error: ErrorRecord };

const CHILD = path.join(__dirname, 'hardhatChild.cjs');
const CONFIG = path.join(__dirname, 'hardhat.config.cjs');
const BLOCK_GAS_LIMIT = 30_000_000;

function hardhatConfig(initialDate?: Date, intervalMiningMs = 0): HardhatUserConfig {
  return {
    networks: {
      hardhat: {
        hardfork: 'cancun',
        chainId: CHAIN_ID,
        blockGasLimit: BLOCK_GAS_LIMIT,
        // a send without a gas limit gets the block's, as the chain itself would give it
        gas: BLOCK_GAS_LIMIT,
        initialBaseFeePerGas: 1_000_000_000,
        mining: { auto: true, interval: intervalMiningMs, mempool: { order: 'priority' } },
        accounts: devAccounts().map((a) => ({
          privateKey: a.privateKey,
          balance: ACCOUNT_BALANCE.toString(),
        })),
        allowUnlimitedContractSize: false,
        // As a real network: a failing transaction is mined with status 0 and its hash
        // returned; a failing call (eth_call, eth_estimateGas) answers with the revert.
        throwOnTransactionFailures: false,
        throwOnCallFailures: true,
        allowBlocksWithSameTimestamp: true,
        initialDate: initialDate?.toISOString(),
        enableRip7212: false,
        loggingEnabled: false,
      },
    },
  };
}

const toError = (e: ErrorRecord) =>
  new ChainError(e.message, e.code, e.data, e.transactionHash, e.name);

/**
 * Starts a chain: a fresh Hardhat network with the dev accounts funded, starting at
 * `initialDate` (default now), mining a block for every transaction and, with
 * `intervalMiningMs`, an empty one that often as well.
 */
export async function startHardhatChain(
  initialDate?: Date,
  intervalMiningMs = 0,
): Promise<HardhatChain> {
  const child: ChildProcess = fork(CHILD, [], {
    env: {
      ...process.env,
      HARDHAT_CONFIG: CONFIG,
      HARDHAT_NETWORK: 'hardhat',
      QV_HARDHAT_CONFIG: JSON.stringify(hardhatConfig(initialDate, intervalMiningMs)),
    },
    // plain Node: none of this process's loaders or test runner flags
    execArgv: [],
    serialization: 'advanced',
  });
  const pending = new Map<number, { resolve(value: unknown): void; reject(e: Error): void }>();
  let nextId = 0;
  let ended: Error | undefined;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  await new Promise<void>((resolve, reject) => {
    child.on('message', (message: ChildMessage) => {
      if ('ready' in message) resolve();
      else if ('failed' in message) reject(new Error(`the chain did not start: ${message.failed}`));
      else {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if ('error' in message) call?.reject(toError(message.error));
        else call?.resolve(message.result);
      }
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      ended = new Error(`the chain's process ended (${signal ?? `exit code ${code}`})`);
      for (const call of pending.values()) call.reject(ended);
      pending.clear();
      reject(ended);
    });
  });

  return {
    request: ({ method, params }) => {
      if (ended) return Promise.reject(ended);
      const id = ++nextId;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        child.send({ id, method, params });
      });
    },
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill();
      await exited;
    },
  };
}
