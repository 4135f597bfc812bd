// The vault tab's figures, in exact decimal arithmetic from the stored records.
import { Decimal, toDecimal, toFixedText } from '@/common/decimal';
import { getLockdownValue } from '@/game/lockdown';
import { convertedText, rateFor, vaultDividend, vaultTotal } from '@/game/money';
import type { RootState } from '@/store';

/** The leader's team is the last decimal digit of the last buyer's player id. */
function leaderTeam(lastPlayerId: unknown): number {
  const id = toDecimal(lastPlayerId);
  if (!id) return -1;
  return Number(id.round(0, Decimal.roundDown).mod(10).toString());
}

export interface VaultFigures {
  lockdown: string;
  dividend: string;
  referral: string;
  /** the undrawn total as a decimal text with every digit (the withdrawal's amount) */
  totalValue: string;
  total: string;
  /** "≈", the total in the chosen currency with 6 decimals and the currency code */
  converted: string;
}

export function vaultFigures(game: RootState['game']): VaultFigures {
  const { playerVault, playerInfo, currentRoundInfo, currency, ethToCNY, ethToUSD } = game;
  const total = vaultTotal(playerVault);
  return {
    lockdown: getLockdownValue(
      currentRoundInfo.rewardsValue,
      currentRoundInfo.totalKeys,
      playerInfo.keys,
      leaderTeam(currentRoundInfo.lastPlayerId),
    ),
    dividend: toFixedText(vaultDividend(playerVault), 6),
    referral: toFixedText(playerInfo.referralValue, 6),
    totalValue: total.toFixed(),
    total: toFixedText(total, 6),
    converted: convertedText(total, rateFor(currency, ethToCNY, ethToUSD), 6, currency),
  };
}
