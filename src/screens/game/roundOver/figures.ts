import { decimalOrZero, toFixedText } from '@/common/decimal';
import type { translate } from '@/common/translate';
import { vaultTotal } from '@/game/money';
import { WINNER_SHARE } from '@/game/teams';
import type { PlayerVault, PastRoundInfo } from '@/store/types';

/**
 * The line under the title: empty while the winner is not known, the congratulation
 * with 47% of the pot (3 decimals) for the winner, the other line for everyone else.
 */
export function winnerLine(
  record: Partial<PastRoundInfo>,
  address: string,
  t: typeof translate,
): string {
  const winner = record.lastPlayerAddress;
  if (!winner) return '';
  if (winner.toLowerCase() !== address.toLowerCase()) {
    return t("Unfortunately, you didn't get the final prize");
  }
  const pot = decimalOrZero(record.potDivident);
  return t('Congratulations,you get the final prize', {
    amount: toFixedText(pot.times(WINNER_SHARE), 3),
  });
}

/** Everything the player can withdraw: winnings, dividends and referral gains. */
export function undrawnEarnings(vault: PlayerVault): string {
  return `${toFixedText(vaultTotal(vault), 6)} ETH`;
}
