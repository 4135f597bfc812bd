import { secondsPerYear, perSeedTime } from '../../../store/constants';
import {
  amount,
  convertedText,
  distributedOf,
  earningsOf,
  rateOf,
  teamShares,
  timePurchased,
} from './figures';

describe('teamShares', () => {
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
    expect(teamShares(teamEth, total)).toEqual(shares);
  });
});

it.each([
  [['1', '2', '1'], '1.3'],
  [['0', '0', '0'], '0'],
  [['0.000001', '0', '0'], '0.00000063'],
  [[undefined, '1', ''], '0.15'],
])('distributed of %j is %s', (teamEth, distributed) => {
  expect(distributedOf(teamEth).toFixed()).toBe(distributed);
});

it.each([
  ['0', { years: '0.00', seconds: '0' }],
  ['100', { years: '0.00', seconds: '500' }],
  [String(secondsPerYear / perSeedTime), { years: '1.00', seconds: '31536000' }],
  ['2.5', { years: '0.00', seconds: '13' }],
  [undefined, { years: '0.00', seconds: '0' }],
])('%s seeds bought %j', (keys, time) => {
  expect(timePurchased(keys)).toEqual(time);
});

it('converts at the chosen currency', () => {
  expect(convertedText(amount('12.5'), rateOf('CNY', 6.8, 1), 2, 'CNY')).toBe('≈85.00CNY');
  expect(convertedText(amount('12.5'), rateOf('USD', 6.8, 2), 6, 'USD')).toBe('≈25.000000USD');
  expect(convertedText(amount('0.1234565'), rateOf('USD', 1, 1), 6, 'USD')).toBe('≈0.123457USD');
});

it('adds the three vaults', () => {
  expect(
    earningsOf({ winRewards: '0.3', distributedRewards: '0.2', referralRewards: '0' }).toString(),
  ).toBe('0.5');
  expect(
    earningsOf({ winRewards: '', distributedRewards: 'x', referralRewards: '1' }).toString(),
  ).toBe('1');
});
