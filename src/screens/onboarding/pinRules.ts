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
