/*
 * Checks the round phase and the seconds to the start against a fixed clock value passed in as an
 * argument, so no timers need faking. The rows sit on the boundaries where one phase gives way to
 * the next.
 */
import { GAME_STATUS } from '@/store/constants';
import { getGameStatus, secondsToStart, ZERO_ADDRESS } from './phase';

const NOW = 1_800_000_000;
const PLAYER = '0x1234567890abcdef1234567890abcdef12345678';
/**
 * The last player defaults to the zero address, which getGameStatus reads as nobody having bought
 * yet.
 */
const round = (r: string | number, start: number, last = ZERO_ADDRESS) => ({
  round: r,
  startTimestamp: start,
  lastPlayerAddress: last,
});

describe('getGameStatus', () => {
  it.each([
    // no round read yet, or an unreadable one
    ['initial round 0', round(0, 0), 0, GAME_STATUS.notStart],
    ['empty round text', round('', 0), '0', GAME_STATUS.notStart],
    ['round not a number', round('x', 0), '0', GAME_STATUS.notStart],
    // scheduled rounds
    ['round 1 ahead', round('1', NOW + 90), '90', GAME_STATUS.willStart],
    ['round 2 ahead shows the last result', round('2', NOW + 60), '60', GAME_STATUS.isEnd],
    // the start second itself belongs to the running round
    ['round 1 at its start second', round('1', NOW), '3600', GAME_STATUS.isRunning],
    ['running', round('3', NOW - 10, PLAYER), '120', GAME_STATUS.isRunning],
    // time ran out
    ['out of time with a last buyer', round('1', NOW - 10, PLAYER), '0', GAME_STATUS.isEnd],
    ['out of time, nobody bought', round('1', NOW - 10), '0', GAME_STATUS.isRunning],
    ['empty last player is not the zero address', round('1', NOW - 10, ''), '0', GAME_STATUS.isEnd],
  ])('%s', (_name, info, timeLeft, expected) => {
    // The start second shows the strict comparison: NOW < NOW is false, so round 1 is already
    // running. With no time left, the last player decides between ended and still running.
    expect(getGameStatus(info, timeLeft, NOW)).toBe(expected);
  });

  // The helper takes a numeric start, hence the cast to pass a text.
  it('compares start times as numbers, not texts', () => {
    // "900" > "1000" as texts; as numbers the round has begun
    expect(getGameStatus(round('1', '900' as unknown as number), '5', 1000)).toBe(
      GAME_STATUS.isRunning,
    );
  });
});

describe('secondsToStart', () => {
  it.each([
    [NOW + 90, 90],
    [NOW, 0],
    [NOW - 5, 0],
    ['not a time', 0],
  ])('start %s gives %s', (start, expected) => {
    // A start that is no number becomes NaN and gives 0, so a countdown never receives NaN.
    expect(secondsToStart(start, NOW)).toBe(expected);
  });
});
