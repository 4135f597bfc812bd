/*
 * Runs the HTTP client and the quote functions against a real local server, so that URLs, headers
 * and bodies are checked as they arrive over the wire. The server records each request in `seen`
 * and replies with whatever `answer` holds at that moment. A test therefore sets `answer` first,
 * makes its call, and then reads `seen`; both are reset before each test. The price extraction at
 * the end needs no server and is tested on plain values.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRate, ratesOf, TICKER_ROUTE } from './quote';
import { RestClient } from './rest';

/**
 * What the server keeps of one request. Method and URL are optional because Node's type for an
 * incoming request declares them so.
 */
type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

let server: Server;
/**
 * Known only once the server listens, so tests read it inside their bodies; while the tests are
 * being declared it is still unset.
 */
let base: string;
let seen: Seen[] = [];
let answer: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((request, response) => {
    // The chunks are joined as bytes before decoding, so a character split across two chunks still
    // comes out whole.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the reply is sent, so the request is already in `seen` by the time the
      // client's promise settles.
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port can be read
  // from `address()` only after the listen callback has fired, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Waits for the close callback, so the run does not move on while the server is still shutting
  // down.
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Replacing the array works because the server's handler looks the variable up at each request
  // and holds no reference to the old one.
  seen = [];
  answer = { status: 200, body: '{"ok":true}' };
});

describe('RestClient', () => {
  it('joins base and route as they stand and sends the JSON headers', async () => {
    // No slash is added between the parts: '/api' and 'v1/x' become '/apiv1/x'. Callers must put
    // the slash in one of the two themselves.
    await expect(new RestClient(`${base}/api`).GET('v1/x')).resolves.toEqual({ ok: true });
    // Comparing with a one-element array also proves that exactly one request was sent. The header
    // names are lower case because Node's server lowers them, and the partial match leaves room
    // for those `fetch` adds, such as the host.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/apiv1/x',
        body: '',
        headers: expect.objectContaining({
          accept: 'application/json',
          'content-type': 'application/json',
        }),
      }),
    ]);
  });

  // Each row holds a function taking the client, since the server's address does not exist yet
  // when this table is built. In the DELETE row 'a b&c' must arrive as 'a%20b%26c': an unescaped
  // '&' would end the value and begin another parameter. GET and DELETE carry values in the URL
  // and leave the body empty, POST and PUT the reverse.
  it.each([
    ['GET', (c: RestClient) => c.GET('/q', { a: 1, b: 'x' }), '/q?a=1&b=x', ''],
    ['DELETE', (c: RestClient) => c.DELETE('/q', { text: 'a b&c' }), '/q?text=a%20b%26c', ''],
    ['POST', (c: RestClient) => c.POST('/p', { n: 1 }), '/p', '{"n":1}'],
    ['PUT', (c: RestClient) => c.PUT('/p', [1, 'two']), '/p', '[1,"two"]'],
  ])('%s sends its parameters or body', async (method, send, url, body) => {
    await send(new RestClient(base));
    expect(seen).toEqual([expect.objectContaining({ method, url, body })]);
  });

  // The promise resolves even for status 500, so callers cannot rely on a rejection to notice an
  // error answer; they have to look at the body.
  it('delivers an error answer with a JSON body as its parsed body', async () => {
    answer = { status: 500, body: '{"error":"boom"}' };
    await expect(new RestClient(base).GET('/x')).resolves.toEqual({ error: 'boom' });
  });

  // The status is 200 here, so it is the parsing alone that makes the request fail.
  it('fails on a body that is not JSON', async () => {
    answer = { status: 200, body: '<html>down</html>' };
    await expect(new RestClient(base).GET('/x')).rejects.toThrow('is not JSON');
  });

  // The client calls `fetch` outside its `try`, so this rejection reaches the caller as it is,
  // without the 'is not JSON' wording.
  it('fails on a network failure', async () => {
    await expect(new RestClient('http://127.0.0.1:9').GET('/x')).rejects.toThrow();
  });

  it('refuses an empty base URL and an empty route before sending anything', async () => {
    // The constructor throws at once and so needs a wrapping function, while the empty route is
    // checked inside an async method and comes back as a rejected promise.
    expect(() => new RestClient('')).toThrow('missing baseUrl');
    await expect(new RestClient(base).GET('')).rejects.toThrow('Route is undefined');
    expect(seen).toHaveLength(0);
  });
});

describe('getRate', () => {
  // The extra `id` field shows that the body is handed over whole, not cut down to the prices.
  const ticker = {
    data: { id: 1027, quotes: { USD: { price: 3120.55 }, CNY: { price: 22500.1 } } },
  };

  it('asks for the ticker route with GET and no body and delivers the answer', async () => {
    answer = { status: 200, body: JSON.stringify(ticker) };
    await expect(getRate(new RestClient(base))).resolves.toEqual(ticker);
    // Pins the constant itself, because a check made only against `TICKER_ROUTE` would follow any
    // change to it. Its query string is part of the route, so `getRate` passes no parameters;
    // passing some would append a second '?'.
    expect(TICKER_ROUTE).toBe('/v2/ticker/1027/?convert=CNY');
    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', url: '/v2/ticker/1027/?convert=CNY', body: '' }),
    ]);
  });

  it('fails on a body that is not JSON', async () => {
    // The rejection comes from the plain text body; a 502 with a JSON body would resolve.
    answer = { status: 502, body: 'Bad Gateway' };
    await expect(getRate(new RestClient(base))).rejects.toThrow();
  });
});

// Both prices or nothing: a single missing or non-numeric price gives undefined, so a caller never
// gets half a pair. The string '3000' is refused, not converted. The null row needs its own check
// in the code because `typeof null` is 'object', while {} and { data: {} } fall through the
// optional chaining to undefined.
describe('ratesOf', () => {
  it.each([
    [
      { data: { quotes: { USD: { price: 3000 }, CNY: { price: 21000.5 } } } },
      { ethToCNY: 21000.5, ethToUSD: 3000 },
    ],
    [{ data: { quotes: { USD: { price: 3000 } } } }, undefined], // one price missing
    [{ data: { quotes: { USD: { price: '3000' }, CNY: { price: 1 } } } }, undefined], // not a number
    [{ data: {} }, undefined],
    [{}, undefined],
    [null, undefined],
    ['text', undefined],
  ])('takes the prices out of %j', (input, rates) => {
    expect(ratesOf(input)).toEqual(rates);
  });
});
