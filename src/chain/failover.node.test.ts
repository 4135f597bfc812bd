/*
 * Drives reads, transactions and a log subscription through two fault-injecting servers in front
 * of one test chain, and tells from the servers' records which endpoint was used. The app's shared
 * provider gets new endpoints before each case; the subscription case also builds a provider of
 * its own. The servers and the chain live for the whole run, so faults and counts are reset for
 * each case, while sent transactions stay on the chain.
 */
import { Interface, JsonRpcProvider, Network, Wallet, type Log } from 'ethers';
import { startTestChain, type TestChain } from '../../devnet/testing/chain';
import gameAbi from './abi/game.json';
import { FailoverProvider, JsonRpcEndpoint } from './failover';
import { buyXid, getBuyPrice } from './gameQueries';
import { withdraw } from './gameTransactions';
import { getEtherBalance, getTxReceiptData, provider, pointEndpointsForTests } from './provider';
import { type Fault, type FaultyEndpoint, startFaultyEndpoint } from '../../test/support/node';

jest.setTimeout(60_000);

let chain: TestChain;
let first: FaultyEndpoint;
let second: FaultyEndpoint;
// A fresh address per read: the provider keeps answers for a moment, and a
// cached answer would not show which endpoint was asked.
const stranger = () => Wallet.createRandom().address;

beforeAll(async () => {
  chain = await startTestChain();
  first = await startFaultyEndpoint(chain.rpcUrl);
  second = await startFaultyEndpoint(chain.rpcUrl);
});

// Repointing destroys the endpoint providers that talk to the two servers, so it comes before the
// servers stop.
afterAll(async () => {
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
  provider.destroy();
  await first.stop();
  await second.stop();
  await chain.stop();
});

// A case may leave the first server down, so it is brought up here; the second is only ever given
// faults, so clearing its fault is enough.
beforeEach(async () => {
  await first.up();
  first.fault = 'none';
  second.fault = 'none';
  // fresh endpoint providers for every case, as after an app start
  pointEndpointsForTests([first.url, second.url], { timeoutMs: 400, coolingMs: COOLING_MS });
  first.resetCounts();
  second.resetCounts();
});

const COOLING_MS = 300;
/**
 * The breaker runs on the real clock here and half-opens once 300 ms have passed since the
 * failure; the extra 50 ms keep the next call clear of that edge.
 */
const cooledDown = () => new Promise((resolve) => setTimeout(resolve, COOLING_MS + 50));

type Trouble = Fault | 'refusing';

async function breakFirst(trouble: Trouble): Promise<void> {
  if (trouble === 'refusing') await first.down();
  else first.fault = trouble;
}

async function mendFirst(trouble: Trouble): Promise<void> {
  if (trouble === 'refusing') await first.up();
  first.fault = 'none';
}

describe('a healthy endpoint 1', () => {
  it('answers alone', async () => {
    await expect(getEtherBalance(stranger())).resolves.toBe('0.0');
    expect(first.requests).toBeGreaterThan(0);
    expect(second.requests).toBe(0);
  });
});

describe.each<[string, Trouble]>([
  ['refusing connections', 'refusing'],
  ['answering HTTP 500', 'http500'],
  ['answering HTTP 429', 'http429'],
  ['answering a body that is not JSON', 'notJson'],
  ['hanging past the timeout', 'hang'],
  ['answering JSON-RPC "internal error"', 'rpcInternal'],
  ['answering JSON-RPC "header not found"', 'rpcHeaderNotFound'],
  ['answering a JSON-RPC rate limit', 'rpcRateLimit'],
  ['answering JSON-RPC "server busy"', 'rpcBusy'],
])('endpoint 1 %s', (_label, trouble) => {
  it('lets reads succeed through endpoint 2, and is used again once it recovers', async () => {
    await breakFirst(trouble);
    await expect(getEtherBalance(chain.accounts[1]!.address)).resolves.toMatch(/^\d+\.\d+$/);
    await expect(getBuyPrice()).resolves.toMatch(/^0\.\d+$/);
    expect(second.requests).toBeGreaterThan(0);

    // The endpoint is mended before the wait, so the one trial call after cooling meets a working
    // server and closes the breaker. The counts are reset after the wait so that they show only
    // the next read.
    await mendFirst(trouble);
    await cooledDown();
    first.resetCounts();
    second.resetCounts();
    await expect(getEtherBalance(stranger())).resolves.toBe('0.0');
    expect(first.requests).toBeGreaterThan(0);
    expect(second.requests).toBe(0);
  });
});

it('works with endpoint 1 down at start and uses it once it is back', async () => {
  await first.down();
  pointEndpointsForTests([first.url, second.url], { timeoutMs: 400, coolingMs: COOLING_MS });
  await expect(getBuyPrice()).resolves.toMatch(/^0\.\d+$/);
  expect(second.requests).toBeGreaterThan(0);

  await first.up();
  await cooledDown();
  second.resetCounts();
  await expect(getEtherBalance(stranger())).resolves.toBe('0.0');
  expect(first.requests).toBeGreaterThan(0);
  expect(second.requests).toBe(0);
});

