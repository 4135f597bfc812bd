// An ordered failover over JSON-RPC endpoints: endpoint 1 for every request, the
// next endpoint only when the one before it did not answer (transport failure,
// timeout, an HTTP error status, a body that is not JSON-RPC, or an error answer
// of the server itself: internal error, rate limit, busy or unavailable). An
// answer about the call, such as a reverted call or a used nonce, is final and
// goes back to the caller. An endpoint that failed is passed over for a cooling
// time (see ./breaker). ethers' FallbackProvider is a quorum provider and does
// not behave this way.
import type { Network } from 'ethers';
import {
  AbstractProvider,
  EtherscanProvider,
  JsonRpcProvider,
  isError,
  keccak256,
  type JsonRpcError,
  type JsonRpcPayload,
  type JsonRpcResult,
  type PerformActionRequest,
  type Subscriber,
  type Subscription,
} from 'ethers';
import { CircuitBreaker, type BreakerOptions } from './breaker';
import { LogPoller } from './logPoller';
import { devLog } from '@/platform/log';

export const DEFAULT_REQUEST_TIMEOUT_MS = 4000;

/**
 * An endpoint as it may appear in log lines and error texts: its scheme and host
 * only, since the path or query of a hosted endpoint carries its access key.
 */
export function endpointLabel(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? 'endpoint';
}

/** An endpoint that gave no usable answer: the request may be sent elsewhere. */
export class EndpointFailure extends Error {
  /** scheme and host of the endpoint (see `endpointLabel`) */
  readonly endpoint: string;

  constructor(
    url: string,
    reason: string,
    readonly cause?: unknown,
  ) {
    const endpoint = endpointLabel(url);
    super(`${endpoint}: ${reason}`);
    this.name = 'EndpointFailure';
    this.endpoint = endpoint;
  }
}

function reasonOf(error: unknown): string {
  if (isError(error, 'SERVER_ERROR')) {
    const status = (error.info as { responseStatus?: unknown } | undefined)?.responseStatus;
    return typeof status === 'string' ? `HTTP ${status}` : error.shortMessage;
  }
  if (error instanceof Error)
    return (error as Error & { shortMessage?: string }).shortMessage ?? error.message;
  return String(error);
}

function withDeadline<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new Error(`no answer within ${ms} ms`));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

type RpcErrorBody = JsonRpcError['error'];

// Answers about the call itself: the same call fails the same way on any node.
const ANSWER_ABOUT_THE_CALL =
  /revert|nonce|insufficient funds|already known|known transaction|already imported|underpriced|gas required|out of gas|intrinsic gas|gas too low|exceeds block gas limit|invalid (sender|signature|transaction)/i;
// The server's own trouble: another node may well answer.
const SERVER_TROUBLE =
  /internal error|header not found|rate.?limit|too many requests|limit exceeded|exceeded .*(limit|quota|capacity)|capacity|busy|unavailable|overloaded|temporar|try again|timed? ?out|bad gateway|upstream|\b(429|502|503|504)\b/i;
// JSON-RPC internal error, resource unavailable, limit exceeded.
const SERVER_TROUBLE_CODES = new Set([-32603, -32002, -32005]);

/**
 * Whether a JSON-RPC error answer is the server's own trouble (so the call may go
 * to another endpoint) rather than an answer about the call.
 */
function isServerTrouble(error: RpcErrorBody | undefined): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const message = typeof error.message === 'string' ? error.message : '';
  const nested: unknown = error.data;
  const data =
    typeof nested === 'object' && nested !== null ? (nested as { data?: unknown }).data : nested;
  if (typeof data === 'string' && /^0x[0-9a-f]*$/i.test(data)) return false; // revert data
  const nestedMessage =
    typeof nested === 'object' && nested !== null ? (nested as { message?: unknown }).message : '';
  const texts = `${message} ${typeof nestedMessage === 'string' ? nestedMessage : ''}`;
  if (ANSWER_ABOUT_THE_CALL.test(texts)) return false;
  return SERVER_TROUBLE_CODES.has(error.code) || SERVER_TROUBLE.test(texts);
}

/**
 * A JSON-RPC endpoint over HTTP with a hard request deadline and no retries of
 * its own (ethers retries HTTP 429 with back-off by default; here endpoint 2 is
 * the retry). Batching within ethers' stall window is kept.
 */
