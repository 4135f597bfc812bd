/*
 * Drives the watch look by look against a mocked provider, so each test sets the height and logs a
 * look receives, then checks the block ranges asked for and the events handed on. Answers are
 * queued for one call each and used in order. Logs are encoded with the game's own interface, so
 * the watch really decodes them. The watch keeps its place in module state, which is reset before
 * each test.
 */
import type { Log } from 'ethers';
import { pollAirDrops, resetAirDropWatchForTests, subscribeAirDrop } from './airdrop';
import { gameInterface } from './gameAbi';
import { contractAddress, provider } from './gameContract';

// Jest lifts this call above the imports, so the watch and this test receive the same mocked
// provider.
jest.mock('./gameContract', () => ({
  contractAddress: '0x5FbDB2315678afecb367f032d93F642f64180aa3',
  provider: { getBlockNumber: jest.fn(), getLogs: jest.fn() },
}));

const getBlockNumber = provider.getBlockNumber as unknown as jest.Mock<Promise<number>, []>;
const getLogs = provider.getLogs as unknown as jest.Mock<Promise<Log[]>, [unknown]>;
const winner = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * Holds just the fields the watch reads: data and topics for decoding, block and index for the
 * order.
 */
function airdropLog(amount: bigint, blockNumber: number, index = 0): Log {
  const { data, topics } = gameInterface.encodeEventLog('onAirDrop', [winner, amount, 1700000000n]);
  return { data, topics, blockNumber, index } as unknown as Log;
}

/** One poll that finds the chain at `height` with `logs` in the scanned range. */
async function pollAt(height: number, logs: Log[] = []): Promise<void> {
  // Both answers are queued, so this suits only looks that ask for logs; otherwise the unused logs
  // would be handed to a later look.
  getBlockNumber.mockResolvedValueOnce(height);
  getLogs.mockResolvedValueOnce(logs);
  await pollAirDrops();
}

/** The first poll: it only notes the height. */
async function startAt(height: number): Promise<void> {
  getBlockNumber.mockResolvedValueOnce(height);
  await pollAirDrops();
}

const amounts = (listener: jest.Mock) =>
  listener.mock.calls.map(([event]) => (event as { amountWei: bigint }).amountWei);

beforeEach(() => {
  resetAirDropWatchForTests();
  // A reset also drops answers still queued, so none leaks into the next test.
  getBlockNumber.mockReset();
  getLogs.mockReset();
});

it('notes the height while no one listens, and reads logs from there once someone does', async () => {
  await startAt(9);
  await startAt(10);
  expect(getLogs).not.toHaveBeenCalled();

  // The last height noted is 10, so the first range read for the new listener starts at 11.
  subscribeAirDrop(jest.fn());
  await pollAt(12);
  expect(getLogs).toHaveBeenCalledWith({
    address: contractAddress,
    topics: [gameInterface.getEvent('onAirDrop')!.topicHash],
    fromBlock: 11,
    toBlock: 'latest',
  });
});

it('asks for the height and the logs in the same tick, so they share a batch', async () => {
  subscribeAirDrop(jest.fn());
  await startAt(10);
  getBlockNumber.mockResolvedValueOnce(11);
  getLogs.mockResolvedValueOnce([]);
  // Not awaited yet: both requests must already be out when the call returns, because only reads
  // made in the same tick can share a batch.
  const poll = pollAirDrops();
  expect(getBlockNumber).toHaveBeenCalledTimes(2);
  expect(getLogs).toHaveBeenCalledTimes(1);
  await poll;
});

