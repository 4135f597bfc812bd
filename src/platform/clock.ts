// The device clock, read in one place. Tests move it with jest's fake timers
// (`jest.useFakeTimers()` and `jest.setSystemTime(ms)`), which replace Date.now.

/** Device time in milliseconds since the epoch (local record times). */
export function nowMs(): number {
  return Date.now();
}

/** Device time in whole seconds since the epoch (contract times), rounded down. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Milliseconds on a clock that only moves forward, from an arbitrary start in this run of
 * the app: unlike the device time, setting the device clock does not move it.
 */
export function elapsedMs(): number {
  return performance.now();
}
