import Big from 'big.js';

import { initialGameState } from '@/store/gameSlice';
import { BUY_TYPE } from '@/store/constants';
import { carriedEther, coversPayment, vaultShareOf } from './paymentChecks';

const FEE = '0.008'; // 10 gwei × 800000

describe('coversPayment: the balance against amount plus the miner fee maximum', () => {
  it.each([
    // buy type, amount, balance, covered
    [BUY_TYPE.buyWithEth, '9.99', '9.9936', false],
    [BUY_TYPE.buyWithEth, '9.99', '9.998', true], // exactly enough
    [BUY_TYPE.registerName, '0.02', '0.027', false],
    // a purchase from the vault and a withdrawal carry no ether: only the fee counts
    [BUY_TYPE.buyWithDistributed, '5', '0.008', true],
    [BUY_TYPE.withdraw, '3', '0.0079', false],
    // a balance not read yet
    [BUY_TYPE.withdraw, '0', '', false],
  ])('type %s, %s ETH with %s in the wallet: %s', (buyType, amount, balance, covered) => {
    expect(coversPayment(balance, carriedEther(buyType, amount), new Big(FEE))).toBe(covered);
  });
});

const round = (totalEth: string) => ({ ...initialGameState.currentRoundInfo, totalEth });

describe('vaultShareOf: what the game puts into the vault while the round is young', () => {
  it.each([
    // buy type, amount, round total, player's ETH in the round, counted, to the vault
    [BUY_TYPE.buyWithEth, '9.99', '12', '0', '1', '8.99'],
    [BUY_TYPE.buyWithEth, '0.5', '12', '0.8', '0.2', '0.3'],
    [BUY_TYPE.buyWithDistributed, '2', '99.99', '0', '1', '1'],
    [BUY_TYPE.buyWithEth, '0.5', '12', '1.2', '0', '0.5'],
  ])(
    'type %s of %s ETH, round %s, player %s: %s buys, %s to the vault',
    (buyType, amount, total, mine, counted, excess) => {
      const share = vaultShareOf(buyType, amount, round(total), mine);
      expect(share?.counted.toString()).toBe(counted);
      expect(share?.excess.toString()).toBe(excess);
    },
  );

  it.each([
    ['a purchase within the limit', BUY_TYPE.buyWithEth, '1', '12', '0'],
    ['a round of 100 ETH or more', BUY_TYPE.buyWithEth, '9', '100', '0'],
    ['a withdrawal', BUY_TYPE.withdraw, '9', '12', '0'],
    ['a registration', BUY_TYPE.registerName, '0.02', '12', '1'],
  ])('nothing for %s', (_case, buyType, amount, total, mine) => {
    expect(vaultShareOf(buyType, amount, round(total), mine)).toBeUndefined();
  });
});
