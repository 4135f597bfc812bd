/*
 * Checks the arithmetic behind the statistics panels without rendering anything. The tables
 * include missing and empty amounts, which count as 0, and values that sit on a rounding edge.
 */
import { secondsPerYear, perSeedTime } from '@/store/constants';
import { distributedOf, teamShare, timePurchased } from './figures';

describe('teamShare', () => {
  it.each([
    [['1', '2', '1'], '4', ['25.00', '50.00', '25.00']],
    [['1', '1', '1'], '3', ['33.33', '33.33', '33.33']],
    // two thirds: halves up at the second decimal
    [['2', '1', '0'], '3', ['66.67', '33.33', '0.00']],
    [['1', '2', '1'], '0', ['0.00', '0.00', '0.00']],
    [['1', '2', '1'], undefined, ['0.00', '0.00', '0.00']],
    // a missing team amount counts as 0
    [['1', undefined, '1'], '2', ['50.00', '0.00', '50.00']],
  ])('%j of %s', (teamEth, total, shares) => {
    expect(teamEth.map((eth) => teamShare(eth, total))).toEqual(shares);
  });
});

it.each([
  [['1', '2', '1'], '1.3'],
  [['0', '0', '0'], '0'],
  [['0.000001', '0', '0'], '0.00000063'],
  [[undefined, '1', ''], '0.15'],
])('distributed of %j is %s', (teamEth, distributed) => {
  // `toFixed()` without a number of decimals gives the exact value in plain notation, so 0.000001
  // × 0.63 compares as 0.00000063 and not in exponent form.
  expect(distributedOf(teamEth).toFixed()).toBe(distributed);
});

// 2.5 seeds are 12.5 seconds, a half that goes up to 13.
it.each([
  ['0', { years: '0.00', seconds: '0' }],
  ['100', { years: '0.00', seconds: '500' }],
  [String(secondsPerYear / perSeedTime), { years: '1.00', seconds: '31536000' }],
  ['2.5', { years: '0.00', seconds: '13' }],
  [undefined, { years: '0.00', seconds: '0' }],
])('%s seeds bought %j', (keys, time) => {
  expect(timePurchased(keys)).toEqual(time);
});
