/**
 * A fresh devnet chain for *.node.test.ts: a Hardhat network (in a process of its own)
 * served on a free port of 127.0.0.1, with the game and registry deployed and seeded
 * exactly as on the devnet (same addresses as devnet/deployment.json).
 *
 *   const chain = await startTestChain();            // round 1 running
 *   const chain = await startTestChain({ phase: 'scheduled', delay: 600 });
 *
 * What it gives:
 * - `rpcUrl`: the chain's public JSON-RPC URL, serving what a public node serves (also both
 *   entries of `deployment.rpcUrls`): the app's endpoint; `adminUrl` serves every method;
 * - `deployment`: a deployment record like devnet/deployment.json, pointed at this chain,
 *   for code that takes its settings from one (services URLs are left as on the devnet);
 * - `provider`: an ethers JsonRpcProvider (static network) on the chain; `eip1193` the raw one;
 * - `accounts`: the funded dev accounts with private keys; [0] deploys and owns the
 *   contracts and is the house player (id 1, referral code 1); `wallet(i)` signs as one;
 * - `game(i?)`, `registry(i?)`: contracts bound to the app's ABI JSON, read-only or as account i;
 * - `setBalance(address, wei)`: funds any address at once (no transaction);
 * - `increaseTime(s)`, `setNextBlockTimestamp(t)`, `mine()`, `now()`: the chain clock;
 * - `snapshot()` / `revert(id)`: cheap resets between tests of one file;
 * - `stop()`: closes the provider and the chain (call it in afterAll).
 * One chain per test file is the intended use; start-up takes about a second.
 * Blocks are mined only by transactions (and `mine`/`increaseTime`): views read the
 * latest block's time, so the contract's clock stands still between them.
 */
import { Contract, JsonRpcProvider, Network, Wallet, type InterfaceAbi } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import registryAbi from '@/chain/abi/registry.json';
import { startChain, type Eip1193 } from '../lib/chain';
import { deployAndSeed, validateSeedOptions, type RoundPhase } from '../lib/deploy';
import { buildDeployment, type Deployment } from '../lib/deployment';
import { CHAIN_ID, devAccounts, type DevAccount } from '../lib/settings';

/**
 * A timeout for the hook that starts a chain: on a fresh checkout the first start
 * also compiles the contracts, which takes a few seconds.
 */
export const CHAIN_START_MS = 60_000;

export type TestChainOptions = { phase?: RoundPhase; roundTime?: number; delay?: number };

export type TestChain = {
  rpcUrl: string;
  adminUrl: string;
  deployment: Deployment;
  addresses: { game: string; registry: string };
  provider: JsonRpcProvider;
  eip1193: Eip1193;
  accounts: DevAccount[];
  wallet(index: number): Wallet;
  game(signerIndex?: number): Contract;
  registry(signerIndex?: number): Contract;
  setBalance(address: string, wei: bigint): Promise<void>;
  increaseTime(seconds: number): Promise<void>;
  setNextBlockTimestamp(timestamp: number): Promise<void>;
  mine(): Promise<void>;
  now(): Promise<number>;
  snapshot(): Promise<string>;
  revert(id: string): Promise<void>;
  stop(): Promise<void>;
};

export async function startTestChain(options: TestChainOptions = {}): Promise<TestChain> {
  const seed = validateSeedOptions(options);
  // Started `delay` seconds in the past so that, once round 1 is opened, the
  // chain clock matches the wall clock.
  const initialDate =
    seed.phase === 'running' ? new Date(Date.now() - seed.delay * 1000) : undefined;
  const chain = await startChain({ port: 0, initialDate });
  let provider: JsonRpcProvider | undefined;
  try {
    const addresses = await deployAndSeed(chain.adminUrl, seed);
    const rpc = new JsonRpcProvider(chain.rpcUrl, Network.from(CHAIN_ID), {
      staticNetwork: true,
      // No request cache: nonces and clock reads must be fresh after every block.
      cacheTimeout: -1,
      // No batching stall: tests send one request after another.
      batchMaxCount: 1,
      pollingInterval: 100,
    });
    provider = rpc;
    const send = (method: string, params: unknown[] = []) =>
      chain.provider.request({ method, params });
    const accounts = devAccounts().map((a) => ({ ...a }));
    const wallet = (index: number): Wallet => {
      const account = accounts[index];
      if (!account) throw new Error(`no dev account ${index} (there are ${accounts.length})`);
      return new Wallet(account.privateKey, rpc);
    };
    const bind = (address: string, abi: InterfaceAbi, index?: number) =>
      new Contract(address, abi, index === undefined ? rpc : wallet(index));
    const deployment: Deployment = { ...buildDeployment(), rpcUrls: [chain.rpcUrl, chain.rpcUrl] };
    const checkSeconds = (name: string, value: number) => {
      if (!Number.isInteger(value) || value < 0) throw new Error(`${name}: bad seconds ${value}`);
    };
    return {
      rpcUrl: chain.rpcUrl,
      adminUrl: chain.adminUrl,
      deployment,
      addresses,
      provider: rpc,
      eip1193: chain.provider,
      accounts,
      wallet,
      game: (index) => bind(addresses.game, gameAbi as InterfaceAbi, index),
      registry: (index) => bind(addresses.registry, registryAbi as InterfaceAbi, index),
      setBalance: async (address, wei) => {
        if (wei < 0n) throw new Error(`setBalance: negative amount ${wei}`);
        await send('hardhat_setBalance', [address, '0x' + wei.toString(16)]);
      },
      increaseTime: async (seconds) => {
        checkSeconds('increaseTime', seconds);
        await send('evm_increaseTime', [seconds]);
        await send('evm_mine');
      },
      setNextBlockTimestamp: async (timestamp) => {
        checkSeconds('setNextBlockTimestamp', timestamp);
        await send('evm_setNextBlockTimestamp', [timestamp]);
      },
      mine: async () => {
        await send('evm_mine');
      },
      now: async () => {
        const block = (await send('eth_getBlockByNumber', ['latest', false])) as {
          timestamp: string;
        };
        return Number(BigInt(block.timestamp));
      },
      snapshot: async () => (await send('evm_snapshot')) as string,
      revert: async (id) => {
        const ok = (await send('evm_revert', [id])) as boolean;
        if (!ok) throw new Error(`revert: unknown snapshot ${id}`);
      },
      stop: async () => {
        rpc.destroy();
        await chain.stop();
      },
    };
  } catch (error) {
    provider?.destroy();
    await chain.stop();
    throw error;
  }
}