it('hands each log on once, in chain order, to every listener', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = subscribeAirDrop(first);
  subscribeAirDrop(second);
  await startAt(10);

  // Given in reverse on purpose: block 11 has to be handed on before block 12.
  await pollAt(12, [airdropLog(2n, 12, 0), airdropLog(1n, 11, 3)]);
  // the latest block is scanned again: its log comes back and is skipped
  await pollAt(12, [airdropLog(2n, 12, 0)]);
  expect(getLogs).toHaveBeenLastCalledWith(expect.objectContaining({ fromBlock: 12 }));
  // The last log handed on stands at block 12, index 0. That one is skipped, while index 1 of the
  // same block is new.
  await pollAt(13, [airdropLog(2n, 12, 0), airdropLog(3n, 12, 1), airdropLog(4n, 13, 0)]);
  expect(amounts(first)).toEqual([1n, 2n, 3n, 4n]);
  expect(first).toHaveBeenCalledWith({
    playerAddress: winner,
    amountWei: 1n,
    amount: '0.000000000000000001',
  });

  stopFirst();
  await pollAt(14, [airdropLog(5n, 14)]);
  expect(amounts(first)).toEqual([1n, 2n, 3n, 4n]);
  expect(amounts(second)).toEqual([1n, 2n, 3n, 4n, 5n]);
});

it('skips a log that does not decode and keeps its place after a failed poll', async () => {
  const listener = jest.fn();
  subscribeAirDrop(listener);
  await startAt(10);
  getBlockNumber.mockRejectedValueOnce(new Error('offline'));
  getLogs.mockRejectedValueOnce(new Error('offline'));
  await pollAirDrops();

  // Data too short for the event's fields makes decoding fail; the log is dropped and the one
  // after it still arrives.
  const broken = { ...airdropLog(1n, 11), data: '0x12' } as Log;
  await pollAt(12, [broken, airdropLog(7n, 12)]);
  expect(getLogs).toHaveBeenLastCalledWith(expect.objectContaining({ fromBlock: 11 }));
  expect(amounts(listener)).toEqual([7n]);
});

describe('a watch left behind', () => {
  afterEach(() => jest.restoreAllMocks());

  const windows = () =>
    getLogs.mock.calls.map(([filter]) => {
      const { fromBlock, toBlock } = filter as { fromBlock: number; toBlock: number | 'latest' };
      return [fromBlock, toBlock];
    });

  // The last column lists the ranges already asked for before the catch-up begins.
  it.each<[string, () => Promise<void>, (number | 'latest')[][]]>([
    [
      'by a range the node refused',
      async () => {
        // The height still arrives although the logs are refused, so the next look knows to step
        // towards 2510.
        getBlockNumber.mockResolvedValueOnce(2510);
        getLogs.mockRejectedValueOnce(new Error('block range too wide'));
        await pollAirDrops();
      },
      [[11, 'latest']],
    ],
    [
      'by a day away',
      async () => {
        const now = Date.now();
        // The height noted at the start is now far older than a minute, so this look reads only a
        // new height and needs no queued logs.
        jest.spyOn(Date, 'now').mockReturnValue(now + 24 * 3600_000);
        getBlockNumber.mockResolvedValueOnce(2510);
        await pollAirDrops();
      },
      [],
    ],
  ])(
    'steps through mined blocks, %s, then reads up to the newest',
    async (_label, leaveBehind, before) => {
      const listener = jest.fn();
      subscribeAirDrop(listener);
      await startAt(10);
      await leaveBehind();

      // The place is still 11, with 2510 as the known height. Steps of 1000 blocks give 11 to 1010
      // and 1011 to 2010; the third stops at 2512, the height learnt meanwhile. That look reads
      // 2513, so the fourth starts there, caught up, and asks up to the newest.
      await pollAt(2512, [airdropLog(1n, 11)]);
      await pollAt(2512, [airdropLog(2n, 1500)]);
      await pollAt(2513, [airdropLog(3n, 2512)]);
      await pollAt(2513);
      expect(windows()).toEqual([
        ...before,
        [11, 1010],
        [1011, 2010],
        [2011, 2512],
        [2513, 'latest'],
      ]);
      expect(amounts(listener)).toEqual([1n, 2n, 3n]);
    },
  );
});
