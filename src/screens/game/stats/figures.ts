// The statistics panels' figures: exact decimals (quotients to 20 places), every figure
// rounded halves up to the decimals it is shown with.
import type Big from 'big.js';

import { Decimal, toDecimal, toFixedText } from '../../../common/decimal';
import { perSeedTime, secondsPerYear } from '../../../store/constants';
import type { Currency, PlayerVault } from '../../../store/types';

/** Shares of each purchase that go to the other players, by team (Snake, Chook, Bull). */
const PLAYERS_SHARE = ['0.63', '0.15', '0.37'] as const;

/** A store amount as a decimal; missing or unreadable counts as 0. */
export function amount(value: unknown): Big {
  return toDecimal(value) ?? new Decimal(0);
}

export function rateOf(currency: Currency, ethToCNY: unknown, ethToUSD: unknown): Big {
  return amount(currency === 'CNY' ? ethToCNY : ethToUSD);
}

/** "≈85.00CNY": the ETH figure at the rate, no spaces. */
export function convertedText(eth: Big, rate: Big, decimals: number, currency: Currency): string {
  return `≈${toFixedText(eth.times(rate), decimals)}${currency}`;
}

/** Undrawn earnings: win + dividends + referral. */
export function earningsOf(vault: PlayerVault): Big {
  return amount(vault.winRewards)
    .plus(amount(vault.distributedRewards))
    .plus(amount(vault.referralRewards));
}

/** Each team's share of the round's ETH in percent with 2 decimals; all 0.00 without a total. */
export function teamShares(teamEth: readonly unknown[], totalEth: unknown): string[] {
  const total = amount(totalEth);
  return teamEth.map((eth) =>
    total.gt(0) ? toFixedText(amount(eth).div(total).times(100), 2) : '0.00',
  );
}

/** What the round's purchases paid out to the other players. */
export function distributedOf(teamEth: readonly unknown[]): Big {
  return teamEth.reduce<Big>(
    (sum, eth, team) => sum.plus(amount(eth).times(PLAYERS_SHARE[team] ?? 0)),
    new Decimal(0),
  );
}

/** The time the round's seeds bought: years with 2 decimals, seconds with none. */
export function timePurchased(totalKeys: unknown): { years: string; seconds: string } {
  const seconds = amount(totalKeys).times(perSeedTime);
  return {
    years: toFixedText(seconds.div(secondsPerYear), 2),
    seconds: toFixedText(seconds, 0),
  };
}
