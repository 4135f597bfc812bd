import { convertedText, rateFor, vaultDividend, vaultTotal } from './money';

describe('rateFor', () => {
  it.each([
    ['CNY', 6.8, 1, '6.8'],
    ['USD', 6.8, 2, '2'],
    ['USD', 1, 'bad', '0'],
    ['CNY', undefined, 3000, '0'],
  ] as const)('%s at CNY %j and USD %j is %s', (currency, cny, usd, rate) => {
    expect(rateFor(currency, cny, usd).toFixed()).toBe(rate);
  });
});

describe('convertedText', () => {
  it.each([
    // ETH, currency, CNY and USD rates, decimals -> the line
    ['12.5', 'CNY', 6.8, 1, 2, '≈85.00CNY'],
    ['12.5', 'USD', 6.8, 2, 6, '≈25.000000USD'],
    // the default miner fee, 0.008 ETH
    ['0.008', 'CNY', 3000, 1, 6, '≈24.000000CNY'],
    ['0.008', 'USD', 1, 3000, 6, '≈24.000000USD'],
    ['0.35', 'USD', 1, 200, 6, '≈70.000000USD'],
    // halves away from zero at the last decimal shown
    ['0.01234565', 'USD', 1, 10, 6, '≈0.123457USD'],
    ['0.0125', 'CNY', 10, 1, 2, '≈0.13CNY'],
    // a bad rate or amount reads as 0
    ['0.008', 'USD', 1, 'bad', 6, '≈0.000000USD'],
    ['', 'CNY', 3000, 1, 2, '≈0.00CNY'],
    [undefined, 'CNY', 3000, 1, 0, '≈0CNY'],
    // no quote yet (or no quote service): the stored rates are still their start, 1
    ['0.000191', 'CNY', 1, 1, 6, '≈--CNY'],
    ['12.5', 'USD', 6.8, 1, 2, '≈--USD'],
  ] as const)(
    '%j in %s (%j, %j) with %j decimals is %s',
    (eth, currency, cny, usd, decimals, line) => {
      expect(convertedText(eth, rateFor(currency, cny, usd), decimals, currency)).toBe(line);
    },
  );
});

describe('the vault', () => {
  it.each([
    // win, dividends, referral -> dividend gains, total
    ['0.1', '0.2', '0.05', '0.3', '0.35'],
    ['0.3', '0.2', '0', '0.5', '0.5'],
    ['0.0', '0.0', '0.0', '0', '0'],
    // unreadable parts count as 0
    ['', 'x', '1', '0', '1'],
  ])('%s + %s + %s', (winRewards, distributedRewards, referralRewards, dividend, total) => {
    const vault = { winRewards, distributedRewards, referralRewards };
    expect(vaultDividend(vault).toFixed()).toBe(dividend);
    expect(vaultTotal(vault).toFixed()).toBe(total);
  });
});
