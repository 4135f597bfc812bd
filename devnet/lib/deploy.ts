/** Deploys and seeds the game and the registry from the dev deployer account. */
import {
  ContractFactory,
  JsonRpcProvider,
  Network,
  NonceManager,
  Wallet,
  type Contract,
} from 'ethers';
import { artifact } from '../compile';
import { setupCalls } from './gameSetup';
import {
  CHAIN_ID,
  DEFAULT_DELAY,
  DEFAULT_ROUND_TIME,
  PUBLISHED_VERSION,
  contractAddresses,
  deployer,
} from './settings';

/** How round 1 is left: open now, opening after `delay`, or not activated (round 0). */
export type RoundPhase = 'running' | 'scheduled' | 'inactive';

export const ROUND_PHASES: readonly RoundPhase[] = ['running', 'scheduled', 'inactive'];

export type SeedOptions = {
  phase?: RoundPhase;
  /** round time in seconds (default one hour) */
  roundTime?: number;
  /** seconds between activation (or a round's end) and the next round's start */
  delay?: number;
  /**
   * With phase "scheduled": round 1 starts this many seconds after activation instead of
   * `delay`, which stays the gap between later rounds (set through the devnet build's
   * scheduleNextRound). Default: `delay`.
   */
  firstRoundDelay?: number;
};

export type Deployed = { game: string; registry: string };

function rpcProvider(rpcUrl: string): JsonRpcProvider {
  return new JsonRpcProvider(rpcUrl, Network.from(CHAIN_ID), {
    staticNetwork: true,
    pollingInterval: 250,
    cacheTimeout: -1,
    batchMaxCount: 1,
  });
}

export function validateSeedOptions(options: SeedOptions): Required<SeedOptions> {
  const phase = options.phase ?? 'running';
  const roundTime = options.roundTime ?? DEFAULT_ROUND_TIME;
  const delay = options.delay ?? DEFAULT_DELAY;
  const firstRoundDelay = options.firstRoundDelay ?? delay;
  if (!ROUND_PHASES.includes(phase)) {
    throw new Error(`unknown round phase "${String(phase)}" (use ${ROUND_PHASES.join(', ')})`);
  }
  if (!Number.isInteger(roundTime) || roundTime < 1 || roundTime > 86400) {
    throw new Error(`round time must be whole seconds from 1 to 86400, got ${roundTime}`);
  }
  if (!Number.isInteger(delay) || delay < 0 || delay > 86400) {
    throw new Error(`delay must be whole seconds from 0 to 86400, got ${delay}`);
  }
  if (!Number.isInteger(firstRoundDelay) || firstRoundDelay < 0 || firstRoundDelay > 86400) {
    throw new Error(
      `the first round's delay must be whole seconds from 0 to 86400, got ${firstRoundDelay}`,
    );
  }
  return { phase, roundTime, delay, firstRoundDelay };
}

/**
 * Expects a fresh chain (deployer nonce 0), so the addresses are the same on
 * every start. With phase "running" the chain clock is moved on by `delay`
 * after activation; start the chain `delay` seconds in the past to keep it on
 * the wall clock.
 */
export async function deployAndSeed(rpcUrl: string, options: SeedOptions = {}): Promise<Deployed> {
  const { phase, roundTime, delay, firstRoundDelay } = validateSeedOptions(options);
  const provider = rpcProvider(rpcUrl);
  try {
    const signer = new NonceManager(new Wallet(deployer().privateKey, provider));
    if ((await provider.getTransactionCount(deployer().address)) !== 0) {
      throw new Error(
        'devnet: the chain is not fresh (the deployer has sent transactions already)',
      );
    }
    // The devnet's build: the app's game plus the devnet-only controls (DevnetGame.sol).
    const gameArtifact = artifact('DevnetGame');
    const gameFactory = new ContractFactory(gameArtifact.abi, gameArtifact.bytecode, signer);
    const game = (await gameFactory.deploy(roundTime, delay)) as unknown as Contract;
    const registryArtifact = artifact('Registry');
    const registry = (await new ContractFactory(
      registryArtifact.abi,
      registryArtifact.bytecode,
      signer,
    ).deploy()) as unknown as Contract;
    await game.waitForDeployment();
    await registry.waitForDeployment();
    const addresses = { game: await game.getAddress(), registry: await registry.getAddress() };
    const expected = contractAddresses();
    if (addresses.game !== expected.game || addresses.registry !== expected.registry) {
      throw new Error('devnet: contracts landed at unexpected addresses');
    }

    const wait = async (tx: Promise<{ wait(): Promise<unknown> }>) => (await tx).wait();
    // The same setup as `npm run deploy`; "inactive" leaves the game unactivated.
    for (const call of setupCalls(PUBLISHED_VERSION)) {
      if (call.name === 'activate' && phase === 'inactive') continue;
      await wait(signer.sendTransaction({ ...call.request(addresses), value: call.value }));
    }
    if (phase === 'scheduled' && firstRoundDelay !== delay) {
      await wait(game.getFunction('scheduleNextRound')(firstRoundDelay));
    }
    if (phase === 'running' && delay > 0) {
      await provider.send('evm_increaseTime', [delay]);
      await provider.send('evm_mine', []);
    }
    return addresses;
  } finally {
    provider.destroy();
  }
}
