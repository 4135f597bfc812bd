import Big from 'big.js';

import { BUY_TYPE } from '../../../store/constants';
import type { Amount } from '../../../store/types';

const GWEI_PER_ETHER = 1000000000;

/** Big of an amount text; a value that is not a number counts as 0 so a bad read never crashes a dialog. */
export function toBig(value: Amount | undefined | null): Big {
  try {
    return new Big(value === '' || value === undefined || value === null ? 0 : value);
  } catch {
    return new Big(0);
  }
}

export function fixed6(value: Amount | Big): string {
  return toBig(value instanceof Big ? value.toString() : value).toFixed(6, Big.roundHalfUp);
}

/** Miner fee in ether: gas price (gwei) × gas limit / 10^9. */
export function minerFeeEth(gasPrice: number, gasLimit: number): Big {
  return toBig(gasPrice).times(toBig(gasLimit)).div(GWEI_PER_ETHER);
}

export function gasLine(gasPrice: number, gasLimit: number): string {
  return `≈Gas(${gasLimit})*Gas Price(${gasPrice}gwei)`;
}

/** Only wallet-ETH purchases and name registrations carry ether with them. */
export function paymentAmountText(buyType: number, seedFee: Amount): string {
  const carriesEther = buyType === BUY_TYPE.buyWithEth || buyType === BUY_TYPE.registerName;
  return carriesEther ? fixed6(seedFee) : fixed6(0);
}

export function convertedFeeText(
  fee: Big,
  currency: string,
  ethToCNY: Amount,
  ethToUSD: Amount,
): string {
  const rate = currency === 'CNY' ? ethToCNY : ethToUSD;
  return `≈${fixed6(fee.times(toBig(rate)))}${currency}`;
}
