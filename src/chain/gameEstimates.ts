// What the chain expects of a game transaction before it is signed: the gas it would
// use, and (once mined) what a withdrawal paid out. Both fail silently to nothing.
import {
  formatEther,
  parseEther,
  type Log,
  type LogDescription,
  type TransactionReceipt,
} from 'ethers';
import { devLog } from '@/platform/log';
import { gameInterface } from './gameAbi';
import { contractAddress, provider } from './gameContract';
import { NAME_FEE_ETH } from './gameTransactions';

/** The record kinds of the game's four transactions. */
export type GameCallKind = 'buy' | 'buyWithDividends' | 'register' | 'withdraw';

export type GameCall =
  | { kind: 'buy' | 'buyWithDividends'; affCode: string; team: number; eth: string }
  | { kind: 'register'; affCode: string; name: string }
  | { kind: 'withdraw' };

function callOf(call: GameCall): { data: string; value: bigint } {
  switch (call.kind) {
    case 'buy':
      return {
        data: gameInterface.encodeFunctionData('buyXid', [call.affCode, call.team]),
        value: parseEther(call.eth),
      };
    case 'buyWithDividends':
      return {
        data: gameInterface.encodeFunctionData('reLoadXid', [
          call.affCode,
          call.team,
          parseEther(call.eth),
        ]),
        value: 0n,
      };
    case 'register':
      return {
        data: gameInterface.encodeFunctionData('registerNameXID', [call.name, call.affCode, false]),
        value: parseEther(NAME_FEE_ETH),
      };
    case 'withdraw':
      return { data: gameInterface.encodeFunctionData('withdraw', []), value: 0n };
  }
}

/** The gas `from` would use for `call` now; undefined when the node cannot tell. */
export async function estimateGameGas(from: string, call: GameCall): Promise<bigint | undefined> {
  try {
    return await provider.estimateGas({ from, to: contractAddress, ...callOf(call) });
  } catch (error) {
    devLog('estimateGas: ', error instanceof Error ? error.message.slice(0, 120) : 'failed');
    return undefined;
  }
}

const PAID_OUT_EVENTS = new Set(['onWithdraw', 'onWithdrawAndDistribute']);

function parsed(log: Log): LogDescription | null {
  try {
    return gameInterface.parseLog(log);
  } catch {
    // a log of the game this interface cannot decode is not the one looked for
    return null;
  }
}

/** The ether a mined withdrawal paid out, from the game's withdraw event in its receipt. */
function withdrawnEther(receipt: TransactionReceipt | null): string | undefined {
  if (receipt?.status !== 1) return undefined;
  const game = contractAddress.toLowerCase();
  for (const log of receipt.logs) {
    if (log.address.toLowerCase() !== game) continue;
    const event = parsed(log);
    if (event && PAID_OUT_EVENTS.has(event.name))
      return formatEther(event.args.getValue('ethOut') as bigint);
  }
  return undefined;
}

/** `withdrawnEther` of the transaction `hash`; undefined while unknown or on failure. */
export async function getWithdrawnEther(hash: string): Promise<string | undefined> {
  try {
    return withdrawnEther(await provider.getTransactionReceipt(hash));
  } catch {
    // read again the next time the records are shown
    return undefined;
  }
}
