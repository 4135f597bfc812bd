// The purchase tab's count and fee, with exact decimals for the money.
import { Decimal, decimalOrZero, toFixedText } from '@/common/decimal';

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The longest leading decimal number of a typed count ("12abc" gives 12, "2.5" gives
 * 2.5, "1e3" gives 1000); undefined when the text does not start with one (or it is
 * out of range), so the count stays as it was.
 */
export function parseSeedCount(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text.trimStart());
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** `seed` + `amount` without float noise (2.7 + 1 is 3.7, not 3.7000000000000006). */
export function addSeeds(seed: number, amount: number): number {
  const sum = decimalOrZero(seed).plus(amount);
  return Number(sum.toString());
}

/**
 * The fee of `seed` seeds at `buyPrice` ETH each: the exact product, rounded away from
 * zero to 6 decimals. Rounding up (not to the nearest) is what makes the fee buy the
 * count it shows: one seed at 0.00010000005 ETH would otherwise be sent as 0.000100,
 * buy 0.9999995 seeds, and neither take the lead nor add time. The excess is below
 * 0.000001 ETH. This text is both shown and sent.
 */
export function seedFeeText(buyPrice: unknown, seed: number): string {
  const price = decimalOrZero(buyPrice);
  const count = decimalOrZero(seed);
  return toFixedText(price.times(count).round(6, Decimal.roundUp), 6);
}

/** A purchase that would send nothing for something (or a negative amount). */
export function isEmptyPurchase(seed: number, fee: string): boolean {
  return !(seed > 0) || !new Decimal(fee).gt(0);
}

/** The count as the field shows it: its shortest decimal form. */
export function countText(seed: number): string {
  return decimalOrZero(seed).toString();
}
