// The watch of the game's onAirDrop event. It has no timer of its own: the game poll
// calls `pollAirDrops` with its reads, so the log query leaves in the same JSON-RPC
// batch as the poll (one request per poll). Each log is handed on once. Each query asks
// a bounded block range (see ./logRange), so a node with a range limit answers it.
import { formatEther, type Log } from 'ethers';
import { nowMs } from '@/platform/clock';
import { devLog } from '@/platform/log';
import { gameInterface } from './gameAbi';
import { contractAddress, provider } from './gameContract';
import { logStep } from './logRange';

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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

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

/** The logs one look asks for: a first block, and a mined upper block or the newest. */
type LogWindow = { fromBlock: number; toBlock: number | 'latest' };

/**
 * A look up to the newest block is made only this soon after the height was read: the
 * chain cannot have grown by a query's range since (on mainnet a minute is 5 blocks).
 */
const HEIGHT_FRESH_MS = 60_000;

/** The chain's height as last read, and when (device time) */
let head: { height: number; at: number } | undefined;

/**
 * What a look from `from` asks: caught up with a fresh height, the blocks up to the newest
 * (in the same batch as the height, so a log is handed on in the poll its block is seen);
 * behind, one step of mined blocks towards the height known; caught up with an old height
 * (after a day away), nothing: the look reads the height, and the next one steps from it.
 */
function windowFrom(from: number): LogWindow | undefined {
  if (head === undefined) return undefined;
  if (from < head.height) return logStep(from, head.height);
  return nowMs() - head.at <= HEIGHT_FRESH_MS ? { fromBlock: from, toBlock: 'latest' } : undefined;
}

/** Where the next look starts once `window` was read, with the height known after it. */
function nextFrom(window: LogWindow, height: number): number {
  const upTo = window.toBlock === 'latest' ? Infinity : window.toBlock;
  // The newest block is scanned again (a block may land between the answers of one
  // batch); a step that ended below it is done.
  return Math.max(window.fromBlock, upTo < height ? upTo + 1 : height);
}

/**
 * One look for new airdrop logs, made in the caller's tick so that it joins the reads
 * made with it. Every look notes the chain's height; logs are read only while someone
 * listens, from the block after the last height noted, so a watch that starts between
 * two polls misses nothing mined since the earlier one. A query spans at most
 * MAX_LOG_BLOCKS blocks: after an outage or a time away the watch catches up in steps,
 * one a look. A failed query changes nothing but the height noted, so a range refused
 * because the chain grew fast is asked again in steps.
 */
export async function pollAirDrops(): Promise<void> {
  if (polling) return;
  polling = true;
  try {
    const from = listeners.size === 0 ? undefined : scanFrom;
    const window = from === undefined ? undefined : windowFrom(from);
    const topic = gameInterface.getEvent('onAirDrop')?.topicHash ?? null;
    const [latest, logs] = await Promise.allSettled([
      provider.getBlockNumber(),
      window === undefined
        ? Promise.resolve([])
        : provider.getLogs({ address: contractAddress, topics: [topic], ...window }),
    ]);
    const height = latest.status === 'fulfilled' ? latest.value : undefined;
    if (height !== undefined) head = { height, at: nowMs() };
    const failed = [latest, logs].find((read) => read.status === 'rejected');
    if (failed) devLog('onAirDrop poll failed: ', messageOf(failed.reason));
    if (from === undefined) {
      if (height === undefined) return;
      seen = [height, Infinity];
      scanFrom = height + 1;
      return;
    }
    if (window === undefined || logs.status === 'rejected') return;
    deliver(logs.value);
    // Up to the newest block, only the height read with the logs says how far they reached.
    const known = height ?? (window.toBlock === 'latest' ? undefined : window.toBlock);
    if (known !== undefined) scanFrom = nextFrom(window, known);
  } catch (error) {
    devLog('onAirDrop poll failed: ', messageOf(error));
  } finally {
    polling = false;
  }
}

/** Test seam: forgets the listeners and where the watch stood. */
export function resetAirDropWatchForTests(): void {
  listeners.clear();
  scanFrom = undefined;
  head = undefined;
  seen = [-1, Infinity];
  polling = false;
}
