/*
 * Runs the local services against a real test chain and checks them over HTTP: the price ticker,
 * the text pages, the transaction pages and the JSON-RPC proxy. The chain has to start first
 * because the services are given its address. One plain transfer is mined during setup, and its
 * hash is shared with the tests that need an existing transaction. The case of an unreachable
 * chain gets a second instance of the services, so the shared one stays usable.
 */
import { CHAIN_START_MS, startTestChain, type TestChain } from '../testing/chain';
import { QUOTE_ROUTE } from './deployment';
import { startServices, type Services } from './services';

describe('local services', () => {
  let chain: TestChain;
  let services: Services;
  let txHash: string;

  beforeAll(async () => {
    chain = await startTestChain();
    // Prices are configured as strings, and the ticker test expects them back as JSON numbers.
    services = await startServices({
      port: 0,
      chainUrl: chain.rpcUrl,
      prices: { usd: '2500.5', cny: '18000' },
    });
    const tx = await chain
      .wallet(1)
      .sendTransaction({ to: chain.accounts[2]?.address, value: 12345n });
    // Waiting for the receipt here means the transaction page has a result to show when the tests
    // ask for it.
    await tx.wait();
    txHash = tx.hash;
  }, CHAIN_START_MS);
  afterAll(async () => {
    // The services depend on the chain, so they are stopped before it.
    await services.stop();
    await chain.stop();
  });

  const get = (path: string, init?: RequestInit) => fetch(services.url + path, init);

  it('answers the ticker route with the configured prices', async () => {
    const answer = await get(QUOTE_ROUTE, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await answer.json()) as {
      data: { quotes: { USD: { price: number }; CNY: { price: number } } };
    };
    expect(body.data.quotes.USD.price).toBe(2500.5);
    expect(body.data.quotes.CNY.price).toBe(18000);
  });

  it('lets the web build ask with JSON headers (CORS preflight)', async () => {
    const answer = await get(QUOTE_ROUTE, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  });

  // The path uses the short code zh, but the html tag is expected to carry the full zh-CN.
  it.each([
    ['/pages/guide/en', 'en', 'Game Rules'],
    ['/pages/guide/zh', 'zh-CN', '游戏规则'],
    ['/pages/faq/en', 'en', 'Frequently Asked Questions'],
    ['/pages/faq/zh', 'zh-CN', '常见问题'],
    ['/pages/download/en', 'en', 'Download Quorvel'],
    ['/pages/download/zh', 'zh-CN', '下载 Quorvel'],
  ])('serves %s', async (path, lang, title) => {
    const answer = await get(path);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it('shows a transaction and its receipt', async () => {
    const answer = await get(`/tx/${txHash}`);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toContain(txHash);
    expect(html).toContain('Success');
    // 12345 wei divided by 10^18 has 18 decimals: 13 zeros and then 12345. Showing them all proves
    // that the amount isn't rounded or written with an exponent.
    expect(html).toContain('0.000000000000012345 ETH');
  });

  it('names the game events of a transaction', async () => {
    // The value is 10^17 wei, or 0.1 ETH. The first argument, 1, is expected back as affiliateID=1
    // in the payout event.
    const tx = await chain.game(3).getFunction('buyXid')(1, 2, { value: 10n ** 17n });
    await tx.wait();
    const html = await (await get(`/tx/${tx.hash as string}`)).text();
    expect(html).toContain('onEndTx(compressedData=');
    expect(html).toContain('onAffiliatePayout(affiliateID=1');
  });

  // A malformed hash gives 400, while 64 valid hex digits that match no transaction give 404.
  // %3Cscript%3E decodes to a script tag, and %E0%A4%A ends in an incomplete escape, which makes
  // decodeURIComponent throw; both must end as a 400.
  it.each([
    ['/tx/0x1234', 400],
    [`/tx/0x${'ab'.repeat(32)}`, 404],
    ['/tx/%3Cscript%3E', 400],
    ['/tx/%E0%A4%A', 400],
    ['/pages/guide/fr', 404],
    ['/nothing', 404],
  ])('answers %s with %d', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // Checked for every row, so that no error page repeats the decoded path as live markup.
    expect(await answer.text()).not.toContain('<script>');
  });

  it('forwards JSON-RPC on /rpc to the chain', async () => {
    const answer = await get('/rpc', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([
        { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
        { jsonrpc: '2.0', id: 2, method: 'eth_getCode', params: [chain.addresses.game, 'latest'] },
      ]),
    });
    const body = (await answer.json()) as { id: number; result: string }[];
    // Replies are read by position, so this test also expects the batch to come back in the order
    // it was sent.
    expect(body[0]?.result).toBe('0x7a69');
    // An address without code gives '0x', which is two characters long, so anything longer means a
    // contract is there.
    expect(body[1]?.result.length).toBeGreaterThan(2);
  });

  it('answers /rpc with a transport failure when the chain is down', async () => {
    // Nothing is expected to listen on port 9 of this machine. The services must still start,
    // since they are to report the missing chain per request.
    const orphan = await startServices({ port: 0, chainUrl: 'http://127.0.0.1:9' });
    try {
      const answer = await fetch(`${orphan.url}/rpc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
      });
      expect(answer.status).toBe(502);
    } finally {
      // The shared cleanup knows nothing of this second instance, so it has to be stopped here,
      // even when the expectation fails.
      await orphan.stop();
    }
  });
});
