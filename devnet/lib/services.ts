/**
 * The devnet's local services on one HTTP server (127.0.0.1): the price ticker, the
 * product pages and the transaction page (public data, CORS open), and a second
 * JSON-RPC endpoint that forwards to the chain's public endpoint what a public node
 * serves (CORS for the app's own origin only).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { escapeHtml, page } from './html';
import { LANGS, PAGE_NAMES, pagePath, renderPage, type Lang, type PageName } from './pages';
import {
  METHOD_NOT_FOUND,
  isPublicMethod,
  methodNotFoundMessage,
  setRpcCors,
  type OriginCheck,
} from './publicRpc';
import { HOST, PortInUseError } from './settings';
import { Interface, type InterfaceAbi } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import { renderTxPage, type LogNamer, type RpcCall } from './txPage';

export type Prices = { usd: string; cny: string };

export const DEFAULT_PRICES: Prices = { usd: '3000.00', cny: '21600.00' };

export type ServicesOptions = {
  port: number; // 0 = any free port
  /** the chain's public JSON-RPC URL, which "/rpc" forwards to */
  chainUrl: string;
  /** origins whose pages may read /rpc's answers (the app's own); none by default */
  allowOrigin?: OriginCheck;
  prices?: Prices;
};

export type Services = { url: string; port: number; stop(): Promise<void> };

const MAX_BODY = 1024 * 1024;
const PRICE = /^\d{1,12}(\.\d{1,8})?$/;

/** Checks a configured sample price ("3000", "3000.5"); throws a message naming the setting. */
export function parsePrice(setting: string, value: string): string {
  if (!PRICE.test(value) || Number(value) <= 0) {
    throw new Error(`${setting}=${value} is not a price (a positive decimal such as 3000.00)`);
  }
  return value;
}

/** The ticker's answer shape; prices are JSON numbers, as the real service sends them. */
function tickerBody(prices: Prices, nowSeconds: number): unknown {
  return {
    data: {
      id: 1027,
      name: 'Ethereum',
      symbol: 'ETH',
      website_slug: 'ethereum',
      quotes: {
        USD: { price: Number(prices.usd) },
        CNY: { price: Number(prices.cny) },
      },
      last_updated: nowSeconds,
    },
    metadata: { timestamp: nowSeconds, error: null },
  };
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
const sendHtml = (res: ServerResponse, status: number, html: string) =>
  send(res, status, 'text/html; charset=utf-8', html);

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Calls the chain over HTTP, as any client of the devnet would. */
function httpRpc(chainUrl: string): RpcCall {
  let id = 0;
  return async (method, params) => {
    const answer = await fetch(chainUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: ++id, method, params }),
    });
    const body = (await answer.json()) as { result?: unknown; error?: { message?: string } };
    if (body.error) throw new Error(body.error.message ?? 'JSON-RPC error');
    return body.result;
  };
}

type RpcRequest = { id?: unknown; method?: unknown };

const refusal = (request: RpcRequest) => ({
  jsonrpc: '2.0',
  id: request.id ?? null,
  error: { code: METHOD_NOT_FOUND, message: methodNotFoundMessage(request.method) },
});

const isRequest = (value: unknown): value is RpcRequest =>
  typeof value === 'object' && value !== null;

