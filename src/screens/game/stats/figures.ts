// The statistics panels' figures: exact decimals (quotients to 20 places), every figure
// rounded halves up to the decimals it is shown with.
import type Big from 'big.js';

import { Decimal, decimalOrZero, toFixedText } from '@/common/decimal';
import { TEAMS } from '@/game/teams';
import { perSeedTime, secondsPerYear } from '@/store/constants';

/** A team's share of the round's ETH in percent with 2 decimals; 0.00 without a total. */
export function teamShare(teamEth: unknown, totalEth: unknown): string {
  const total = decimalOrZero(totalEth);
  return total.gt(0) ? toFixedText(decimalOrZero(teamEth).div(total).times(100), 2) : '0.00';
}

/**
 * What the round's purchases paid out to the other players, from the ETH put into each
 * team in team code order (a missing amount counts as 0).
 */
export function distributedOf(teamEth: readonly unknown[]): Big {
  return TEAMS.reduce<Big>(
    (sum, team, code) => sum.plus(decimalOrZero(teamEth[code]).times(team.purchasePlayersShare)),
    new Decimal(0),
  );
}

/** The time the round's seeds bought: years with 2 decimals, seconds with none. */
export function timePurchased(totalKeys: unknown): { years: string; seconds: string } {
  const seconds = decimalOrZero(totalKeys).times(perSeedTime);
  return {
    years: toFixedText(seconds.div(secondsPerYear), 2),
    seconds: toFixedText(seconds, 0),
  };
}
