// The device clock, read in one place, and the chain's clock beside it. Tests move the
// device clock with jest's fake timers (`jest.useFakeTimers()` and
// `jest.setSystemTime(ms)`), which replace Date.now.

/** Device time in milliseconds since the epoch (local record times). */
export function nowMs(): number {
  return Date.now();
}

// The chain's clock is the device clock plus an offset learnt from the latest block's
// timestamp at each poll. A block is stamped when it is made, so its stamp trails the
// chain's time by up to a block interval: the offset is the largest of the last few
// readings, and one within a few seconds of the device clock is taken as no offset.
const CHAIN_CLOCK_TOLERANCE_MS = 5000;
const READINGS_KEPT = 6;

let readings: number[] = [];
let offsetMs = 0;
const listeners = new Set<() => void>();

/** Records the latest block's timestamp (seconds), read just now. */
export function setChainTime(blockSeconds: number): void {
  if (!Number.isFinite(blockSeconds) || blockSeconds <= 0) return;
  readings = [...readings.slice(-(READINGS_KEPT - 1)), blockSeconds * 1000 - Date.now()];
  const largest = Math.max(...readings);
  const next = Math.abs(largest) <= CHAIN_CLOCK_TOLERANCE_MS ? 0 : largest;
  if (next === offsetMs) return;
  offsetMs = next;
  listeners.forEach((listener) => listener());
}

/** How far the chain's clock is ahead of the device clock, ms (0 when they agree). */
export function chainClockOffsetMs(): number {
  return offsetMs;
}

/** Called when the offset changes; returns the unsubscribe. */
export function subscribeChainClock(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test seam: back to no readings. */
export function resetChainClockForTests(): void {
  readings = [];
  offsetMs = 0;
}

/**
 * The chain's time in whole seconds since the epoch, rounded down: what contract times
 * (round start and end) are compared with.
 */
export function nowSeconds(): number {
  return Math.floor((Date.now() + offsetMs) / 1000);
}

/**
 * Milliseconds on a clock that only moves forward, from an arbitrary start in this run of
 * the app: unlike the device time, setting the device clock does not move it.
 */
export function elapsedMs(): number {
  return performance.now();
}
