/**
 * The deploy's transactions in order: the game as the app knows it (Game.sol, never the
 * devnet's build with its owner-only controls), the registry, then the setup calls the
 * devnet makes too (version and address in the registry, the house player, activation).
 */
import type { TransactionRequest } from 'ethers';
import { artifact } from '../../devnet/compile';
import { setupCalls } from '../../devnet/lib/gameSetup';
import { APP_VERSION } from '@/config/version';
import type { StepName } from './networkFile';

export type Addresses = { game?: string; registry?: string };

export type Step = {
  name: StepName;
  /** what the step does, as printed */
  what: string;
  /** deploys a contract: its address is recorded */
  deploys: boolean;
  value: bigint;
  /** gas for the cost estimate of a call to a contract not deployed yet */
  gasAllowance: bigint;
  request(addresses: Addresses): TransactionRequest;
};

// Both constructors take no arguments: the creation code is the whole transaction data.
const deployStep = (name: 'game' | 'registry', contract: string): Step => ({
  name,
  what: `deploy the ${name}`,
  deploys: true,
  value: 0n,
  gasAllowance: 0n,
  request: () => ({ data: artifact(contract).bytecode }),
});

export const DEPLOY_STEPS: readonly Step[] = [
  deployStep('game', 'Game'),
  deployStep('registry', 'Registry'),
  // The registry publishes the version of the app the network is built with.
  ...setupCalls(APP_VERSION).map((call): Step => ({
    ...call,
    deploys: false,
    request: ({ game, registry }) => {
      if (!game || !registry) throw new Error('the contracts are not deployed yet');
      return call.request({ game, registry });
    },
  })),
];
