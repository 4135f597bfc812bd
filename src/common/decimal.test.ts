import Big from 'big.js';

import { Decimal, decimalOrZero, toDecimal, toFixedText } from './decimal';

describe('toFixedText', () => {
  it.each([
    // rounded half away from zero, trailing zeros kept
    ['1.2345675', 6, '1.234568'],
    [0, 6, '0.000000'],
    ['0.0', 6, '0.000000'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['0.125', 2, '0.13'],
    ['-0.125', 2, '-0.13'],
    ['1.005', 2, '1.01'],
    [1.005, 2, '1.01'],
    ['123456789012345678901234.5', 0, '123456789012345678901235'],
    [new Big('7.77777'), 3, '7.778'],
    ['1e3', 2, '1000.00'],
    // a tiny negative is zero, not "-0.000000"
    ['-0.0000001', 6, '0.000000'],
    // values that are not numbers show as zero
    ['', 2, '0.00'],
    ['abc', 6, '0.000000'],
    [undefined, 3, '0.000'],
    [Number.NaN, 2, '0.00'],
    // odd decimal counts are clamped to whole, non-negative ones
    ['1.26', -1, '1'],
    ['1.26', 1.7, '1.3'],
  ])('%j with %j decimals gives %s', (value, decimals, expected) => {
    expect(toFixedText(value, decimals)).toBe(expected);
  });
});

describe('Decimal', () => {
  it('carries quotients to 20 places and keeps its settings when the global Big changes', () => {
    const saved = Big.DP;
    Big.DP = 2;
    try {
      expect(new Decimal(1).div(3).toString()).toBe('0.33333333333333333333');
    } finally {
      Big.DP = saved;
    }
  });

  it.each([
    [' 1.5 ', '1.5'],
    [Infinity, undefined],
    ['1,5', undefined],
    [{}, undefined],
  ])('toDecimal(%j) gives %j', (value, expected) => {
    expect(toDecimal(value)?.toString()).toBe(expected);
  });

  it.each([
    ['0.35', '0.35'],
    [' 2 ', '2'],
    // missing or unreadable amounts count as 0
    ['', '0'],
    ['x', '0'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('decimalOrZero(%j) gives %s', (value, expected) => {
    expect(decimalOrZero(value).toString()).toBe(expected);
  });
});
