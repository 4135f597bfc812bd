/*
 * Renders the round 1 page on a preloaded store, with fake timers and a fixed clock, and checks
 * what its countdown shows. Time moves in two ways: tick runs the timers and the clock together,
 * while jest.setSystemTime moves the clock alone, as when the app is suspended. The app-state
 * module is mocked, so a test takes the listener registered during the render and calls it with a
 * state itself. New round data arrives by dispatching to the store that renderWillStart returns.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen, stateWith } from '../../../../test/support';
import { translate } from '@/common/translate';
import { subscribeAppState } from '@/platform/appState';
import { gameActions, initialGameState } from '@/store/gameSlice';
import { homeIds } from '../HomePage.testIds';
import { PreRoundEntries } from './PreRoundEntries';
import { WillStartPage } from './WillStartPage';

// The entries re-render whenever the page does, so their render count is the page's.
jest.mock('./PreRoundEntries', () => {
  // Wraps the real component, so it still renders while mock.calls records its renders.
  const actual = jest.requireActual('./PreRoundEntries');
  return { PreRoundEntries: jest.fn(actual.PreRoundEntries) };
});
jest.mock('@/platform/appState', () => ({
  getAppState: jest.fn(() => 'active'),
  subscribeAppState: jest.fn(() => jest.fn()),
}));

const NOW_S = 1_800_000_000;
type AppStateListener = Parameters<typeof subscribeAppState>[0];

function roundOne(start: number) {
  return { ...initialGameState.currentRoundInfo, round: '1', startTimestamp: String(start) };
}

/**
 * The defaults agree with each other: a start 90 s ahead and a reported 90 s left. Passing only
 * one of them breaks that agreement.
 */
function renderWillStart(start = NOW_S + 90, timeLeft: string | number = '90') {
  return renderScreen(WillStartPage, {
    preloadedState: stateWith({ game: { currentRoundInfo: roundOne(start), timeLeft } }),
  });
}

const countdown = () => screen.getByTestId(homeIds.countdown);
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  // Drops the recorded calls but keeps the implementations, so calls[0] in a test is that test's
  // own subscription.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('a tick re-renders only the countdown text, not the page', () => {
  renderWillStart();
  const rendersBefore = jest.mocked(PreRoundEntries).mock.calls.length;
  tick(1);
  tick(1);
  tick(1);
  expect(countdown()).toHaveTextContent('00:01:27');
  expect(jest.mocked(PreRoundEntries).mock.calls.length).toBe(rendersBefore);
});

it('counts down to 00:00:00 and stays there', () => {
  renderWillStart();
  expect(countdown()).toHaveTextContent('00:01:30');
  tick(89);
  expect(countdown()).toHaveTextContent('00:00:01');
  // Runs to 29 s past the start: the text stops at zero instead of going negative.
  tick(30);
  expect(countdown()).toHaveTextContent('00:00:00');
});

it('shows the true time at once on return from the background', () => {
  renderWillStart();
  const listener = jest.mocked(subscribeAppState).mock.calls[0]?.[0] as AppStateListener;
  act(() => listener('background'));
  // timers do not run while the app is in the background; only the clock moves
  jest.setSystemTime((NOW_S + 40) * 1000);
  act(() => listener('active'));
  expect(countdown()).toHaveTextContent('00:00:50');
});

it('an active-to-active change does not re-synchronise', () => {
  renderWillStart();
  const listener = jest.mocked(subscribeAppState).mock.calls[0]?.[0] as AppStateListener;
  // The clock moves 40 s with no timer run, so 00:00:50 would appear if this change read it again.
  jest.setSystemTime((NOW_S + 40) * 1000);
  act(() => listener('active'));
  expect(countdown()).toHaveTextContent('00:01:30');
});

it('re-synchronises from new round data', () => {
  const { store } = renderWillStart();
  act(() => {
    store.dispatch(gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: roundOne(NOW_S + 600) }));
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '600' }));
  });
  expect(countdown()).toHaveTextContent('00:10:00');
});

it('waits for the next round while the contract reports no time left', () => {
  // The start is still 90 s ahead, yet the reported 0 wins and the wait text replaces the
  // countdown.
  renderWillStart(NOW_S + 90, 0);
  expect(screen.queryByTestId(homeIds.countdown)).toBeNull();
  expect(screen.getByTestId(homeIds.waitNextRound)).toHaveTextContent(
    translate('Please wait for next round to start'),
  );
  expect(
    screen.getByText(translate('Game of round will start after', { round: '1' })),
  ).toBeTruthy();
});

it('stops its timer and subscription when it leaves', () => {
  const unsubscribe = jest.fn();
  jest.mocked(subscribeAppState).mockReturnValueOnce(unsubscribe);
  const { unmount } = renderWillStart();
  const timersWhileShown = jest.getTimerCount();
  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  // Compared with the count while shown, since other timers may be pending: exactly one goes with
  // the page.
  expect(jest.getTimerCount()).toBe(timersWhileShown - 1);
});
