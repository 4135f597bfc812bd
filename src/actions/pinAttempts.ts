// Wrong PINs in a row slow every PIN prompt down: after five, any PIN (the right one too)
// is refused for 30 s, and each further wrong PIN doubles the wait, up to an hour; a right
// PIN starts the count again. The record is kept in the device storage under its own key,
// so a reload, a restart or another tab of the web app sees it. The wait is measured on
// the device clock from the stored start and, within a run of the app, on a clock that
// setting the device time does not move, so turning the clock back or forward does not
// shorten a wait once this copy of the app has seen it.
import { elapsedMs, nowMs } from '@/platform/clock';
import { deviceStorage } from '@/platform/deviceStorage';
import { devLog } from '@/platform/log';

export const PIN_ATTEMPTS_KEY = 'qv:pinAttempts';
const FREE_WRONG_PINS = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 3_600_000;

export interface PinAttempts {
  /** wrong PINs since the last right one */
  wrongInARow: number;
  /** device time when the current wait began (0 when there is none) */
  waitFrom: number;
  /** length of the current wait (0 when there is none) */
  waitMs: number;
}

export const NO_ATTEMPTS: PinAttempts = { wrongInARow: 0, waitFrom: 0, waitMs: 0 };

export interface Clocks {
  now(): number;
  elapsed(): number;
}

const deviceClocks: Clocks = { now: nowMs, elapsed: elapsedMs };

/** The wait that follows this many wrong PINs in a row. */
export function waitAfter(wrongInARow: number): number {
  if (wrongInARow < FREE_WRONG_PINS) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (wrongInARow - FREE_WRONG_PINS));
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The stored record; a missing or damaged one counts as no wrong PIN. */
export function readAttempts(text: string | null): PinAttempts {
  if (text === null) return NO_ATTEMPTS;
  try {
    const record = JSON.parse(text) as Partial<PinAttempts> | null;
    const { wrongInARow, waitFrom, waitMs } = record ?? {};
    if (isCount(wrongInARow) && isCount(waitFrom) && isCount(waitMs))
      return { wrongInARow, waitFrom, waitMs: Math.min(waitMs, LONGEST_WAIT_MS) };
  } catch {
    // falls through: unreadable
  }
  return NO_ATTEMPTS;
}

/**
 * Measures waits for one run of the app. Each wait is marked where it was first seen: the
 * elapsed-clock reading then, and how much of it had gone by on the device clock (never
 * less than nothing); from there on only the elapsed clock counts.
 */
export function createWaitClock(clocks: Clocks = deviceClocks) {
  const seen = new Map<string, { elapsedAt: number; waited: number }>();
  const waitId = (attempts: PinAttempts) => `${attempts.waitFrom}:${attempts.wrongInARow}`;

  /** What is left of the current wait, in ms (0 when a PIN may be tried). */
  const remaining = (attempts: PinAttempts): number => {
    if (attempts.waitMs <= 0) return 0;
    const id = waitId(attempts);
    let mark = seen.get(id);
    if (mark === undefined) {
      const byDeviceClock = clocks.now() - attempts.waitFrom;
      mark = {
        elapsedAt: clocks.elapsed(),
        waited: Math.min(attempts.waitMs, Math.max(0, byDeviceClock)),
      };
      seen.set(id, mark);
    }
    const waited = mark.waited + (clocks.elapsed() - mark.elapsedAt);
    return Math.max(0, Math.ceil(attempts.waitMs - waited));
  };

  /** The record after one more wrong PIN; a wait it starts begins now. */
  const afterWrongPin = (attempts: PinAttempts): PinAttempts => {
    const wrongInARow = attempts.wrongInARow + 1;
    const waitMs = waitAfter(wrongInARow);
    if (waitMs === 0) return { wrongInARow, waitFrom: 0, waitMs: 0 };
    const next = { wrongInARow, waitFrom: clocks.now(), waitMs };
    seen.set(waitId(next), { elapsedAt: clocks.elapsed(), waited: 0 });
    return next;
  };

  return { remaining, afterWrongPin };
}

const waitClock = createWaitClock();

/** What is left of the current wait in this run of the app, in ms. */
export const remainingWaitMs = (attempts: PinAttempts): number => waitClock.remaining(attempts);

export async function loadPinAttempts(): Promise<PinAttempts> {
  try {
    return readAttempts(await deviceStorage.getItem(PIN_ATTEMPTS_KEY));
  } catch (error) {
    devLog('pin attempts: ', error);
    return NO_ATTEMPTS;
  }
}

/** Stores the outcome of a PIN that was checked: a right one clears the count. */
export async function storePinOutcome(before: PinAttempts, matched: boolean): Promise<void> {
  try {
    if (matched) {
      if (before.wrongInARow > 0) await deviceStorage.removeItem(PIN_ATTEMPTS_KEY);
    } else {
      await deviceStorage.setItem(
        PIN_ATTEMPTS_KEY,
        JSON.stringify(waitClock.afterWrongPin(before)),
      );
    }
  } catch (error) {
    devLog('pin attempts: ', error);
  }
}

/** How long every PIN prompt refuses any PIN from now, in ms (0: a PIN may be tried). */
export async function pinWaitMs(): Promise<number> {
  return remainingWaitMs(await loadPinAttempts());
}

/** A new wallet comes with a new PIN: wrong tries of the old one no longer count. */
export async function forgetPinAttempts(): Promise<void> {
  try {
    await deviceStorage.removeItem(PIN_ATTEMPTS_KEY);
  } catch (error) {
    devLog('pin attempts: ', error);
  }
}
