// Small shared helpers: name and share checks on contract values, the connectivity guard
// of signing flows, address shortening and the registration name (time and date texts
// live in time.ts). None keeps state or reads the store: networkCheck is handed the
// connectivity (useNetworkCheck reads it from the provided store).
import { nowMs } from '../platform/clock';
import { Decimal, toDecimal } from './decimal';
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

/** The leader's team decides how much of the pot the seed holders share. */
function shareFactor(team: number): string {
  if (team === 0) return '0.4';
  if (team === 1) return '0.1';
  return '0.25';
}

/**
 * The player's expected share of the pot if the round ended now, with exactly 6
 * decimals: pot × factor ÷ total seeds × player's seeds (as held, not rounded). Fewer
 * than half a seed (or values that are not numbers, or a round without seeds) gives
 * 0.000000.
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
  return potValue.times(shareFactor(team)).div(total).times(seeds).toFixed(6, Decimal.roundHalfUp);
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
