// Why a game transaction could not be sent, as far as the error of the send tells.
import { isError } from 'ethers';
import { isEndpointFailure } from './failover';

/** The cause of a failed send the app can name; anything else stays unnamed. */
export type SendFailure =
  | { cause: 'insufficientFunds' }
  | { cause: 'reverted' }
  | { cause: 'unreachable' }
  | { cause: 'refused'; reason: string };

const REASON_LENGTH = 80;

// ethers only knows geth's wording; other nodes say it their own way
const NOT_ENOUGH_FUNDS = /insufficient funds|enough funds|exceeds balance|balance too low/i;
const REVERTED = /revert|out of gas/i;

function nodeMessage(error: unknown, depth = 0): string | undefined {
  if (depth > 4 || typeof error !== 'object' || error === null) return undefined;
  const record = error as { error?: unknown; info?: unknown; message?: unknown };
  // the node's own words sit in the JSON-RPC error body ethers keeps beside its summary
  const inner = nodeMessage(record.error, depth + 1) ?? nodeMessage(record.info, depth + 1);
  if (inner !== undefined) return inner;
  return depth > 0 && typeof record.message === 'string' ? record.message : undefined;
}

function shortReason(error: unknown): string {
  const own = error as { shortMessage?: unknown; message?: unknown };
  const text =
    nodeMessage(error) ??
    (typeof own.shortMessage === 'string' ? own.shortMessage : undefined) ??
    (typeof own.message === 'string' ? own.message : '');
  const line = text.split('\n')[0]?.trim() ?? '';
  return line.length > REASON_LENGTH ? `${line.slice(0, REASON_LENGTH - 1)}…` : line;
}

/**
 * The cause of a send's error: the chain said the account cannot pay amount plus miner
 * fee, the call reverts, no endpoint answered, or the node refused it for its own reason
 * (given short). Undefined for an error that is none of these (not from the chain).
 */
export function sendFailureOf(error: unknown): SendFailure | undefined {
  if (isEndpointFailure(error)) return { cause: 'unreachable' };
  if (isError(error, 'INSUFFICIENT_FUNDS')) return { cause: 'insufficientFunds' };
  if (isError(error, 'CALL_EXCEPTION')) return { cause: 'reverted' };
  const fromNode = nodeMessage(error);
  if (fromNode === undefined && !isError(error, 'UNKNOWN_ERROR') && !isNodeAnswer(error))
    return undefined;
  const reason = shortReason(error);
  if (NOT_ENOUGH_FUNDS.test(reason)) return { cause: 'insufficientFunds' };
  if (REVERTED.test(reason)) return { cause: 'reverted' };
  return { cause: 'refused', reason };
}

// ethers' codes for a node's refusal of a transaction it was given
function isNodeAnswer(error: unknown): boolean {
  return isError(error, 'NONCE_EXPIRED') || isError(error, 'REPLACEMENT_UNDERPRICED');
}
