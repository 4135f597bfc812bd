/*
 * Checks, without a running node, how errors are sorted and what the failover then does. Error
 * answers go through getRpcError, which yields an EndpointFailure or ethers' own error, and
 * isEndpointFailure decides from the result whether another endpoint may be asked. The failover
 * itself runs over stub endpoints and a clock moved by hand, so the number of tries can be checked
 * exactly.
 */
import { AbstractProvider, Network, makeError, type PerformActionRequest } from 'ethers';
import {
  EndpointFailure,
  EtherscanEndpoint,
  FailoverProvider,
  JsonRpcEndpoint,
  breakerOf,
  endpointLabel,
  isAlreadyKnown,
  isEndpointFailure,
} from './failover';

describe('isEndpointFailure', () => {
  // What counts is whether the endpoint gave an answer at all: UNKNOWN_ERROR still wraps one, so
  // it is final.
  it.each([
    ['a transport failure of our endpoint', new EndpointFailure('http://a', 'HTTP 500'), true],
    ['a timeout', makeError('timeout', 'TIMEOUT'), true],
    ['an HTTP error status', makeError('bad', 'SERVER_ERROR'), true],
    ['a reverted call', makeError('reverted', 'CALL_EXCEPTION'), false],
    ['too little ether', makeError('funds', 'INSUFFICIENT_FUNDS'), false],
    ['a used nonce', makeError('nonce', 'NONCE_EXPIRED'), false],
    ['an error answer ethers cannot name', makeError('odd', 'UNKNOWN_ERROR'), false],
  ])('%s: %p', (_label, error, failure) => {
    expect(isEndpointFailure(error)).toBe(failure);
  });
});

describe('a JSON-RPC error answer of endpoint 1', () => {
  const endpoint = new JsonRpcEndpoint('http://127.0.0.1:1', Network.from(31337));
  afterAll(() => endpoint.destroy());
  const tx = { to: '0x'.padEnd(42, '1'), data: '0x' };

  // Text about the call outranks the error code: "Nonce too low" with -32603 is final, although
  // that code alone would mean server trouble. Hex revert data settles the matter even earlier,
  // also when nested in a data object. With -32000 and no such data the message alone decides.
  it.each([
    // the server's own trouble: endpoint 2 is asked
    ['eth_getBalance', -32603, 'internal error', undefined, true],
    ['eth_call', -32603, 'internal error', undefined, true],
    ['eth_blockNumber', -32000, 'header not found', undefined, true],
    ['eth_call', -32005, 'daily request count exceeded, request rate limited', undefined, true],
    ['eth_getBalance', -32005, 'limit exceeded', undefined, true],
    ['eth_getTransactionCount', 429, 'Too Many Requests', undefined, true],
    ['eth_getLogs', -32000, 'server busy, please try again later', undefined, true],
    ['eth_sendRawTransaction', -32002, 'resource unavailable', undefined, true],
    ['eth_gasPrice', -32000, 'service temporarily unavailable', undefined, true],
    // answers about the call itself: final
    ['eth_call', 3, 'execution reverted: not the owner', '0x08c379a0', false],
    [
      'eth_call',
      -32603,
      "VM Exception while processing transaction: reverted with reason string 'x'",
      { message: 'revert', data: '0x08c379a0' },
      false,
    ],
    ['eth_estimateGas', -32000, 'execution reverted', undefined, false],
    ['eth_sendRawTransaction', -32000, 'nonce too low', undefined, false],
    [
      'eth_sendRawTransaction',
      -32000,
      'insufficient funds for gas * price + value',
      undefined,
      false,
    ],
    ['eth_sendRawTransaction', -32000, 'already known', undefined, false],
    ['eth_sendRawTransaction', -32000, 'replacement transaction underpriced', undefined, false],
    [
      'eth_sendRawTransaction',
      -32603,
      'Nonce too low. Expected nonce to be 5 but got 4.',
      undefined,
      false,
    ],
    ['eth_getBalance', -32602, 'invalid argument 0: hex string has length 3', undefined, false],
    ['eth_foo', -32601, 'the method eth_foo does not exist/is not available', undefined, false],
  ])('%s answering %i "%s" goes to endpoint 2: %p', (method, code, message, data, failsOver) => {
    // For eth_call and eth_estimateGas ethers builds its CALL_EXCEPTION from the transaction in
    // the first parameter, so these methods need a well-formed one.
    const params =
      method === 'eth_call' || method === 'eth_estimateGas' ? [tx, 'latest'] : ['0x01'];
    const error = endpoint.getRpcError(
      { id: 1, jsonrpc: '2.0', method, params },
      { id: 1, error: { code, message, data } },
    );
    expect(isEndpointFailure(error)).toBe(failsOver);
  });
});

