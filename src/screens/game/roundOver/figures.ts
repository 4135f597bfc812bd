import { Decimal, toDecimal, toFixedText } from '../../../common/decimal';
import type { translate } from '../../../common/translate';
import type { PlayerVault, PastRoundInfo } from '../../../store/types';

/** The winner's share of the final pot. */
export const FINAL_PRIZE_SHARE = '0.47';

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
  const pot = toDecimal(record.potDivident) ?? new Decimal(0);
  return t('Congratulations,you get the final prize', {
    amount: toFixedText(pot.times(FINAL_PRIZE_SHARE), 3),
  });
}

/** Everything the player can withdraw: winnings, dividends and referral gains. */
export function undrawnEarnings(vault: PlayerVault): string {
  const sum = [vault.winRewards, vault.distributedRewards, vault.referralRewards].reduce(
    (total, part) => total.plus(toDecimal(part) ?? 0),
    new Decimal(0),
  );
  return `${toFixedText(sum, 6)} ETH`;
}
