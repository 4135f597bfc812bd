/*
 * Checks the fee and amount texts at six decimals, including the rounding of halves and the
 * fallback to zero for kinds that carry no ether or for unreadable text.
 */
import { BUY_TYPE } from '@/store/constants';
import { toFixedText } from '@/common/decimal';
import { gasLine, minerFeeEth, paymentAmountText } from './fee';

describe('miner fee', () => {
  it.each([
    [10, 800000, '0.008000'],
    [1, 100000, '0.000100'],
    [60, 800000, '0.048000'],
    [7, 123457, '0.000864'], // 0.000864199 rounds down
    [3, 166667, '0.000500'], // 0.000500001
  ])('%s gwei × %s gas is %s ETH', (price, limit, expected) => {
    // minerFeeEth itself does not round; toFixedText does. 7 × 123457 = 864199, divided by 10^9 is
    // 0.000864199, written as 0.000864.
    expect(toFixedText(minerFeeEth(price, limit), 6)).toBe(expected);
  });

  it('writes the gas line', () => {
    expect(gasLine(10, 800000)).toBe('≈Gas(800000)*Gas Price(10gwei)');
  });
});

describe('paymentAmountText', () => {
  it.each([
    [BUY_TYPE.buyWithEth, '0.1234565', '0.123457'], // half away from zero
    [BUY_TYPE.registerName, 0.02, '0.020000'],
    [BUY_TYPE.buyWithDistributed, '1.5', '0.000000'],
    [BUY_TYPE.withdraw, '3', '0.000000'],
    [BUY_TYPE.buyWithEth, 'not a number', '0.000000'],
  ])('buy type %s with %s shows %s', (buyType, fee, expected) => {
    expect(paymentAmountText(buyType, fee)).toBe(expected);
  });
});