export class JsonRpcEndpoint extends JsonRpcProvider {
  readonly url: string;
  readonly #timeoutMs: number;

  constructor(url: string, network: Network, timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS) {
    super(url, network, { staticNetwork: network });
    this.url = url;
    this.#timeoutMs = timeoutMs;
  }

  override async _send(payload: JsonRpcPayload | JsonRpcPayload[]): Promise<JsonRpcResult[]> {
    const request = this._getConnection();
    request.body = JSON.stringify(payload);
    request.setHeader('content-type', 'application/json');
    // The deadline runs from the call, which waited for the batch window first.
    const deadline = Math.max(1, this.#timeoutMs - Number(this._getOption('batchStallTime')));
    request.timeout = deadline;
    request.retryFunc = async () => false;
    let body: unknown;
    try {
      const response = await withDeadline(request.send(), deadline, () => {
        try {
          request.cancel();
        } catch (error) {
          devLog('rpc cancel: ', error);
        }
      });
      response.assertOk();
      body = JSON.parse(response.bodyText) as unknown;
    } catch (error) {
      throw new EndpointFailure(this.url, reasonOf(error), error);
    }
    const answers = Array.isArray(body) ? body : [body];
    const ids = (Array.isArray(payload) ? payload : [payload]).map((p) => p.id);
    const answered = new Set(
      answers.map((a: unknown) =>
        typeof a === 'object' && a !== null ? (a as JsonRpcResult).id : undefined,
      ),
    );
    if (ids.some((id) => !answered.has(id)))
      throw new EndpointFailure(this.url, 'answer is not JSON-RPC');
    return answers as (JsonRpcResult | JsonRpcError)[] as JsonRpcResult[];
  }

  override getRpcError(payload: JsonRpcPayload, answer: JsonRpcError): Error {
    if (!isServerTrouble(answer.error)) return super.getRpcError(payload, answer);
    const { code, message } = answer.error;
    return new EndpointFailure(this.url, `error ${code}: ${String(message).slice(0, 120)}`, answer);
  }
}

/** Etherscan's proxy API on a configurable host (ethers fixes the host). */
export class EtherscanEndpoint extends EtherscanProvider {
  readonly #host: string;

  constructor(host: string, apiKey: string, network: Network) {
    super(network, apiKey);
    this.#host = host;
  }

  override getUrl(module: string, params: Record<string, string>): string {
    return this.#onHost(super.getUrl(module, params));
  }

  override getPostUrl(): string {
    return this.#onHost(super.getPostUrl());
  }

  #onHost(url: string): string {
    return url.replace(/^https:\/\/[^/]+/, `https://${this.#host}`);
  }
}

/** Errors that mean "this endpoint did not answer", as opposed to an answer. */
export function isEndpointFailure(error: unknown): boolean {
  return (
    error instanceof EndpointFailure ||
    isError(error, 'SERVER_ERROR') ||
    isError(error, 'TIMEOUT') ||
    isError(error, 'NETWORK_ERROR') ||
    isError(error, 'CANCELLED')
  );
}

function messagesOf(error: unknown, depth = 0): string[] {
  if (depth > 4 || typeof error !== 'object' || error === null) return [];
  const record = error as { message?: unknown; error?: unknown; info?: unknown };
  const own = typeof record.message === 'string' ? [record.message] : [];
  return [...own, ...messagesOf(record.error, depth + 1), ...messagesOf(record.info, depth + 1)];
}

/** A node saying it already holds this very transaction. */
export function isAlreadyKnown(error: unknown): boolean {
  return messagesOf(error).some((m) =>
    /already known|known transaction|already imported|alreadyknown/i.test(m),
  );
}

// Breakers belong to the endpoints, so every provider sharing an endpoint learns
// from one failure of it.
const breakers = new WeakMap<AbstractProvider, CircuitBreaker>();

/** The breaker of `endpoint`, made with `options` when it has none yet. */
export function breakerOf(endpoint: AbstractProvider, options?: BreakerOptions): CircuitBreaker {
  let breaker = breakers.get(endpoint);
  if (!breaker) {
    breaker = new CircuitBreaker(options);
    breakers.set(endpoint, breaker);
  }
  return breaker;
}

type Attempt = { endpoint: AbstractProvider; index: number; breaker: CircuitBreaker };

