/*
 * Feeds hand-built errors to `sendFailureOf` and compares the cause it returns, without any
 * network. The first table covers errors with a cause, recognised by type, by ethers code or by
 * the node's wording; the second covers errors that must stay unnamed.
 */
import { makeError } from 'ethers';

import { EndpointFailure } from './failover';
import { sendFailureOf } from './sendFailure';

// a node's JSON-RPC error body, as ethers keeps it beside its own summary
const fromNode = (message: string) =>
  makeError('could not coalesce error', 'UNKNOWN_ERROR', {
    error: { code: -32000, message },
    payload: { method: 'eth_sendRawTransaction' },
  });

describe('sendFailureOf names the cause of a failed send', () => {
  // Rows from `fromNode` all carry the same general ethers code, so only the nested message can
  // tell them apart. The used nonce has no nested message: its code makes it a refusal and ethers'
  // short message becomes the reason. The long reason keeps 79 of its 200 characters plus the
  // ellipsis, 80 in all.
  it.each([
    [
      'no endpoint answered',
      new EndpointFailure('http://127.0.0.1:8545/x', 'HTTP 502'),
      { cause: 'unreachable' },
    ],
    ['a timeout', makeError('timeout', 'TIMEOUT', { operation: 'send' }), { cause: 'unreachable' }],
    [
      "the balance, in ethers' words",
      makeError('insufficient funds', 'INSUFFICIENT_FUNDS', { transaction: {} }),
      { cause: 'insufficientFunds' },
    ],
    // another node's wording of the same
    [
      "the balance, in a node's words",
      fromNode(
        "Sender doesn't have enough funds to send tx. The max upfront cost is: 8100000000000000",
      ),
      { cause: 'insufficientFunds' },
    ],
    [
      'a call that reverts',
      makeError('execution reverted', 'CALL_EXCEPTION', {
        action: 'estimateGas',
        data: '0x',
        reason: null,
        transaction: { to: null, data: '' },
        invocation: null,
        revert: null,
      }),
      { cause: 'reverted' },
    ],
    [
      'a revert the node reports',
      fromNode('Transaction reverted without a reason string'),
      { cause: 'reverted' },
    ],
    [
      'a used nonce',
      makeError('nonce has already been used', 'NONCE_EXPIRED', { transaction: {} }),
      { cause: 'refused', reason: 'nonce has already been used' },
    ],
    [
      "the node's own reason, first line",
      fromNode('gas price below minimum\nrequired: 2 gwei'),
      { cause: 'refused', reason: 'gas price below minimum' },
    ],
    [
      'a long reason, cut',
      fromNode('x'.repeat(200)),
      { cause: 'refused', reason: `${'x'.repeat(79)}…` },
    ],
  ])('%s', (_case, error, failure) => {
    expect(sendFailureOf(error)).toEqual(failure);
  });

  // A plain error's own message is not taken for a node's words, since `nodeMessage` accepts a
  // message only from a nested object. Without an ethers code either, the result is undefined.
  it.each([
    ['a keystore the PIN does not open', new Error('incorrect password')],
    ['no error object at all', 'failed'],
  ])('names none for %s', (_case, error) => {
    expect(sendFailureOf(error)).toBeUndefined();
  });
});
