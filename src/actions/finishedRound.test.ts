/*
 * Checks that `readFinishedRound` passes the round record through to its caller, turns a failed
 * read into `undefined` and refuses impossible round numbers before any chain read.
 */
import { getRoundInfo } from '@/chain/gameQueries';
import type { PastRoundInfo } from '@/store/types';
import { readFinishedRound } from './finishedRound';
import { createTestStore } from '../../test/support';

jest.mock('@/chain/gameQueries', () => ({ getRoundInfo: jest.fn() }));

const RECORD: PastRoundInfo = {
  playerId: '3',
  teamId: '0',
  endTimestamp: '1800000000',
  isEnd: true,
  startTimestamp: '1799996400',
  totalKeys: '12.5',
  totalEth: '1.2',
  potDivident: '0.5',
  lastPlayerAddress: '0x90F79bf6EB2c4f870365E785982E1f101E93b906',
};

beforeEach(() => jest.clearAllMocks());

it('hands back the round record and stores nothing', async () => {
  jest.mocked(getRoundInfo).mockResolvedValue(RECORD);
  const { dispatch, dispatched } = createTestStore();
  await expect(dispatch(readFinishedRound(7))).resolves.toEqual(RECORD);
  expect(getRoundInfo).toHaveBeenCalledWith(7);
  // The test store lists the plain actions that were dispatched; an empty list shows the record
  // went to the caller alone.
  expect(dispatched).toEqual([]);
});

it('resolves undefined when the read fails', async () => {
  jest.mocked(getRoundInfo).mockRejectedValue(new Error('connection refused'));
  const { dispatch } = createTestStore();
  await expect(dispatch(readFinishedRound(7))).resolves.toBeUndefined();
});

// 0 and -1 are integers but below 1, while `NaN` and 1.5 fail the integer check.
it.each([0, -1, Number.NaN, 1.5])('asks nothing for round %p, which is no round', async (round) => {
  const { dispatch } = createTestStore();
  await expect(dispatch(readFinishedRound(round))).resolves.toBeUndefined();
  expect(getRoundInfo).not.toHaveBeenCalled();
});
