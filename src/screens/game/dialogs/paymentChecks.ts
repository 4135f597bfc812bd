// What the payment's "Confirm" checks before the PIN: that the wallet can pay the amount
// plus the miner fee at its maximum, and whether the game would put part of a purchase
// into the vault instead of buying seeds with it.
import type Big from 'big.js';

import { Decimal, decimalOrZero, toDecimal } from '@/common/decimal';
import { BUY_TYPE } from '@/store/constants';
import type { Amount, CurrentRoundInfo } from '@/store/types';

/** While the round's total is under this, each player's purchases count up to the limit. */
const EARLY_ROUND_ETH = 100;
const EARLY_PURCHASE_LIMIT_ETH = 1;

/** The ether a transaction of `buyType` carries: purchases from the vault and withdrawals none. */
export function carriedEther(buyType: number, amount: Amount): Big {
  const carries = buyType === BUY_TYPE.buyWithEth || buyType === BUY_TYPE.registerName;
  return carries ? decimalOrZero(amount) : new Decimal(0);
}

/**
 * Whether `balance` covers the carried ether plus the miner fee at its maximum (gas
 * price × gas limit; the chain holds that much back until the transaction is mined).
 */
export function coversPayment(balance: unknown, carried: Big, maxFee: Big): boolean {
  const held = toDecimal(balance);
  return held !== undefined && held.gte(carried.plus(maxFee));
}

/** The ETH the round holds: its total when read, else its teams' sums. */
function roundTotalEth(round: CurrentRoundInfo): Big {
  if (round.totalEth !== undefined) return decimalOrZero(round.totalEth);
  return decimalOrZero(round.snakeEth)
    .plus(decimalOrZero(round.chookEth))
    .plus(decimalOrZero(round.bullEth));
}

export interface VaultShare {
  /** the part that buys seeds */
  counted: Big;
  /** the part the game puts into the player's vault */
  excess: Big;
}

/**
 * How a purchase of `amount` splits while the round is young: what is left of the
 * player's 1 ETH in this round buys seeds, the rest goes to the vault. Undefined when
 * all of it buys seeds (or it is no purchase).
 */
export function vaultShareOf(
  buyType: number,
  amount: Amount,
  round: CurrentRoundInfo,
  playerRoundEth: Amount,
): VaultShare | undefined {
  if (buyType !== BUY_TYPE.buyWithEth && buyType !== BUY_TYPE.buyWithDistributed) return undefined;
  if (roundTotalEth(round).gte(EARLY_ROUND_ETH)) return undefined;
  const eth = decimalOrZero(amount);
  const left = new Decimal(EARLY_PURCHASE_LIMIT_ETH).minus(decimalOrZero(playerRoundEth));
  const counted = left.gt(0) ? (left.lt(eth) ? left : eth) : new Decimal(0);
  const excess = eth.minus(counted);
  return excess.gt(0) ? { counted, excess } : undefined;
}
