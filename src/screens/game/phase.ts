import { GAME_STATUS, type GameStatus } from '@/store/constants';
import type { Amount } from '@/store/types';

export const ZERO_ADDRESS = `0x${'0'.repeat(40)}`;

interface RoundFields {
  round: Amount;
  startTimestamp: Amount;
  lastPlayerAddress: string;
}

/** Decimal integer from leading digits; NaN when there are none. */
export function readInt(value: Amount | undefined | null): number {
  return parseInt(String(value ?? ''), 10);
}

/**
 * The round phase from the stored round record and the polled time left.
 * Rows are tried in order; a later round that is scheduled but not begun still
 * shows the result of the round before it.
 */
export function getGameStatus(info: RoundFields, timeLeft: Amount, nowSeconds: number): GameStatus {
  const round = readInt(info.round);
  if (!(round > 0)) return GAME_STATUS.notStart;
  const beforeStart = nowSeconds < Number(info.startTimestamp);
  if (beforeStart && round > 1) return GAME_STATUS.isEnd;
  if (beforeStart) return GAME_STATUS.willStart;
  if (readInt(timeLeft) === 0 && info.lastPlayerAddress !== ZERO_ADDRESS) return GAME_STATUS.isEnd;
  return GAME_STATUS.isRunning;
}

/** Seconds until the round starts, never negative. */
export function secondsToStart(startTimestamp: Amount, nowSeconds: number): number {
  const start = Number(startTimestamp);
  return Number.isFinite(start) && nowSeconds < start ? Math.floor(start - nowSeconds) : 0;
}
