/*
 * Mounts the polling hook in a store provider on a fake clock and counts how often it asks for
 * data, with one mocked read standing for the game poll and one for the balance. The tests cover a
 * poll request while the page is active, then in the background or after unmounting.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updateBalance, updatePlayerInfo } from '@/actions';
import { requestPoll } from '@/actions/pollNow';
import { __resetAppStateForTests, __setAppStateForTests } from '@/platform/appState';
import { createTestStore } from '../../../test/support';
import { GAME_POLL_MS, usePolls } from './usePolls';

// Every read is a thunk that does nothing; the test counts how often the polls ask.
jest.mock('@/actions', () => {
  const actual: Record<string, unknown> = jest.requireActual('@/actions');
  // Makes a new mock on each call, so every read keeps its own count.
  const read = () => jest.fn(() => () => Promise.resolve());
  return {
    ...actual,
    pollAirdrops: read(),
    pollChain: read(),
    updateBalance: read(),
    updateBuyPrice: read(),
    updateCurrentRoundInfo: read(),
    updatePlayerInfo: read(),
    updatePlayerVault: read(),
    updateRate: read(),
    updateTimeLeft: read(),
    updateTransaction: read(),
  };
});

const gameReads = jest.mocked(updatePlayerInfo);
const balanceReads = jest.mocked(updateBalance);

function renderPolls() {
  const { store } = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => usePolls(), { wrapper });
}

// Fake timers go in before the hook mounts, or its ticks would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  gameReads.mockClear();
  balanceReads.mockClear();
});
afterEach(() => {
  // The app state is shared by the whole module; without the reset, the background case would
  // silence later tests.
  __resetAppStateForTests();
  jest.useRealTimers();
});

describe('a poll request (a sent transaction was mined)', () => {
  it('runs the game poll and the balance read at once, not at the next tick', () => {
    const { unmount } = renderPolls();
    // Mounting alone reads both once.
    expect([gameReads.mock.calls.length, balanceReads.mock.calls.length]).toEqual([1, 1]);
    // A tenth of the interval, so no tick is due and the next reads come from the request.
    jest.advanceTimersByTime(GAME_POLL_MS / 10);
    requestPoll();
    expect([gameReads.mock.calls.length, balanceReads.mock.calls.length]).toEqual([2, 2]);
    // the ticks go on as before: no second loop
    jest.advanceTimersByTime(GAME_POLL_MS);
    // One tick adds one game read; a second loop would make it 4. The balance stays at 2 because
    // its own tick is not due yet.
    expect([gameReads.mock.calls.length, balanceReads.mock.calls.length]).toEqual([3, 2]);
    unmount();
  });

  it.each<[string, (unmount: () => void) => void]>([
    ['the app is in the background', () => __setAppStateForTests('background')],
    ['the page is gone', (unmount) => unmount()],
  ])('asks the node nothing while %s', (_case, leave) => {
    const { unmount } = renderPolls();
    leave(unmount);
    // Cleared after leaving, so the reads made on mounting do not count.
    gameReads.mockClear();
    balanceReads.mockClear();
    requestPoll();
    expect([gameReads.mock.calls.length, balanceReads.mock.calls.length]).toEqual([0, 0]);
  });
});
