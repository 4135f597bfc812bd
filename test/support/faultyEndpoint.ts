// A local JSON-RPC endpoint for node tests: forwards to a real chain, or fails in
// a chosen way, and counts the HTTP requests and JSON-RPC calls it received. Like a
// hosted node, it can refuse log queries over a wide block range (`maxLogBlocks`).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Fault =
  | 'none' // forwards every request
  | 'http500'
  | 'http429'
  | 'notJson' // HTTP 200 with an HTML body
  | 'hang' // accepts the request and never answers
  | 'dropAnswer' // forwards, then cuts the connection instead of answering
  | RpcErrorFault; // HTTP 200, every call answered with that JSON-RPC error

/** JSON-RPC errors of the server itself, as hosted nodes send them. */
const RPC_ERROR_FAULTS = {
  rpcInternal: { code: -32603, message: 'internal error' },
  rpcHeaderNotFound: { code: -32000, message: 'header not found' },
  rpcRateLimit: { code: -32005, message: 'daily request count exceeded, request rate limited' },
  rpcBusy: { code: -32000, message: 'server busy, try again later' },
} as const;
type RpcErrorFault = keyof typeof RPC_ERROR_FAULTS;

export interface FaultyEndpoint {
  readonly url: string;
  fault: Fault;
  /** HTTP requests received (a batch is one) */
  readonly requests: number;
  /** JSON-RPC calls received (a batch counts each of its calls) */
  readonly calls: number;
  /** the JSON-RPC method names received, in order */
  readonly methods: string[];
  /** when set, log queries spanning more blocks are answered with an error */
  maxLogBlocks: number | undefined;
  /** the block ranges of the log queries received, bounds resolved against the head */
  readonly logRanges: LogRange[];
  resetCounts(): void;
  /** stops listening: connections are then refused */
  down(): Promise<void>;
  /** listens again on the same port */
  up(): Promise<void>;
  stop(): Promise<void>;
}

type LogRange = { fromBlock: number; toBlock: number; refused: boolean };

type Call = { jsonrpc?: unknown; id?: unknown; method?: unknown; params?: unknown };
type Answer = { id?: unknown };

