// Small shared helpers: the name check on contract values, the connectivity guard
// of signing flows, address shortening and the registration name (time and date texts
// live in time.ts). None keeps state or reads the store: networkCheck is handed the
// connectivity (useNetworkCheck reads it from the provided store).
import { nowMs } from '@/platform/clock';
import { showNoInternetNotice } from './navigation';
import type { Navigator } from './navigator';

export { formatTimeLeft, formatZoneSuffix, timestampToDate } from './time';

/** The empty 32-byte name as the game contract returns it. */
export const ZERO_NAME = `0x${'0'.repeat(64)}`;

const NAME_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const NAME_RANDOM_LENGTH = 15;

/** True exactly for the contract's zero name; anything else (empty, missing) is false. */
export function isEmptyName(name: string | null | undefined): boolean {
  return name === ZERO_NAME;
}

/**
 * Runs `onConnected` at once when `isConnected` (the store's `game.isConnected`) is not
 * false; offline it shows the no-connection notice at the bottom for 3 seconds instead.
 */
export function networkCheck(
  navigator: Navigator,
  isConnected: boolean,
  onConnected: () => void,
): void {
  if (isConnected !== false) {
    onConnected();
    return;
  }
  showNoInternetNotice(navigator);
}

/**
 * The first and last `kept` characters around "...": a 42-character address gives
 * "0x123456...89abcdef". An empty or missing address gives the empty text.
 */
export function getEllipsisWalletAddress(address: string | null | undefined, kept = 8): string {
  if (!address) return '';
  const count = Number.isFinite(kept) ? Math.max(0, Math.trunc(kept)) : 8;
  const head = address.slice(0, count);
  const tail = count > 0 ? address.slice(-count) : '';
  return `${head}...${tail}`;
}

/**
 * A name for registration: 15 random letters and the clock in ms (28 characters today).
 * The value is no secret, so an ordinary pseudo-random source serves.
 */
export function generateRegisterName(random: () => number = Math.random): string {
  let letters = '';
  for (let i = 0; i < NAME_RANDOM_LENGTH; i += 1) {
    const index = Math.min(NAME_ALPHABET.length - 1, Math.floor(random() * NAME_ALPHABET.length));
    letters += NAME_ALPHABET.charAt(Math.max(0, index));
  }
  return `${letters}${Math.trunc(nowMs())}`;
}
