/*
 * Runs the airdrop watch and a provider's log subscription against a local test chain, reached
 * through an endpoint that refuses log queries over too many blocks. The chain and the endpoint
 * start once for the file, and each test begins from a snapshot of the chain with the watch reset.
 * Both cases put one winning purchase on each side of a long run of empty blocks, then check that
 * the two arrive once, in order, and how many queries were refused on the way.
 */
import { Contract, Interface, Network, parseEther, type Log } from 'ethers';
import { DEVNET_CONTROLS_ABI } from '../../devnet/lib/controls';
import { CHAIN_START_MS, startTestChain, type TestChain } from '../../devnet/testing/chain';
import { startFaultyEndpoint, type FaultyEndpoint } from '../../test/support/node';
import gameAbi from './abi/game.json';
import { pollAirDrops, resetAirDropWatchForTests, subscribeAirDrop } from './airdrop';
import { FailoverProvider, JsonRpcEndpoint } from './failover';
import { provider as gameProvider } from './gameContract';
import { MAX_LOG_BLOCKS } from './logRange';
import { pointEndpointsForTests, provider } from './provider';

jest.setTimeout(60_000);

// The chain grows by this many empty blocks while the watch is not looking.
const GAP = 2 * MAX_LOG_BLOCKS + 500;

let chain: TestChain;
let node: FaultyEndpoint;
let snapshot: string;

beforeAll(async () => {
  chain = await startTestChain();
  // a hosted node's limit, in front of the chain
  node = await startFaultyEndpoint(chain.rpcUrl);
  node.maxLogBlocks = MAX_LOG_BLOCKS;
  // Both addresses are the limited node, so switching endpoints cannot get round the limit.
  pointEndpointsForTests([node.url, node.url]);
  snapshot = await chain.snapshot();
}, CHAIN_START_MS);

afterAll(async () => {
  pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
  provider.destroy();
  gameProvider.destroy();
  await node.stop();
  await chain.stop();
});

beforeEach(() => {
  resetAirDropWatchForTests();
  node.resetCounts();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await chain.revert(snapshot);
  // A snapshot is used up by reverting to it, so the next test needs a new one.
  snapshot = await chain.snapshot();
});

/**
 * The node takes the count as a hex quantity: 500 blocks go out as 0x1f4.
 */
const mineEmpty = (blocks: number) =>
  chain.eip1193.request({ method: 'hardhat_mine', params: [`0x${blocks.toString(16)}`] });

/** A purchase by dev account `account` that wins the airdrop; its transaction hash. */
async function airdropWonBy(account: number): Promise<string> {
  const controls = new Contract(chain.addresses.game, DEVNET_CONTROLS_ABI, chain.wallet(0));
  // Waiting for this transaction puts the forced win in place before the purchase runs.
  await (await controls.getFunction('forceNextAirdrop')()).wait();
  const bought = await chain.game(account).getFunction('buyXid')(0, 1, {
    value: parseEther('0.1'),
    gasLimit: 800_000,
  });
  await bought.wait();
  return bought.hash as string;
}

const refused = () => node.logRanges.filter((range) => range.refused).length;

describe('the airdrop watch against a node that refuses wide log ranges', () => {
  it.each<[string, () => void, number]>([
    // the range up to the newest block is refused once; the height read with it still
    // tells the watch where to step
    ['in the minute between two looks', () => undefined, 1],
    // a look long after the one before reads the height first: nothing is refused
    [
      'after a day away',
      () => {
        // Read before the spy is set, so the mocked clock stands still exactly one day ahead.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockImplementation(() => now + 24 * 3600_000);
      },
      0,
    ],
  ])('catches up in steps over blocks mined %s', async (_label, timePasses, refusals) => {
    const winners: string[] = [];
    subscribeAirDrop((event) => winners.push(event.playerAddress));
    // The first look only notes the height; the purchases below have to come after it to count as
    // new.
    await pollAirDrops();

    await airdropWonBy(4);
    await mineEmpty(GAP);
    await airdropWonBy(5);
    timePasses();
    let looks = 0;
    // The cap of ten looks turns a watch that never catches up into a failed check instead of an
    // endless loop.
    while (winners.length < 2 && looks < 10) {
      await pollAirDrops();
      looks += 1;
    }

    expect(winners).toEqual([chain.accounts[4]!.address, chain.accounts[5]!.address]);
    expect(refused()).toBe(refusals);
    // one look that learns the height, then one step of at most MAX_LOG_BLOCKS a look
    expect(looks).toBe(1 + Math.ceil(GAP / MAX_LOG_BLOCKS));
    // One more look scans the newest block again, which must not hand the second win on twice.
    await pollAirDrops();
    expect(winners).toHaveLength(2);
  });
});

describe('a log subscription', () => {
  it('reads every block missed while paused, in steps the node answers', async () => {
    const network = Network.from(chain.deployment.chainId);
    const watcher = new FailoverProvider([new JsonRpcEndpoint(node.url, network, 2000)], network, {
      pollingInterval: 50,
    });
    const topic = new Interface(gameAbi).getEvent('onEndTx')!.topicHash;
    const seen: string[] = [];
    try {
      await watcher.on({ address: chain.addresses.game, topics: [topic] }, (log: Log) => {
        seen.push(log.transactionHash);
      });
      // The subscription must have noted its starting block before the pause, or the first
      // purchase could fall outside what it reports. Hence the wait for a height request and a
      // little longer for its answer.
      await until(() => node.methods.includes('eth_blockNumber'));
      await new Promise((resolve) => setTimeout(resolve, 100));
      watcher.pause();

      const first = await airdropWonBy(4);
      await mineEmpty(GAP);
      const second = await airdropWonBy(5);
      watcher.resume();
      await until(() => seen.length >= 2);

      expect(seen).toEqual([first, second]);
      expect(refused()).toBe(0);
    } finally {
      // Runs after a failed check too, so the watcher does not go on polling into later tests.
      watcher.destroy();
    }
  });
});

/**
 * Checks up to 200 times, 25 ms apart, so about five seconds. It returns without an error when
 * time runs out, leaving the checks that follow to fail.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
