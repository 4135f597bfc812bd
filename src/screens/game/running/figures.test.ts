/*
 * Checks the header figure helpers with tables of inputs and expected results, mostly at their
 * edges: zero, unreadable or negative input, rounding and thresholds.
 */
import { airdropFigures, airdropHeaderText, formatSeedCount, secondsUntil } from './figures';

/**
 * A BigInt, because the packed value is far beyond the integers a number holds exactly and its
 * last three digits carry the chance.
 */
const ONE_AND_A_HALF_ETHER_WEI = 1_500_000_000_000_000_000n;

describe('airdropFigures', () => {
  it.each([
    // packed value, pot in ether, chance, header text
    [0, '0', '0.0', '0.0%(0.000ETH)'],
    ['0', '0', '0.0', '0.0%(0.000ETH)'],
    [`${ONE_AND_A_HALF_ETHER_WEI * 1000n + 125n}`, '1.5', '12.5', '12.5%(1.500ETH)'],
    // pi ether and the capped 99.9 %
    [
      `${3_141_592_653_589_793_238n * 1000n + 999n}`,
      '3.141592653589793238',
      '99.9',
      '99.9%(3.142ETH)',
    ],
    ['7', '0', '0.7', '0.7%(0.000ETH)'],
    // a pot of 1000 wei, written without exponent
    ['1000005', '0.000000000000001', '0.5', '0.5%(0.000ETH)'],
    // not a number, negative: nothing
    ['abc', '0', '0.0', '0.0%(0.000ETH)'],
    ['-5000', '0', '0.0', '0.0%(0.000ETH)'],
  ])('%s gives a pot of %s ETH and %s%%', (value, potEth, chance, header) => {
    const figures = airdropFigures(value);
    expect(figures).toEqual({ potEth, chance });
    expect(airdropHeaderText(figures)).toBe(header);
  });
});

// The thresholds are strict: exactly 1000000 stays in thousands as "1000.0k" and exactly 1000 gets
// no suffix. Halves round up, so 0.05 shows as 0.1.
describe('formatSeedCount', () => {
  it.each([
    ['2500000', '2.5m'],
    ['1000000.5', '1.0m'],
    ['1000000', '1000.0k'],
    ['2500', '2.5k'],
    ['1000', '1000.0'],
    ['2.5', '2.5'],
    ['0.04', '0.0'],
    ['0.05', '0.1'],
    [0, '0.0'],
    ['', '0.0'],
  ])('%s seeds show as %s', (keys, text) => {
    expect(formatSeedCount(keys)).toBe(text);
  });
});

// An end before now would give a negative figure, 900 - 1000 = -100, and must read as 0.
describe('secondsUntil', () => {
  it.each([
    ['1000', 900, 100],
    ['1000', 1000, 0],
    ['900', 1000, 0],
    [0, 1000, 0],
    ['not a time', 1000, 0],
  ])('end %s at %s is %s seconds away', (end, now, left) => {
    expect(secondsUntil(end, now)).toBe(left);
  });
});
