// The watch of the game's onAirDrop event. It has no timer of its own: the game poll
// calls `pollAirDrops` with its reads, so the log query leaves in the same JSON-RPC
// batch as the poll (one request per poll). Each log is handed on once.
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

/** Where a log stands in the chain: logs are handed on in this order, each once. */
type Position = readonly [block: number, index: number];

const listeners = new Set<AirDropListener>();
/** the first block not yet scanned for certain; undefined until the first poll */
let scanFrom: number | undefined;
/** the last log handed on (or the start of the watch): only later logs are new */
let seen: Position = [-1, Infinity];
let polling = false;

const after = (a: Position, b: Position) => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);

function eventOf(log: Log): AirDropEvent | undefined {
  try {
    const decoded = gameInterface.decodeEventLog('onAirDrop', log.data, log.topics);
    devLog('onAirDrop: ', decoded.toArray());
    const amountWei = decoded.getValue('amount') as bigint;
    return {
      playerAddress: String(decoded.getValue('playerAddress')),
      amountWei,
      amount: formatEther(amountWei),
    };
  } catch (error) {
    devLog('onAirDrop decode failed: ', error);
    return undefined;
  }
}

function deliver(logs: readonly Log[]): void {
  const fresh = logs
    .map((log) => ({ log, at: [log.blockNumber, log.index] as Position }))
    .filter(({ at }) => after(at, seen))
    .sort((a, b) => (after(a.at, b.at) ? 1 : -1));
  for (const { log, at } of fresh) {
    seen = at;
    const event = eventOf(log);
    if (event) [...listeners].forEach((listener) => listener(event));
  }
}

/** Calls `fn` for every airdrop found by the polls from now on; the result stops it. */
export function subscribeAirDrop(fn: AirDropListener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/**
 * One look for new airdrop logs, made in the caller's tick so that it joins the reads
 * made with it. Every look notes the chain's height; logs are read only while someone
 * listens, from the block after the last height noted, so a watch that starts between
 * two polls misses nothing mined since the earlier one. A failed look changes nothing.
 */
export async function pollAirDrops(): Promise<void> {
  if (polling) return;
  polling = true;
  try {
    const from = listeners.size === 0 ? undefined : scanFrom;
    const topic = gameInterface.getEvent('onAirDrop')?.topicHash ?? null;
    const [latest, logs] = await Promise.all([
      provider.getBlockNumber(),
      from === undefined
        ? Promise.resolve([])
        : provider.getLogs({ address: contractAddress, topics: [topic], fromBlock: from }),
    ]);
    if (from === undefined) {
      seen = [latest, Infinity];
      scanFrom = latest + 1;
      return;
    }
    deliver(logs);
    // The height and the logs come from one batch, but a block may land between the two
    // answers: the latest block is scanned again next time (already handed logs are skipped).
    scanFrom = Math.max(from, latest);
  } catch (error) {
    devLog('onAirDrop poll failed: ', error instanceof Error ? error.message : String(error));
  } finally {
    polling = false;
  }
}

/** Test seam: forgets the listeners and where the watch stood. */
export function resetAirDropWatchForTests(): void {
  listeners.clear();
  scanFrom = undefined;
  seen = [-1, Infinity];
  polling = false;
}
