// The chain's JSON-RPC over HTTP, against a stand-in provider: the answers clients rely on.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ChainError, type Eip1193 } from './hardhatChain';
import { jsonRpcHandler } from './jsonRpcHttp';

/**
 * The handler should pass this on unread, so the tests only compare it with what comes back.
 */
const REVERT = '0x08c379a0';

/**
 * The method name picks the outcome, so each kind of answer or failure can be asked for over HTTP
 * without a chain.
 */
const provider: Eip1193 = {
  request: async ({ method, params }) => {
    switch (method) {
      case 'eth_chainId':
        return '0x7a69';
      case 'echo':
        return params;
      case 'revert':
        // a revert is no JSON-RPC answer of the chain's own: it has data, no code
        throw new ChainError('VM Exception while processing transaction', undefined, REVERT);
      case 'limited':
        // The transaction hash sits inside the error's data here, not in ChainError's own field;
        // the answer is expected to carry it as txHash, next to the inner data.
        throw new ChainError('too many', -32005, { data: '0x01', transactionHash: '0xabc' });
      case 'broken':
        throw new TypeError('cannot read it');
      default:
        // An unknown method resolves to undefined, which JSON cannot carry as a result, so the
        // client has to get an error instead.
        return undefined;
    }
  },
};

let server: Server;
let url: string;

beforeAll(async () => {
  const handle = jsonRpcHandler(provider);
  // Node ignores what a request listener returns, so "void" marks the handler's promise as
  // deliberately not awaited.
  server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The status is checked for every body sent, errors included: a JSON-RPC failure still travels as
 * HTTP 200 with the error in the body.
 */
async function post(body: string): Promise<unknown> {
  const answer = await fetch(url, { method: 'POST', body });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('application/json');
  return answer.json();
}

/**
 * JSON.stringify leaves out undefined values, so a call made without params has no params field at
 * all.
 */
const call = (method: string, params?: unknown[], id: unknown = 1) =>
  JSON.stringify({ jsonrpc: '2.0', id, method, params });

describe('jsonRpcHandler', () => {
  // Expected answers list only the fields that matter to the case, since toMatchObject ignores
  // extra ones. A chain error with a numeric code keeps its code and bare message; other failures
  // get -32603 and the error's name in front, as in "TypeError: cannot read it".
  it.each([
    ['a result', call('eth_chainId'), { jsonrpc: '2.0', id: 1, result: '0x7a69' }],
    ['the params as sent', call('echo', [1, 'a'], 'x'), { id: 'x', result: [1, 'a'] }],
    [
      'a revert as an internal error with its data',
      call('revert'),
      {
        id: 1,
        error: {
          code: -32603,
          message: 'Error: VM Exception while processing transaction',
          data: { message: 'Error: VM Exception while processing transaction', data: REVERT },
        },
      },
    ],
    [
      "the chain's own error with its code, data and transaction",
      call('limited'),
      {
        error: {
          code: -32005,
          message: 'too many',
          data: { message: 'too many', data: '0x01', txHash: '0xabc' },
        },
      },
    ],
    [
      'any other failure as an internal error',
      call('broken'),
      { error: { code: -32603, message: 'TypeError: cannot read it' } },
    ],
    ['no result as an internal error', call('nothing'), { error: { code: -32603 } }],
    [
      'a request without an id as invalid',
      JSON.stringify({ jsonrpc: '2.0', method: 'eth_chainId' }),
      { id: null, error: { code: -32600, message: 'Invalid request' } },
    ],
    [
      'a body that is not JSON as a parse error',
      '{"jsonrpc":',
      { id: null, error: { code: -32700, message: expect.stringMatching(/^Parse error: /) } },
    ],
  ])('answers %s', async (_case, body, expected) => {
    expect(await post(body)).toMatchObject(expected);
  });

  it('answers a batch call by call, in order', async () => {
    // The middle entry has an id but no method. It is refused under its own id 2, whereas a
    // request without an id is answered with null, and its neighbours are still carried out.
    const batch = `[${call('eth_chainId', [], 1)},{"id":2},${call('revert', [], 3)}]`;
    expect(await post(batch)).toMatchObject([
      { id: 1, result: '0x7a69' },
      { id: 2, error: { code: -32600 } },
      { id: 3, error: { code: -32603, data: { data: REVERT } } },
    ]);
  });

  it('answers a preflight with nothing', async () => {
    // The preflight has no body to parse, so it must be answered before any JSON is read;
    // otherwise it would come back as a parse error.
    const answer = await fetch(url, { method: 'OPTIONS' });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('');
  });
});
