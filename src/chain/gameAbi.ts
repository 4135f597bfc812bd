// The game contract's interface and its read-only binding on the game provider.
import { Contract, Interface } from 'ethers';
import gameAbiJson from './abi/game.json';
import { contractAddress, provider } from './gameContract';

export const gameInterface = new Interface(gameAbiJson);

/** Read-only binding, made once. */
export const gameReader = new Contract(contractAddress, gameInterface, provider);
