/**
 * JSON-RPC over HTTP for an EIP-1193 provider, answering as Hardhat's own node does: single
 * requests and batches, the same error codes, and an error's data as
 * `{ message, txHash?, data? }` (the revert data clients decode). CORS is the caller's.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ChainError, type Eip1193 } from './hardhatChain';

const INVALID_JSON = -32700;
const INVALID_REQUEST = -32600;
const INTERNAL_ERROR = -32603;

type RpcRequest = { jsonrpc: '2.0'; id: number | string; method: string; params?: unknown[] };
type RpcErrorBody = { code: number; message: string; data: Record<string, unknown> };
type RpcResponse = { jsonrpc: '2.0'; id: unknown } & (
  { result: unknown } | { error: RpcErrorBody }
);

/**
 * An id of null or a missing id fails here, so a notification is answered as an invalid request.
 * Params given by name (an object) fail too: only an array or no params at all passes.
 */
function isRequest(value: unknown): value is RpcRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { jsonrpc, id, method, params } = value as Record<string, unknown>;
  return (
    jsonrpc === '2.0' &&
    (typeof id === 'number' || typeof id === 'string') &&
    typeof method === 'string' &&
    (params === undefined || Array.isArray(params))
  );
}

/** A thrown error as Hardhat's node answers it; one without a JSON-RPC code is internal. */
function errorBody(error: unknown): RpcErrorBody {
  // The fallback to an empty object lets a thrown null or undefined be destructured; it then
  // counts as an error without a code.
  const { code, data, transactionHash } = (error ?? {}) as {
    code?: unknown;
    data?: { data?: unknown; transactionHash?: unknown };
    transactionHash?: unknown;
  };
  const own = typeof code === 'number';
  // An Error with a numeric code gives its bare message. Anything else goes through String, which
  // keeps the class name, as in "TypeError: x is not a function", and is sent with code -32603.
  const message = own && error instanceof Error ? error.message : String(error);
  const details: Record<string, unknown> = { message };
  const txHash = transactionHash ?? data?.transactionHash;
  if (txHash !== undefined) details.txHash = txHash;
  // One level of wrapping is removed: data of { data: '0x08c3', transactionHash } is sent as
  // '0x08c3', while data without an inner data field is sent whole.
  if (data !== undefined) details.data = data?.data !== undefined ? data.data : data;
  return { code: own ? code : INTERNAL_ERROR, message, data: details };
}

const failure = (id: unknown, error: unknown): RpcResponse => ({
  jsonrpc: '2.0',
  id,
  error: errorBody(error),
});

/**
 * A provider failure becomes an error reply instead of a rejection. The batch branch of the
 * handler relies on this, as one rejection would make Promise.all drop the other replies.
 */
async function answer(provider: Eip1193, request: unknown): Promise<RpcResponse> {
  if (!isRequest(request)) {
    const id = (request as { id?: unknown } | null)?.id;
    return failure(id ?? null, new ChainError('Invalid request', INVALID_REQUEST));
  }
  try {
    const result = await provider.request({ method: request.method, params: request.params });
    // JSON.stringify leaves out undefined properties, so such a reply would carry neither result
    // nor error. A null result is valid and passes through.
    if (result === undefined)
      return failure(request.id, new ChainError('Internal error', INTERNAL_ERROR));
    return { jsonrpc: '2.0', id: request.id, result };
  } catch (error) {
    return failure(request.id, error);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits for the joined bytes because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, body: RpcResponse | RpcResponse[]): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

export function jsonRpcHandler(
  provider: Eip1193,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(200);
      res.end();
      return;
    }
    let payload: unknown;
    try {
      payload = JSON.parse(await readBody(req));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      send(res, failure(null, new ChainError(`Parse error: ${reason}`, INVALID_JSON)));
      return;
    }
    // The calls of a batch are started without waiting for one another, yet the replies keep the
    // order of the requests.
    send(
      res,
      Array.isArray(payload)
        ? await Promise.all(payload.map((request) => answer(provider, request)))
        : await answer(provider, payload),
    );
  };
}
