/*
 * Checks how block timestamps turn into the clock offset, with the device time frozen by fake
 * timers so that each reading is exact. Readings and offset are reset before each test.
 * Subscribers are not, so a test that subscribes has to unsubscribe itself.
 */
import {
  chainClockOffsetMs,
  nowSeconds,
  resetChainClockForTests,
  setChainTime,
  subscribeChainClock,
} from './clock';

const NOW_S = 1_800_000_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  resetChainClockForTests();
});
afterEach(() => jest.useRealTimers());

describe("the chain's clock", () => {
  it.each([
    ['agrees with a right device clock', [NOW_S - 2], 0],
    ['ignores a block a few seconds old', [NOW_S - 5], 0],
    ['is ahead after the chain was moved on', [NOW_S + 3600], 3600_000],
    ['is behind a device clock that runs fast', [NOW_S - 600], -600_000],
    // a block trails the chain's time: the freshest of the recent readings counts
    [
      'takes the freshest of the last readings',
      [NOW_S + 3590, NOW_S + 3600, NOW_S + 3580],
      3600_000,
    ],
    ['ignores a reading that is no time', [NOW_S + 3600, Number.NaN, 0], 3600_000],
  ])('%s', (_name, blocks, offset) => {
    // Five seconds behind gives -5000 ms, exactly the tolerance, which still counts as 0.
    blocks.forEach((block) => setChainTime(block));
    expect(chainClockOffsetMs()).toBe(offset);
    expect(nowSeconds()).toBe(NOW_S + offset / 1000);
  });

  it('tells its listeners when the offset changes, and only then', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeChainClock(listener);
    setChainTime(NOW_S);
    expect(listener).not.toHaveBeenCalled();
    setChainTime(NOW_S + 3600);
    setChainTime(NOW_S + 3600);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('forgets old readings', () => {
    setChainTime(NOW_S + 3600);
    // Six readings are kept, so the sixth zero pushes out the 3,600,000 ms one; after five it
    // would still be the largest.
    for (let i = 0; i < 6; i += 1) setChainTime(NOW_S);
    expect(chainClockOffsetMs()).toBe(0);
  });
});
