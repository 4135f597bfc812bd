// What the game provider's node answers about itself: which chain it is, whether the
// game's address holds code there, and the latest block's time. Read in the game poll's
// batch; each resolves to undefined when the node does not answer.
import { contractAddress, provider } from './gameContract';

async function quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/** The chain id the node reports (the provider's own network is fixed by the settings). */
export function getChainId(): Promise<number | undefined> {
  return quietly(async () => {
    const answer = await provider._perform<string | number | bigint>({ method: 'chainId' });
    return Number(BigInt(answer));
  });
}

/** Whether the game's address holds code on the node's chain. */
export function gameHasCode(): Promise<boolean | undefined> {
  return quietly(async () => (await provider.getCode(contractAddress)) !== '0x');
}

/** The latest block's timestamp, seconds. */
export function getLatestBlockTime(): Promise<number | undefined> {
  return quietly(async () => (await provider.getBlock('latest'))?.timestamp ?? undefined);
}