describe('the failover over cooling endpoints', () => {
  // A try is counted before it answers or throws, so failed tries show in asked too; changing
  // answer breaks or mends the endpoint within a case.
  class Stub extends AbstractProvider {
    asked = 0;
    constructor(public answer: 'ok' | 'fail') {
      super(Network.from(31337));
    }
    override async _perform<T>(_req: PerformActionRequest): Promise<T> {
      this.asked += 1;
      if (this.answer === 'fail') throw new EndpointFailure('http://stub', 'no answer');
      return '0x1' as T;
    }
  }
  // The clock runs on from case to case without a reset. That works because each case makes new
  // stubs, and a breaker belongs to one endpoint and measures only the time since its failure.
  let now = 0;
  const breaker = { coolingMs: 1_000, now: () => now };
  const network = Network.from(31337);
  const read = (provider: FailoverProvider) =>
    provider._perform({ method: 'getBlockNumber' } as PerformActionRequest);

  it('asks a cooling endpoint 1 last, and first again once it has cooled', async () => {
    const one = new Stub('fail');
    const two = new Stub('ok');
    const provider = new FailoverProvider([one, two], network, { breaker });
    await read(provider);
    await read(provider);
    // The first read asks endpoint 1, then endpoint 2; the second finds endpoint 1 cooling and
    // asks only endpoint 2.
    expect([one.asked, two.asked]).toEqual([1, 2]);

    one.answer = 'ok';
    now += 1_000;
    await read(provider);
    expect([one.asked, two.asked]).toEqual([2, 2]);
    expect(breakerOf(one).state).toBe('closed');
    provider.destroy();
  });

  it('leaves a cooled endpoint 2 its trial while endpoint 1 answers', async () => {
    const one = new Stub('fail');
    const two = new Stub('fail');
    const provider = new FailoverProvider([one, two], network, { breaker });
    await expect(read(provider)).rejects.toBeInstanceOf(EndpointFailure);
    one.answer = 'ok';
    two.answer = 'ok';
    now += 1_000;
    await read(provider); // endpoint 1's trial
    // An endpoint is admitted only when its turn to be tried comes. Had the read admitted both up
    // front, endpoint 2 would have a trial marked as running with no call to settle it, and this
    // would be false.
    expect(breakerOf(two).admit()).toBe(true);
    provider.destroy();
  });

  it('still tries every endpoint when all are cooling', async () => {
    const one = new Stub('fail');
    const two = new Stub('fail');
    const provider = new FailoverProvider([one, two], network, { breaker });
    await expect(read(provider)).rejects.toBeInstanceOf(EndpointFailure);
    two.answer = 'ok';
    await expect(read(provider)).resolves.toBe('0x1');
    // The clock has not moved, so the second read admits neither endpoint. Both are then tried in
    // order as passed over: endpoint 1 fails again and endpoint 2 answers.
    expect([one.asked, two.asked]).toEqual([2, 2]);
    provider.destroy();
  });
});

describe('an endpoint failure', () => {
  // The label ends at the first slash, question mark or hash after the scheme's double slash, so a
  // port stays while path and query go; text without a scheme becomes "endpoint".
  it.each([
    ['https://mainnet.infura.example/v3/SECRETKEY', 'https://mainnet.infura.example'],
    ['http://127.0.0.1:8546/rpc?apikey=SECRETKEY', 'http://127.0.0.1:8546'],
    ['http://127.0.0.1:8545', 'http://127.0.0.1:8545'],
    ['not a url SECRETKEY', 'endpoint'],
  ])('names %s only by its scheme and host', (url, label) => {
    expect(endpointLabel(url)).toBe(label);
    const failure = new EndpointFailure(url, 'HTTP 500');
    expect(failure.message).toBe(`${label}: HTTP 500`);
    expect(`${failure.message} ${failure.endpoint}`).not.toContain('SECRETKEY');
  });
});

describe('isAlreadyKnown', () => {
  // Nested error and info records are searched too, so the first row is recognised two levels
  // down, under info.error.
  it.each([
    [{ message: 'could not coalesce', info: { error: { message: 'already known' } } }, true],
    [{ message: 'x', error: { message: 'Known transaction: 0xabc' } }, true],
    [{ message: 'nonce too low' }, false],
    ['already known', false], // not an error record
  ])('%j: %p', (error, known) => {
    expect(isAlreadyKnown(error)).toBe(known);
  });
});

it('sends Etherscan requests to the configured host', () => {
  const endpoint = new EtherscanEndpoint('api.example.org', 'KEY', Network.from(1));
  // Only the scheme and host are replaced, so the path and query that ethers builds must come
  // through unchanged.
  expect(endpoint.getUrl('proxy', { action: 'eth_blockNumber' })).toMatch(
    /^https:\/\/api\.example\.org\/v2\/api\?chainid=1&module=proxy&action=eth_blockNumber&apikey=KEY$/,
  );
  expect(endpoint.getPostUrl()).toBe('https://api.example.org/v2/api?chainid=1');
  endpoint.destroy();
});
