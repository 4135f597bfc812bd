/*
 * Pins down how the purchase tab reads a typed count, prices it and adds to it, as tables of
 * inputs and results without rendering. Fees are compared as text, because that same string is
 * shown and sent.
 */
import {
  addSeeds,
  countText,
  isCountAccepted,
  isEmptyPurchase,
  parseSeedCount,
  seedFeeText,
} from './PurchaseTab.figures';

// An exponent counts only with digits after it, so '1e' gives 1. '1e999' does match the pattern,
// but `Number` turns it into Infinity, which becomes undefined.
describe('parseSeedCount reads the longest leading number', () => {
  it.each([
    ['12abc', 12],
    ['2.5', 2.5],
    ['2.', 2],
    ['.5', 0.5],
    ['  7', 7],
    ['-3', -3],
    ['+4', 4],
    ['1e3', 1000],
    ['1e', 1],
    ['1.5e-1x', 0.15],
    ['0', 0],
    ['', undefined],
    ['abc', undefined],
    ['.', undefined],
    ['-', undefined],
    ['1e999', undefined],
  ])('%j gives %s', (text, count) => {
    expect(parseSeedCount(text)).toBe(count);
  });
});

describe('isCountAccepted takes a typed count whose number is above zero', () => {
  it.each([
    ['1', true],
    ['2.', true], // on the way to 2.5
    ['12abc', true], // read as 12, and priced as 12
    ['0.0000001', true],
    ['1e9', true],
    ['-1', false],
    ['0', false],
    ['0.0', false],
    ['', false],
    ['abc', false],
    ['-', false],
    ['1e999', false],
  ])('%j: %s', (text, accepted) => {
    expect(isCountAccepted(text)).toBe(accepted);
  });
});

// 0.0001 × 2.5 is exact at six decimals, so nothing is added; 0.00010025 × 2 is 0.0002005 and goes
// up to 0.000201.
describe('seedFeeText', () => {
  it.each([
    ['0.0123456789', 1, '0.012346'],
    ['0.0001', 2.5, '0.000250'],
    ['0.00010025', 2, '0.000201'],
    // any remainder rounds up, so the fee never buys less than the count
    ['0.00010000005', 1, '0.000101'],
    ['0.0123450001', 1, '0.012346'],
    ['0.0000004', 1, '0.000001'],
    ['0.0001', 0, '0.000000'],
    // a negative count rounds away from zero
    ['0.0000005', -1, '-0.000001'],
    ['', 3, '0.000000'],
  ])('price %s × %s seeds is %s', (price, seed, fee) => {
    expect(seedFeeText(price, seed)).toBe(fee);
  });
});

// Both halves of the check matter: -1 is caught by the count, 0.001 by the fee. The fees are set
// by hand here, as `seedFeeText` would round a positive product up to at least 0.000001.
it.each([
  [1, '0.000100', false],
  [0, '0.000000', true],
  [-1, '-0.000100', true],
  // a count that rounds to no fee at all
  [0.001, '0.000000', true],
])('a count of %s with fee %s is empty: %s', (seed, fee, empty) => {
  expect(isEmptyPurchase(seed, fee)).toBe(empty);
});

it('adds counts without float noise and shows them in shortest form', () => {
  expect(addSeeds(addSeeds(1, 1), 1000)).toBe(1002);
  expect(addSeeds(2.7, 1)).toBe(3.7);
  expect(addSeeds(0.1, 5)).toBe(5.1);
  expect(countText(2.5)).toBe('2.5');
  expect(countText(1002)).toBe('1002');
});
