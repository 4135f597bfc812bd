/**
 * The calls that make a freshly deployed game and registry playable, in order: the game's
 * version and address published in the registry, the deployer registered as the house
 * player (player id 1, so referral code 1 exists), the game activated. The devnet's
 * start and `npm run deploy` both make them, so every network starts the same way.
 */
import { Interface, type TransactionRequest } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import registryAbi from '@/chain/abi/registry.json';
import { GAME_ID, HOUSE_NAME, NAME_FEE } from './settings';

export type SetupCallName = 'version' | 'gameAddress' | 'house' | 'activate';

export type SetupCall = {
  name: SetupCallName;
  /** what the call does, as printed */
  what: string;
  value: bigint;
  /**
   * Gas allowed for a cost estimate made before the contracts exist (1.5 to 2 times what
   * the call takes on a fresh game).
   */
  gasAllowance: bigint;
  request(addresses: { game: string; registry: string }): TransactionRequest;
};

// The app's own interfaces: the calls are the ones every build of the game has.
const game = new Interface(gameAbi);
const registry = new Interface(registryAbi);

export function setupCalls(version: string): readonly SetupCall[] {
  return [
    {
      name: 'version',
      what: `publish version ${version} of game ${GAME_ID} in the registry`,
      value: 0n,
      gasAllowance: 80_000n,
      request: (at) => ({
        to: at.registry,
        data: registry.encodeFunctionData('setVersion', [GAME_ID, version]),
      }),
    },
    {
      name: 'gameAddress',
      what: `publish the game's address as game ${GAME_ID} in the registry`,
      value: 0n,
      gasAllowance: 80_000n,
      request: (at) => ({
        to: at.registry,
        data: registry.encodeFunctionData('setGameContractAddr', [GAME_ID, at.game]),
      }),
    },
    {
      name: 'house',
      what: `register the deployer as the house player "${HOUSE_NAME}" (referral code 1)`,
      value: NAME_FEE,
      gasAllowance: 300_000n,
      request: (at) => ({
        to: at.game,
        data: game.encodeFunctionData('registerNameXID', [HOUSE_NAME, 0, false]),
      }),
    },
    {
      name: 'activate',
      what: 'activate the game (round 1 opens after the gap between rounds)',
      value: 0n,
      gasAllowance: 250_000n,
      request: (at) => ({ to: at.game, data: game.encodeFunctionData('activate', []) }),
    },
  ];
}
