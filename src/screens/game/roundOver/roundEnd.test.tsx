// The home page through a round's end: the figures the polls store change, and the
// page moves from the running round to the round-over page and back by itself.
import { act, screen } from '@testing-library/react-native';

import * as actions from '@/actions';
import { checkAppVersion } from '@/chain/registry';
import { gameActions, initialGameState } from '@/store/gameSlice';
import { renderScreen, stateWith } from '../../../../test/support';
import { HomePage } from '../HomePage';
import { GAME_POLL_MS } from '../usePolls';
import { homeIds } from '../HomePage.testIds';
import { roundOverIds } from './RoundOverPage.testIds';

// The poll actions become recorders that return plain actions of unused types, so the round and
// time figures change only where a test dispatches them. The remaining actions stay real.
// readFinishedRound yields a promise that never settles, so the round-over page is drawn with its
// empty starting record.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  const record = (type: string) => jest.fn(() => ({ type }));
  return {
    ...actual,
    updateBuyPrice: record('TEST/BUY_PRICE'),
    updatePlayerInfo: record('TEST/PLAYER_INFO'),
    updateTimeLeft: record('TEST/TIME_LEFT'),
    updateCurrentRoundInfo: record('TEST/ROUND'),
    updateTransaction: record('TEST/TX'),
    updatePlayerVault: record('TEST/VAULT'),
    updateRate: record('TEST/RATE'),
    updateBalance: record('TEST/BALANCE'),
    readFinishedRound: jest.fn(() => () => new Promise(() => undefined)),
  };
});
// The mock has no result of its own; beforeEach gives it a resolved promise before a page is
// rendered.
jest.mock('@/chain/registry', () => ({ checkAppVersion: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => jest.fn()),
  fetchConnectivity: jest.fn(() => Promise.resolve(true)),
}));

const NOW_S = 1_800_000_000;
const BUYER = '0x1234567890abcdef1234567890abcdef12345678';

/**
 * The start is stored as text in seconds, like the store's other round figures, and the untouched
 * fields come from the initial state.
 */
function roundRecord(round: string, start: number, last = BUYER) {
  return {
    ...initialGameState.currentRoundInfo,
    round,
    startTimestamp: String(start),
    lastPlayerAddress: last,
  };
}

/**
 * The round-over page is looked for first, so a screen holding both ids would count as round over.
 */
function phasePage() {
  if (screen.queryByTestId(roundOverIds.page)) return 'round over';
  return screen.queryByTestId(homeIds.running) ? 'running' : 'other';
}

beforeEach(() => {
  jest.useFakeTimers();
  // Fake timers must be installed before the system time can be set. From here on,
  // advanceTimersByTime moves the clock as well as the timers.
  jest.setSystemTime(NOW_S * 1000);
  jest.clearAllMocks();
  jest.mocked(checkAppVersion).mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

it('moves to the round-over page when the round runs out, and back when the next one starts', () => {
  const { store } = renderScreen(HomePage, {
    preloadedState: stateWith({
      game: { currentRoundInfo: roundRecord('7', NOW_S - 3000), timeLeft: '12' },
    }),
  });
  expect(phasePage()).toBe('running');

  // a poll a little after the end: the contract reports no time left
  act(() => {
    jest.advanceTimersByTime(GAME_POLL_MS);
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '0' }));
    store.dispatch(
      gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: roundRecord('7', NOW_S - 3000) }),
    );
  });
  expect(phasePage()).toBe('round over');
  // Round 7 started 3000 s before NOW_S, so its start lies in the past and the current number is
  // asked for, not 6.
  expect(actions.readFinishedRound).toHaveBeenLastCalledWith(7);

  // settled: round 8 opens in 60 s, with nobody in it yet
  act(() => {
    // Round 8 is now the store's round while its start is still ahead, so the time left counts
    // towards the opening and the page must not change.
    jest.advanceTimersByTime(GAME_POLL_MS);
    store.dispatch(
      gameActions.UPDATE_CURRENT_ROUND_INFO({
        roundInfo: roundRecord('8', NOW_S + 80, `0x${'0'.repeat(40)}`),
      }),
    );
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '60' }));
  });
  expect(phasePage()).toBe('round over');
  expect(screen.getByTestId(roundOverIds.nextRoundCountdown)).toHaveTextContent('00:01:00');

  // the first poll after its start
  act(() => {
    // The clock now stands two poll periods and 70 s after NOW_S, past round 8's start at 80 s.
    jest.advanceTimersByTime(70_000);
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '3590' }));
    store.dispatch(
      gameActions.UPDATE_CURRENT_ROUND_INFO({
        roundInfo: roundRecord('8', NOW_S + 80, `0x${'0'.repeat(40)}`),
      }),
    );
  });
  expect(phasePage()).toBe('running');
  expect(screen.queryByTestId(roundOverIds.page)).toBeNull();
});

// The start and the time left equal those of the ended round in the test above. Only the last
// player differs, so that field alone decides the page here.
it('a round that ran out with nobody in it stays on the running page', () => {
  renderScreen(HomePage, {
    preloadedState: stateWith({
      game: {
        currentRoundInfo: roundRecord('7', NOW_S - 3000, `0x${'0'.repeat(40)}`),
        timeLeft: '0',
      },
    }),
  });
  expect(phasePage()).toBe('running');
});
