// Form of a PIN: ASCII letters and digits only, 8 to 20 characters.
import { PIN_MAX_LENGTH, PIN_MIN_LENGTH } from '@/common/pin';

export type PinProblem = 'empty' | 'characters' | 'length';

const ALLOWED = /^[A-Za-z0-9]$/;

/** The first rule the PIN breaks, in the order the user is told about them, or null. */
export function newPinProblem(pin: string): PinProblem | null {
  if (pin.length === 0) return 'empty';
  // Iterate by code point so a letter outside the BMP counts as one offending character.
  for (const char of pin) {
    if (!ALLOWED.test(char)) return 'characters';
  }
  if (pin.length < PIN_MIN_LENGTH || pin.length > PIN_MAX_LENGTH) return 'length';
  return null;
}

// A PIN a guesser tries first: one character over and over, a straight run of digits or
// letters either way, or a calendar date written YYYYMMDD or DDMMYYYY (years 1900 to 2099,
// the birthdays and anniversaries people pick).
const ONE_CHARACTER = /^(.)\1*$/;
const DIGITS = /^[0-9]+$/;
const LETTERS = /^[a-z]+$/;
const EIGHT_DIGITS = /^[0-9]{8}$/;

function isStraightRun(pin: string): boolean {
  const lower = pin.toLowerCase();
  if (!DIGITS.test(lower) && !LETTERS.test(lower)) return false;
  const step = lower.charCodeAt(1) - lower.charCodeAt(0);
  if (step !== 1 && step !== -1) return false;
  for (let i = 2; i < lower.length; i += 1) {
    if (lower.charCodeAt(i) - lower.charCodeAt(i - 1) !== step) return false;
  }
  return true;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (year < 1900 || year > 2099 || month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one (leap years included).
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isDate(pin: string): boolean {
  if (!EIGHT_DIGITS.test(pin)) return false;
  const part = (from: number, to: number): number => Number(pin.slice(from, to));
  return (
    isCalendarDate(part(0, 4), part(4, 6), part(6, 8)) ||
    isCalendarDate(part(4, 8), part(2, 4), part(0, 2))
  );
}

/** True for a PIN of the right form that is still among the first a guesser would try. */
export function isEasyToGuess(pin: string): boolean {
  return ONE_CHARACTER.test(pin.toLowerCase()) || isStraightRun(pin) || isDate(pin);
}
