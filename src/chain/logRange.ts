// Log queries a hosted node answers. Public nodes refuse a log query over a wide block
// range (1,000 blocks is a common limit) and most refuse a bound past their newest
// block, so every log query of the app asks at most this many blocks, and names an
// upper block it knows is mined (or "latest").

/** The widest block range of one log query. */
export const MAX_LOG_BLOCKS = 1000;

/** The first step from `from` towards `head` (a mined block at or after it). */
export function logStep(from: number, head: number): { fromBlock: number; toBlock: number } {
  return { fromBlock: from, toBlock: Math.min(head, from + MAX_LOG_BLOCKS - 1) };
}
