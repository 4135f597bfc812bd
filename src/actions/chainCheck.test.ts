/*
 * Drives the node check of the game poll with mocked chain reads and a frozen clock. `poll`
 * dispatches `pollChain` once on a fresh store; the results are read from the `chainCheck` module
 * and the chain clock, whose state outlives that store and is therefore reset before each test.
 */
import { settings } from '@/config';
import { chainClockOffsetMs, resetChainClockForTests } from '@/platform/clock';
import { createTestStore } from '../../test/support';
import * as queries from '@/chain/gameQueries';
import { chainProblem, pollChain, resetChainCheckForTests } from './chainCheck';

jest.mock('@/chain/gameQueries', () => ({
  ...jest.requireActual('@/chain/gameQueries'),
  getChainId: jest.fn(),
  gameHasCode: jest.fn(),
  getLatestBlockTime: jest.fn(),
}));

const chainId = jest.mocked(queries.getChainId);
const hasCode = jest.mocked(queries.gameHasCode);
const blockTime = jest.mocked(queries.getLatestBlockTime);
const NOW_S = 1_800_000_000;

async function poll(): Promise<void> {
  await createTestStore().store.dispatch(pollChain());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  jest.clearAllMocks();
  resetChainCheckForTests();
  resetChainClockForTests();
  blockTime.mockResolvedValue(NOW_S);
});
afterEach(() => jest.useRealTimers());

describe('the node the app reached', () => {
  it.each([
    ['is its network with the game', settings.chainId, true, undefined],
    [
      'answers for another chain',
      1,
      true,
      { kind: 'wrongChain', network: settings.label, expected: settings.chainId, actual: 1 },
    ],
    [
      'has no game at the address',
      settings.chainId,
      false,
      {
        kind: 'noGame',
        network: settings.label,
        chainId: settings.chainId,
        address: settings.gameAddress,
      },
    ],
  ])('%s', async (_name, id, code, problem) => {
    chainId.mockResolvedValue(id);
    hasCode.mockResolvedValue(code);
    await poll();
    expect(chainProblem()).toEqual(problem);
  });

  // An `undefined` chain id leaves the check open, so the second poll asks again and finds 7. That
  // finding closes it: three polls make two chain id calls, while the block time is read at all
  // three.
  it('is checked once it answers, and then no more', async () => {
    chainId.mockResolvedValue(undefined);
    hasCode.mockResolvedValue(undefined);
    blockTime.mockResolvedValue(undefined);
    await poll();
    expect(chainProblem()).toBeUndefined();

    // The code read still answers `undefined` here; a wrong chain id is enough for a finding
    // without it.
    chainId.mockResolvedValue(7);
    await poll();
    expect(chainProblem()).toMatchObject({ kind: 'wrongChain', actual: 7 });
    await poll();
    expect(chainId).toHaveBeenCalledTimes(2);
    expect(blockTime).toHaveBeenCalledTimes(3);
  });

  it("sets the chain's clock from the latest block", async () => {
    chainId.mockResolvedValue(settings.chainId);
    hasCode.mockResolvedValue(true);
    blockTime.mockResolvedValue(NOW_S + 7200);
    await poll();
    // 7200 seconds ahead of the frozen clock is an offset of 7,200,000 ms.
    expect(chainClockOffsetMs()).toBe(7200_000);
  });
});