it('passes over a hanging endpoint 1 after its first failure', async () => {
  // a cooling time no slow run outlasts; the table above sees endpoint 1 used again once cooled
  pointEndpointsForTests([first.url, second.url], { timeoutMs: 400, coolingMs: 60_000 });
  first.fault = 'hang';
  await expect(getEtherBalance(stranger())).resolves.toBe('0.0');
  await withdraw(chain.accounts[6]!.privateKey, 10, 200_000);
  await expect(getBuyPrice()).resolves.toMatch(/^0\.\d+$/);
  // The balance read spends this one request: it times out and opens the breaker for 60 seconds,
  // so the withdrawal and the price read go straight to endpoint 2.
  expect(first.requests).toBe(1);
  expect(second.methods).toEqual(expect.arrayContaining(['eth_sendRawTransaction']));
});

it('returns a reverted call as it is, without asking endpoint 2', async () => {
  // activate() is the owner's; from a stranger it reverts.
  const data = new Interface(gameAbi).encodeFunctionData('activate');
  const call = provider.call({ to: chain.addresses.game, from: stranger(), data });
  // ethers reports the revert as CALL_EXCEPTION, which isEndpointFailure does not count as a
  // failure, so the failover loop rethrows it at once.
  await expect(call).rejects.toMatchObject({ code: 'CALL_EXCEPTION' });
  expect(first.calls).toBeGreaterThan(0);
  expect(second.requests).toBe(0);
});

describe('with both endpoints down', () => {
  beforeEach(async () => {
    await first.down();
    second.fault = 'http500';
  });

  // The same outage reaches callers in two ways: getBuyPrice resolves to undefined, while
  // getEtherBalance in the next case rejects.
  it('a game read delivers nothing', async () => {
    await expect(getBuyPrice()).resolves.toBeUndefined();
  });

  it('a balance lookup fails', async () => {
    await expect(getEtherBalance(stranger())).rejects.toThrow();
  });
});

describe('a signed transaction', () => {
  const sender = () => chain.accounts[3]!;
  // Asks the chain directly, so this lookup neither meets the injected faults nor adds to the
  // servers' counts.
  const sentCount = async (address: string) => {
    const direct = new JsonRpcProvider(chain.rpcUrl, undefined, { staticNetwork: true });
    try {
      return await direct.getTransactionCount(address);
    } finally {
      direct.destroy();
    }
  };

  it.each<[string, Trouble]>([
    ['refused by endpoint 1 goes to endpoint 2', 'refusing'],
    ['whose answer endpoint 1 lost counts as sent once', 'dropAnswer'],
    ['rate-limited by endpoint 1 goes to endpoint 2', 'rpcRateLimit'],
  ])('%s, as the same bytes', async (_label, trouble) => {
    const nonce = await sentCount(sender().address);
    await breakFirst(trouble);
    const sent = await withdraw(sender().privateKey, 10, 200_000);
    await mendFirst(trouble);

    expect(second.methods).toContain('eth_sendRawTransaction');
    const receipt = await getTxReceiptData(sent.hash);
    expect(receipt?.hash).toBe(sent.hash);
    // The receipt read above shows that the transaction is mined, so the latest count includes it.
    // A retry signed again with the next nonce could end at nonce + 2; exactly one more means a
    // single transaction took effect.
    expect(await sentCount(sender().address)).toBe(nonce + 1);
  });
});

describe('a log subscription', () => {
  it('survives endpoint 1 failing and both endpoints being down at its start', async () => {
    const network = Network.from(31337);
    // This provider gets no breaker options, so its breakers cool for the default 30 seconds.
    // Endpoint 2 is still reached soon after it recovers, because endpoints that are not admitted
    // are tried last rather than skipped.
    const watcher = new FailoverProvider(
      [new JsonRpcEndpoint(first.url, network, 300), new JsonRpcEndpoint(second.url, network, 300)],
      network,
      { pollingInterval: 100 },
    );
    const topic = new Interface(gameAbi).getEvent('onEndTx')!.topicHash;
    const seen: Log[] = [];
    await first.down();
    second.fault = 'http500';
    try {
      await watcher.on({ address: chain.addresses.game, topics: [topic] }, (log: Log) => {
        seen.push(log);
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
      second.fault = 'none';
      await new Promise((resolve) => setTimeout(resolve, 300));

      const bought = await buyXid(chain.accounts[4]!.privateKey, '1', 0, 10, 800_000, '0.01');
      await bought.wait();
      // The log arrives some time after the receipt, so the case looks for it up to 50 times, 50
      // ms apart, about 2.5 seconds in all.
      for (let i = 0; i < 50 && seen.length === 0; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(seen.map((log) => log.transactionHash)).toEqual([bought.hash]);
    } finally {
      watcher.destroy();
    }
  });
});