async function forward(chainUrl: string, body: string): Promise<Response> {
  return fetch(chainUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

async function proxyRpc(
  req: IncomingMessage,
  res: ServerResponse,
  chainUrl: string,
): Promise<void> {
  let body: string;
  try {
    body = await readBody(req);
  } catch (error) {
    sendJson(res, 413, {
      jsonrpc: '2.0',
      id: null,
      error: { code: -32600, message: String(error) },
    });
    return;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined; // the chain answers the parse error as a node does
  }
  try {
    // What a public node would not serve is refused here, whatever the chain behind does.
    if (isRequest(parsed) && !Array.isArray(parsed) && !isPublicMethod(parsed.method)) {
      sendJson(res, 200, refusal(parsed));
      return;
    }
    if (Array.isArray(parsed) && parsed.some((r) => isRequest(r) && !isPublicMethod(r.method))) {
      const served = parsed.filter((r) => !isRequest(r) || isPublicMethod(r.method));
      const answers =
        served.length === 0
          ? []
          : ((await (await forward(chainUrl, JSON.stringify(served))).json()) as unknown[]);
      const refused = (parsed as unknown[]).filter(
        (r): r is RpcRequest => isRequest(r) && !isPublicMethod(r.method),
      );
      sendJson(res, 200, [...answers, ...refused.map(refusal)]);
      return;
    }
    const answer = await forward(chainUrl, body);
    send(
      res,
      answer.status,
      answer.headers.get('content-type') ?? 'application/json',
      await answer.text(),
    );
  } catch (error) {
    // A transport failure, as the app's failover expects it from a dead endpoint.
    sendJson(res, 502, {
      jsonrpc: '2.0',
      id: null,
      error: { code: -32603, message: `chain unavailable: ${String(error)}` },
    });
  }
}

function indexPage(prices: Prices): string {
  const links = PAGE_NAMES.flatMap((name) =>
    LANGS.map(
      (lang) => `<li><a href="${pagePath(name, lang)}">${escapeHtml(`${name} (${lang})`)}</a></li>`,
    ),
  );
  return page(
    'en',
    'Quorvel devnet services',
    `<ul>
<li><a href="/v2/ticker/1027/?convert=CNY">Price ticker</a> (1 ETH = ${escapeHtml(prices.usd)} USD = ${escapeHtml(prices.cny)} CNY)</li>
${links.join('\n')}
<li>Transaction pages: /tx/&lt;hash&gt;</li>
<li>JSON-RPC (forwarded to the chain): POST /rpc</li>
</ul>`,
  );
}

/** A malformed escape is kept as typed, so the page can say it is not a hash. */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const gameInterface = new Interface(gameAbi as InterfaceAbi);

/** The game's events by name with their figures; other logs stay unnamed. */
const nameGameLog: LogNamer = (log) => {
  try {
    const parsed = gameInterface.parseLog(log);
    if (!parsed) return undefined;
    const figures = parsed.fragment.inputs.map(
      (input, i) => `${input.name}=${String(parsed.args[i])}`,
    );
    return `${parsed.name}(${figures.join(', ')})`;
  } catch {
    return undefined; // not one of the game's events
  }
};

function pageFor(path: string): { name: PageName; lang: Lang } | undefined {
  const match = /^\/pages\/([a-z]+)\/([a-z]+)\/?$/.exec(path);
  const name = PAGE_NAMES.find((n) => n === match?.[1]);
  const lang = LANGS.find((l) => l === match?.[2]);
  return name && lang ? { name, lang } : undefined;
}

function createServicesHandler(options: Omit<ServicesOptions, 'port'>) {
  const prices = options.prices ?? DEFAULT_PRICES;
  const rpc = httpRpc(options.chainUrl);
  const allowOrigin = options.allowOrigin ?? (() => false);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const path = url.pathname;
    if (path === '/rpc') {
      setRpcCors(
        res,
        req.headers.origin,
        req.headers['access-control-request-headers'],
        allowOrigin,
      );
    } else setCors(res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (path === '/rpc') {
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'JSON-RPC takes POST' });
        return;
      }
      await proxyRpc(req, res, options.chainUrl);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: `${req.method ?? ''} is not served here` });
      return;
    }
    if (path === '/v2/ticker/1027/' || path === '/v2/ticker/1027') {
      sendJson(res, 200, tickerBody(prices, Math.floor(Date.now() / 1000)));
      return;
    }
    const found = pageFor(path);
    if (found) {
      sendHtml(res, 200, renderPage(found.name, found.lang));
      return;
    }
    const tx = /^\/tx\/([^/]+)\/?$/.exec(path);
    if (tx?.[1] !== undefined) {
      const result = await renderTxPage(safeDecode(tx[1]), rpc, nameGameLog);
      sendHtml(res, result.status, result.html);
      return;
    }
    if (path === '/') {
      sendHtml(res, 200, indexPage(prices));
      return;
    }
    sendHtml(res, 404, page('en', 'Not found', `<p>Nothing is served at ${escapeHtml(path)}.</p>`));
  };
}

/** Listens on 127.0.0.1; a busy port fails with a PortInUseError naming its setting. */
export function listenOn(
  server: Server,
  port: number,
  service: 'services' | 'web',
): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(service, port) : error);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve(server.address() as AddressInfo);
    });
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startServices(options: ServicesOptions): Promise<Services> {
  const handler = createServicesHandler(options);
  const server = createServer((req, res) => {
    handler(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.end();
    });
  });
  const address = await listenOn(server, options.port, 'services');
  return {
    url: `http://${HOST}:${address.port}`,
    port: address.port,
    stop: () => closeServer(server),
  };
}