export class FailoverProvider extends AbstractProvider {
  readonly #network: Network;
  readonly #breakerOptions: BreakerOptions | undefined;
  #endpoints: AbstractProvider[];

  constructor(
    endpoints: AbstractProvider[],
    network: Network,
    { breaker, ...options }: { pollingInterval?: number; breaker?: BreakerOptions } = {},
  ) {
    // Identical requests of one tick share an answer; nothing older is reused, so
    // a nonce read for a new transaction is always fresh.
    super(network, { cacheTimeout: 0, ...options });
    if (endpoints.length === 0) throw new Error('FailoverProvider needs at least one endpoint');
    this.#network = network;
    this.#breakerOptions = breaker;
    this.#endpoints = endpoints;
  }

  get endpoints(): readonly AbstractProvider[] {
    return this.#endpoints;
  }

  /** Replaces the endpoints; they are shared, so the old ones are left to their owner. */
  setEndpoints(endpoints: AbstractProvider[]): void {
    if (endpoints.length === 0) throw new Error('FailoverProvider needs at least one endpoint');
    this.#endpoints = endpoints;
  }

  // The network is fixed by the settings: no chain-id probe rides along with calls.
  override async _detectNetwork(): Promise<Network> {
    return this.#network;
  }

  override _getSubscriber(sub: Subscription): Subscriber {
    return sub.type === 'event' ? new LogPoller(this, sub.filter) : super._getSubscriber(sub);
  }

  override async _perform<T = unknown>(req: PerformActionRequest): Promise<T> {
    if (req.method === 'broadcastTransaction')
      return (await this.#broadcast(req.signedTransaction)) as T;
    return this.#inOrder((endpoint) => endpoint._perform<T>(req));
  }

  // Endpoints whose breaker admits a call, in order, then the others: when every
  // endpoint is cooling, each is still tried rather than failing untried. Lazy, so
  // an endpoint is only admitted (a cooled one takes its one trial) when it is tried.
  *#attempts(): Generator<Attempt> {
    const passedOver: Attempt[] = [];
    for (const [index, endpoint] of this.#endpoints.entries()) {
      const attempt = { endpoint, index, breaker: breakerOf(endpoint, this.#breakerOptions) };
      if (attempt.breaker.admit()) yield attempt;
      else passedOver.push(attempt);
    }
    yield* passedOver;
  }

  async #inOrder<T>(run: (endpoint: AbstractProvider) => Promise<T>): Promise<T> {
    let failure: unknown;
    for (const { endpoint, index, breaker } of this.#attempts()) {
      try {
        const answer = await run(endpoint);
        breaker.succeeded();
        return answer;
      } catch (error) {
        if (!isEndpointFailure(error)) {
          breaker.succeeded();
          throw error;
        }
        breaker.failed();
        devLog(`rpc endpoint ${index + 1} failed: `, reasonOf(error));
        failure = error;
      }
    }
    throw failure;
  }

  // The signed bytes are sent as they are, so a later endpoint broadcasts the very
  // same transaction (same hash); it is never signed again.
  async #broadcast(signedTransaction: string): Promise<string> {
    const hash = keccak256(signedTransaction);
    let failure: unknown;
    for (const { endpoint, index, breaker } of this.#attempts()) {
      try {
        const sent = await endpoint._perform<string>({
          method: 'broadcastTransaction',
          signedTransaction,
        });
        breaker.succeeded();
        return sent;
      } catch (error) {
        if (!isEndpointFailure(error)) breaker.succeeded();
        if (isAlreadyKnown(error)) return hash;
        // After a lost answer the transaction may have reached the chain already
        // (a later endpoint then refuses it, e.g. "nonce too low").
        if (
          failure !== undefined &&
          !isEndpointFailure(error) &&
          (await this.#holds(endpoint, hash))
        )
          return hash;
        if (!isEndpointFailure(error)) throw error;
        breaker.failed();
        devLog(`rpc endpoint ${index + 1} failed to broadcast: `, reasonOf(error));
        failure = error;
      }
    }
    throw failure;
  }

  async #holds(endpoint: AbstractProvider, hash: string): Promise<boolean> {
    try {
      return (await endpoint._perform<unknown>({ method: 'getTransaction', hash })) != null;
    } catch (error) {
      devLog('rpc transaction lookup failed: ', reasonOf(error));
      return false;
    }
  }
}
