// The game's reads. Each resolves to its record, or to undefined when the call
// fails (network or contract error): callers keep what they had, nothing is reported.
import { formatEther, hexlify } from 'ethers';
import { devLog } from '@/platform/log';
import type { CurrentRoundInfo, PastRoundInfo, PlayerInfo, PlayerVault } from './types';
import { gameReader } from './gameAbi';
import { currentRoundRecord, pastRoundRecord, playerRecord, vaultRecord } from './records';

async function quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    // Reads fail silently by design; the next poll tries again.
    return undefined;
  }
}

const view = (name: string) => gameReader.getFunction(name);

/** Ether text: the price of one seed. */
export function getBuyPrice(): Promise<string | undefined> {
  return quietly(async () => {
    const price = formatEther((await view('getBuyPrice').staticCall()) as bigint);
    devLog('getBuyPrice: ', price);
    return price;
  });
}

/** Decimal text: seconds left in the round. */
export function getTimeLeft(): Promise<string | undefined> {
  return quietly(async () => {
    const seconds = String((await view('getTimeLeft').staticCall()) as bigint);
    devLog('getTimeLeft: ', seconds);
    return seconds;
  });
}

export function getCurrentRoundInfo(): Promise<CurrentRoundInfo | undefined> {
  return quietly(async () => {
    const record = currentRoundRecord(await view('getCurrentRoundInfo').staticCallResult());
    devLog('getCurrentRoundInfo: ', record);
    return record;
  });
}

export function getPlayerInfoByAddress(address: string): Promise<PlayerInfo | undefined> {
  return quietly(async () => {
    devLog('address: ', address);
    const record = playerRecord(await view('getPlayerInfoByAddress').staticCallResult(address));
    devLog('getPlayerInfoByAddress: ', record);
    return record;
  });
}

export function getPlayerVaults(playerId: number | string): Promise<PlayerVault | undefined> {
  return quietly(async () => {
    const result = await view('getPlayerVaults').staticCallResult(playerId);
    devLog('winRewards: ', String(result[0] as bigint));
    devLog('distributedRewards: ', String(result[1] as bigint));
    devLog('referralRewards: ', String(result[2] as bigint));
    return vaultRecord(result);
  });
}

/** A round as `round_` holds it, with the address of its last buyer (the winner once it ended). */
export function getRoundInfo(round: number | string): Promise<PastRoundInfo | undefined> {
  return quietly(async () => {
    devLog('get round1 data: ', round);
    const result = await view('round_').staticCallResult(round);
    const player = await view('plyr_').staticCallResult(result.getValue('plyr') as bigint);
    const record = pastRoundRecord(result, String(player.getValue('addr')));
    devLog('get round1 ', round, ' Info: ', record);
    return record;
  });
}

/** The registered name of player `code` as 0x + 64 hex digits; all zeros when it has none. */
export function checkReferralCode(code: string): Promise<string | undefined> {
  return quietly(async () => {
    const player = await view('plyr_').staticCallResult(code);
    return hexlify(String(player.getValue('name'))).toLowerCase();
  });
}
