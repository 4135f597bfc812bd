// The game's money figures on the app's Decimal: the vault's sums, the rate of the chosen
// currency and the converted line. Unreadable amounts count as 0; the decimals shown are
// the caller's, rounded halves away from zero with trailing zeros kept.
import type Big from 'big.js';

import { decimalOrZero, toFixedText } from '@/common/decimal';
import type { Currency, PlayerVault } from '@/store/types';

/** The vault's dividend gains: winnings and dividends. */
export function vaultDividend(vault: PlayerVault): Big {
  return decimalOrZero(vault.winRewards).plus(decimalOrZero(vault.distributedRewards));
}

/** Everything the player can withdraw: winnings, dividends and referral gains. */
export function vaultTotal(vault: PlayerVault): Big {
  return vaultDividend(vault).plus(decimalOrZero(vault.referralRewards));
}

/** The price of one ETH in the chosen currency: CNY's for "CNY", USD's otherwise. */
export function rateFor(currency: Currency, ethToCNY: unknown, ethToUSD: unknown): Big {
  return decimalOrZero(currency === 'CNY' ? ethToCNY : ethToUSD);
}

/** "≈85.00CNY": the ETH amount at the rate with `decimals` decimals, no spaces. */
export function convertedText(
  eth: unknown,
  rate: Big,
  decimals: number,
  currency: Currency,
): string {
  return `≈${toFixedText(decimalOrZero(eth).times(rate), decimals)}${currency}`;
}
