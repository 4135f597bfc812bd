// Exact decimal arithmetic for amounts. Money never goes through JS floats: values are
// read into big.js decimals and written out with a fixed number of decimals here.
import Big from 'big.js';

/**
 * The app's own decimal constructor. It is separate from the global `Big` so its settings
 * (20 decimal places for quotients, halves rounded away from zero) cannot be changed
 * from elsewhere.
 */
export const Decimal = Big();
Decimal.DP = 20;
Decimal.RM = Big.roundHalfUp;

/** Reads a value as a decimal; `undefined` when it is not a finite decimal number. */
export function toDecimal(value: unknown): Big | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (value instanceof Big || value instanceof Decimal) {
    text = value.toString();
  } else {
    return undefined;
  }
  try {
    return new Decimal(text);
  } catch {
    // not a decimal text ("", "abc", "1,5"): the caller decides what that means
    return undefined;
  }
}

/**
 * Reads a value as a decimal, anything that is not a finite decimal number (a missing or
 * unreadable amount) as 0: the reading of every figure a screen shows or compares.
 */
export function decimalOrZero(value: unknown): Big {
  return toDecimal(value) ?? new Decimal(0);
}

/**
 * `value` with exactly `decimals` decimals, rounded half away from zero, trailing zeros
 * kept (1.2345675 with 6 gives "1.234568"; 0 gives "0.000000"). A value that is not a
 * number is shown as zero, so a screen never shows "NaN" or crashes on a bad read.
 */
export function toFixedText(value: unknown, decimals: number): string {
  const places = Number.isFinite(decimals) ? Math.max(0, Math.trunc(decimals)) : 0;
  const text = decimalOrZero(value).toFixed(places, Big.roundHalfUp);
  // a tiny negative rounds to "-0.00"; show it as zero
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}
