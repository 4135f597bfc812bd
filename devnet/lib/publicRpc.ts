/**
 * What the devnet's public endpoints (the chain port and the services' /rpc) serve: what a
 * public node serves, no more. Reads, raw signed transactions, receipts, logs, gas and
 * nonce; no sends from unlocked accounts, no signing, no admin methods of the test chain.
 * Browsers get CORS only for the app's own origin, and bodies are taken only as
 * application/json: a page may post text/plain anywhere without asking first, but a JSON
 * body makes the browser ask (a preflight), which only the app's origin passes.
 */

/** eth_* methods a public node does not offer: they act as one of the node's own accounts. */
const UNLOCKED_ACCOUNT_METHODS = new Set([
  'eth_sendTransaction',
  'eth_sign',
  'eth_signTransaction',
  'eth_signTypedData',
  'eth_signTypedData_v1',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
]);

const OTHER_PUBLIC_METHODS = new Set(['net_version', 'net_listening', 'web3_clientVersion']);

export function isPublicMethod(method: unknown): boolean {
  if (typeof method !== 'string') return false;
  if (OTHER_PUBLIC_METHODS.has(method)) return true;
  return method.startsWith('eth_') && !UNLOCKED_ACCOUNT_METHODS.has(method);
}

/** A public node holds no accounts. */
export const PUBLIC_ANSWERS: Readonly<Record<string, unknown>> = { eth_accounts: [] };

export const METHOD_NOT_FOUND = -32601;

export function methodNotFoundMessage(method: unknown): string {
  return `the method ${String(method)} does not exist/is not available`;
}

/** The app's own origins: its web build on 127.0.0.1 or localhost at the web port. */
export function appOrigins(webPort: number): string[] {
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

export type OriginCheck = (origin: string) => boolean;

type HeaderTarget = { setHeader(name: string, value: string): unknown };

/** CORS for a JSON-RPC endpoint: the request's origin when it is the app's, else none. */
export function setRpcCors(
  res: HeaderTarget,
  origin: string | undefined,
  requestHeaders: string | undefined,
  allowed: OriginCheck,
): void {
  res.setHeader('Vary', 'Origin');
  if (!origin || !allowed(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', requestHeaders ?? 'Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Whether a Content-Type header names JSON (parameters such as a charset allowed). */
export function isJsonContentType(header: string | undefined): boolean {
  return header?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

const UNSUPPORTED_MEDIA_TYPE = 415;

type RefusalTarget = HeaderTarget & { statusCode: number; end(body: string): unknown };

/**
 * Answers a POST whose body is not declared JSON with 415 and says true (the caller then
 * stops); says false for anything it lets through.
 */
export function refuseNonJsonBody(
  req: { method?: string; headers: { 'content-type'?: string } },
  res: RefusalTarget,
): boolean {
  if (req.method !== 'POST' || isJsonContentType(req.headers['content-type'])) return false;
  res.statusCode = UNSUPPORTED_MEDIA_TYPE;
  res.setHeader('Content-Type', 'application/json');
  res.end(
    JSON.stringify({
      jsonrpc: '2.0',
      id: null,
      error: { code: -32600, message: 'JSON-RPC bodies must be sent as application/json' },
    }),
  );
  return true;
}