async function post(target: string, payload: unknown): Promise<unknown> {
  const answer = await fetch(target, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  return answer.json();
}

async function headOf(target: string): Promise<number> {
  const answer = await post(target, { jsonrpc: '2.0', id: 1, method: 'eth_blockNumber' });
  return Number((answer as { result: string }).result);
}

/** A block of a log filter as a number: a tag other than "earliest" is the head. */
function blockOf(tag: unknown, head: number): number {
  if (typeof tag === 'string' && tag.startsWith('0x')) return Number(tag);
  return tag === 'earliest' ? 0 : head;
}

/**
 * Answers a body holding log queries over more than `limit` blocks as a hosted node
 * does: those calls with an error, the others from the chain. Undefined when no call
 * is refused (the body is then forwarded as it is).
 */
async function refuseWideLogRanges(
  target: string,
  body: string,
  limit: number,
  ranges: LogRange[],
): Promise<string | undefined> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  const calls = (Array.isArray(parsed) ? parsed : [parsed]) as Call[];
  const logCalls = calls.filter((call) => call.method === 'eth_getLogs');
  if (logCalls.length === 0) return undefined;
  const head = await headOf(target);
  const refused = new Set<Call>();
  for (const call of logCalls) {
    const filter = (Array.isArray(call.params) ? call.params[0] : undefined) as
      { fromBlock?: unknown; toBlock?: unknown; blockHash?: unknown } | undefined;
    if (filter?.blockHash !== undefined) continue;
    const fromBlock = blockOf(filter?.fromBlock, head);
    const toBlock = blockOf(filter?.toBlock, head);
    const wide = toBlock - fromBlock + 1 > limit;
    ranges.push({ fromBlock, toBlock, refused: wide });
    if (wide) refused.add(call);
  }
  if (refused.size === 0) return undefined;
  const rest = calls.filter((call) => !refused.has(call));
  const forwarded = rest.length === 0 ? [] : ((await post(target, rest)) as Answer[]);
  const error = { code: -32602, message: `block range too wide: at most ${limit} blocks a query` };
  const answers = calls.map((call) =>
    refused.has(call)
      ? { jsonrpc: '2.0', id: call.id ?? null, error }
      : forwarded.find((answer) => answer.id === call.id),
  );
  return JSON.stringify(Array.isArray(parsed) ? answers : answers[0]);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function errorAnswers(body: string, error: { code: number; message: string }): string {
  try {
    const parsed = JSON.parse(body) as unknown;
    const calls = (Array.isArray(parsed) ? parsed : [parsed]) as { id?: unknown }[];
    const answers = calls.map((call) => ({ jsonrpc: '2.0', id: call.id ?? null, error }));
    return JSON.stringify(Array.isArray(parsed) ? answers : answers[0]);
  } catch {
    return JSON.stringify({ jsonrpc: '2.0', id: null, error });
  }
}

function methodsOf(body: string): string[] {
  try {
    const parsed = JSON.parse(body) as unknown;
    const calls = Array.isArray(parsed) ? parsed : [parsed];
    return calls.map((call) => String((call as { method?: unknown }).method));
  } catch {
    return ['(not JSON)'];
  }
}

export async function startFaultyEndpoint(target: string, port = 0): Promise<FaultyEndpoint> {
  let requests = 0;
  let calls = 0;
  const methods: string[] = [];
  const sockets = new Set<Socket>();
  const logRanges: LogRange[] = [];
  const state = { fault: 'none' as Fault, maxLogBlocks: undefined as number | undefined };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const body = await readBody(request);
    const received = methodsOf(body);
    requests += 1;
    calls += received.length;
    methods.push(...received);
    if (state.fault in RPC_ERROR_FAULTS) {
      const error = RPC_ERROR_FAULTS[state.fault as RpcErrorFault];
      response
        .writeHead(200, { 'content-type': 'application/json' })
        .end(errorAnswers(body, error));
      return;
    }
    switch (state.fault) {
      case 'http500':
        response.writeHead(500, { 'content-type': 'text/plain' }).end('internal error');
        return;
      case 'http429':
        response.writeHead(429, { 'content-type': 'text/plain' }).end('too many requests');
        return;
      case 'notJson':
        response.writeHead(200, { 'content-type': 'text/html' }).end('<html>maintenance</html>');
        return;
      case 'hang':
        return;
      default: {
        const limited =
          state.maxLogBlocks === undefined
            ? undefined
            : await refuseWideLogRanges(target, body, state.maxLogBlocks, logRanges);
        if (limited !== undefined) {
          response.writeHead(200, { 'content-type': 'application/json' }).end(limited);
          return;
        }
        const answer = await fetch(target, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
        const text = await answer.text();
        if (state.fault === 'dropAnswer') {
          request.socket.destroy();
          return;
        }
        response.writeHead(answer.status, { 'content-type': 'application/json' }).end(text);
      }
    }
  };

  let server: Server = createServer();
  const listen = (onPort: number) =>
    new Promise<number>((resolve, reject) => {
      server = createServer((request, response) => {
        handle(request, response).catch((error: unknown) => {
          response.writeHead(502).end(String(error));
        });
      });
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      server.once('error', reject);
      server.listen(onPort, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
    });
  const close = () =>
    new Promise<void>((resolve) => {
      if (!server.listening) return resolve();
      sockets.forEach((socket) => socket.destroy());
      server.close(() => resolve());
    });

  const boundPort = await listen(port);
  return {
    url: `http://127.0.0.1:${boundPort}`,
    get fault() {
      return state.fault;
    },
    set fault(value: Fault) {
      state.fault = value;
    },
    get maxLogBlocks() {
      return state.maxLogBlocks;
    },
    set maxLogBlocks(value: number | undefined) {
      state.maxLogBlocks = value;
    },
    logRanges,
    get requests() {
      return requests;
    },
    get calls() {
      return calls;
    },
    methods,
    resetCounts: () => {
      requests = 0;
      calls = 0;
      methods.length = 0;
      logRanges.length = 0;
    },
    down: close,
    up: async () => {
      if (!server.listening) await listen(boundPort);
    },
    stop: close,
  };
}
