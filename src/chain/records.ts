// Turns raw game contract results into the store's records: wei and seed amounts
// as ether texts, times and ids as decimal texts.
import Big from 'big.js';
import { Utf8ErrorFuncs, formatEther, getBytes, hexlify, toUtf8String, type Result } from 'ethers';
import type { CurrentRoundInfo, PastRoundInfo, PlayerInfo, PlayerVault } from './types';

/**
 * Wants an integer output: a bigint of any size prints all its digits, where a JS number would
 * lose some above 2^53. No unit is converted here.
 */
const text = (value: unknown): string => String(value as bigint);
/**
 * Moves the decimal point 18 places and keeps at least one decimal: 1500000000000000000n gives
 * "1.5" and 0n gives "0.0".
 */
const ether = (value: unknown): string => formatEther(value as bigint);
const at = (result: Result, index: number): unknown => result[index] as unknown;

/** The 32 bytes as UTF-8 text, trailing zero bytes kept as NUL characters. */
function bytes32ToText(value: string): string {
  // With `replace`, bytes that are not valid UTF-8 become replacement characters instead of
  // throwing, so an odd name cannot fail the whole round record.
  return toUtf8String(getBytes(value), Utf8ErrorFuncs.replace);
}

/**
 * Adds as decimals, not floats, and counts a missing amount as 0. `toFixed()` without an argument
 * keeps every decimal and never writes an exponent: "1.5", "0.25" and "0.0" give "1.75".
 */
function sumEther(...amounts: (string | undefined)[]): string {
  return amounts.reduce((sum, amount) => sum.plus(amount ?? 0), new Big(0)).toFixed();
}

/**
 * Outputs are read by position, so these indexes must follow the contract's output order. Index 0
 * is not used.
 */
export function currentRoundRecord(result: Result): CurrentRoundInfo {
  const snakeEth = ether(at(result, 9));
  const chookEth = ether(at(result, 10));
  const bullEth = ether(at(result, 11));
  return {
    round: text(at(result, 1)),
    totalKeys: ether(at(result, 2)),
    endTimestamp: text(at(result, 3)),
    startTimestamp: text(at(result, 4)),
    rewardsValue: ether(at(result, 5)),
    lastPlayerId: text(at(result, 6)),
    lastPlayerAddress: String(at(result, 7)),
    lastPlayerName: bytes32ToText(String(at(result, 8))),
    snakeEth,
    chookEth,
    bullEth,
    totalEth: sumEther(snakeEth, chookEth, bullEth),
    airdrop: text(at(result, 12)),
  };
}

/**
 * Unlike `lastPlayerName` above, the name stays as lower-case hex, the form `isEmptyName` compares
 * with its zero name.
 */
export function playerRecord(result: Result): PlayerInfo {
  return {
    id: text(at(result, 0)),
    name: hexlify(String(at(result, 1))).toLowerCase(),
    keys: ether(at(result, 2)),
    rewardsValue: ether(at(result, 3)),
    distributedValue: ether(at(result, 4)),
    referralValue: ether(at(result, 5)),
    ethValue: ether(at(result, 6)),
  };
}

export function vaultRecord(result: Result): PlayerVault {
  return {
    winRewards: ether(at(result, 0)),
    distributedRewards: ether(at(result, 1)),
    referralRewards: ether(at(result, 2)),
  };
}

/** From `round_`'s named outputs; the winner's address is looked up separately. */
export function pastRoundRecord(round: Result, lastPlayerAddress: string): PastRoundInfo {
  // `Result` extends Array, so `round.keys` would be the array method; `getValue` reaches the
  // output of that name.
  const named = (key: string): unknown => round.getValue(key) as unknown;
  return {
    playerId: text(named('plyr')),
    teamId: text(named('team')),
    endTimestamp: text(named('end')),
    isEnd: Boolean(named('ended')),
    startTimestamp: text(named('strt')),
    totalKeys: ether(named('keys')),
    totalEth: ether(named('eth')),
    potDivident: ether(named('pot')),
    lastPlayerAddress,
  };
}
