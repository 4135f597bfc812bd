import type Big from 'big.js';

import { decimalOrZero, toFixedText } from '@/common/decimal';
import { BUY_TYPE } from '@/store/constants';
import type { Amount } from '@/store/types';

const GWEI_PER_ETHER = 1000000000;

/** Miner fee in ether: gas price (gwei) × gas limit / 10^9. */
export function minerFeeEth(gasPrice: number, gasLimit: number): Big {
  return decimalOrZero(gasPrice).times(decimalOrZero(gasLimit)).div(GWEI_PER_ETHER);
}

export function gasLine(gasPrice: number, gasLimit: number): string {
  return `≈Gas(${gasLimit})*Gas Price(${gasPrice}gwei)`;
}

/** Only wallet-ETH purchases and name registrations carry ether with them. */
export function paymentAmountText(buyType: number, seedFee: Amount): string {
  const carriesEther = buyType === BUY_TYPE.buyWithEth || buyType === BUY_TYPE.registerName;
  return toFixedText(carriesEther ? seedFee : 0, 6);
}
