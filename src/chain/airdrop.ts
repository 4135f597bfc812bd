// The watch of the game's onAirDrop event. One log subscription on the game
// provider serves every listener and stays for the app's run.
import { formatEther, type Log } from 'ethers';
import { devLog } from '../platform/log';
import { gameInterface } from './gameAbi';
import { contractAddress, provider } from './gameContract';

export interface AirDropEvent {
  /** the winner, as decoded (checksummed) */
  playerAddress: string;
  /** wei */
  amountWei: bigint;
  /** ether text */
  amount: string;
}

type AirDropListener = (event: AirDropEvent) => void;

const listeners = new Set<AirDropListener>();
let subscribed = false;

function onLog(log: Log): void {
  let event: AirDropEvent;
  try {
    const decoded = gameInterface.decodeEventLog('onAirDrop', log.data, log.topics);
    devLog('onAirDrop: ', decoded.toArray());
    const amountWei = decoded.getValue('amount') as bigint;
    event = {
      playerAddress: String(decoded.getValue('playerAddress')),
      amountWei,
      amount: formatEther(amountWei),
    };
  } catch (error) {
    devLog('onAirDrop decode failed: ', error);
    return;
  }
  listeners.forEach((listener) => listener(event));
}

/** Calls `fn` for every airdrop; the returned function stops calling it. */
export function subscribeAirDrop(fn: AirDropListener): () => void {
  listeners.add(fn);
  if (!subscribed) {
    subscribed = true;
    const topic = gameInterface.getEvent('onAirDrop')?.topicHash;
    provider
      .on({ address: contractAddress, topics: [topic ?? null] }, onLog)
      .catch((error: unknown) => {
        subscribed = false;
        devLog('onAirDrop subscribe failed: ', error);
      });
  }
  return () => {
    listeners.delete(fn);
  };
}
