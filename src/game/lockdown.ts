// The "On Lockdown" figure: what the player would get of the pot if the round ended now.
import { Decimal, toDecimal } from '@/common/decimal';
import { teamOfCode } from './teams';

/** The seed holders' share of the pot when the leader's code is no team's. */
const NO_TEAM_PLAYERS_SHARE = '0.25';

/**
 * The player's expected share of the pot if the round ended now, with exactly 6
 * decimals: pot × the leader's team's share for all players ÷ total seeds × player's
 * seeds (as held, not rounded). Fewer than half a seed (or values that are not numbers,
 * or a round without seeds) gives 0.000000.
 */
export function getLockdownValue(
  pot: unknown,
  totalKeys: unknown,
  playerKeys: unknown,
  team: number,
): string {
  const zero = '0.000000';
  const seeds = toDecimal(playerKeys);
  // rounding only decides whether the player holds a seed at all
  if (!seeds || seeds.round(0, Decimal.roundHalfUp).lte(0)) return zero;
  const potValue = toDecimal(pot);
  const total = toDecimal(totalKeys);
  if (!potValue || !total || total.lte(0)) return zero;
  const leader = teamOfCode(team);
  const share = leader ? leader.finalPot.players : NO_TEAM_PLAYERS_SHARE;
  return potValue.times(share).div(total).times(seeds).toFixed(6, Decimal.roundHalfUp);
}
