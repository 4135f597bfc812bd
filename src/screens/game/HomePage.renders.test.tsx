// What a game poll redraws on the running page: every function component is counted as
// it renders (the JSX runtime is wrapped), and a poll's results are dispatched as the
// poll's reads dispatch them.
import { act, screen } from '@testing-library/react-native';

import { renderScreen, stateWith } from '../../../test/support';
import { initialGameState } from '@/store/gameSlice';
import { gameActions } from '@/store/gameSlice';
import type { AppStore } from '@/store';
import { HomePage } from './HomePage';
import { homeIds } from './HomePage.testIds';

const mockRenders = new Map<string, number>();

function mockCountingRuntime(path: string) {
  const actual = jest.requireActual(path) as Record<
    string,
    (type: unknown, ...rest: unknown[]) => unknown
  >;
  const wrapped = new WeakMap<object, unknown>();
  const counted = (type: unknown) => {
    if (
      typeof type !== 'function' ||
      (type.prototype as { isReactComponent?: unknown })?.isReactComponent
    )
      return type;
    let wrapper = wrapped.get(type);
    if (!wrapper) {
      const component = type as (...args: unknown[]) => unknown;
      const name = (type as { displayName?: string }).displayName ?? type.name ?? 'anonymous';
      wrapper = Object.assign(
        (...args: unknown[]) => {
          mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
          return component(...args);
        },
        { displayName: name },
      );
      wrapped.set(type, wrapper);
    }
    return wrapper;
  };
  const runtime = { ...actual };
  for (const fn of ['jsx', 'jsxs', 'jsxDEV'] as const) {
    const original = actual[fn];
    if (original)
      runtime[fn] = (type: unknown, ...rest: unknown[]) => original(counted(type), ...rest);
  }
  return runtime;
}
jest.mock('react/jsx-runtime', () => mockCountingRuntime('react/jsx-runtime'));
jest.mock('react/jsx-dev-runtime', () => mockCountingRuntime('react/jsx-dev-runtime'));

// The polls' reads are replaced by plain dispatches below.
jest.mock('./usePolls', () => ({ usePolls: () => undefined }));
jest.mock('@/chain/registry', () => ({
  checkAppVersion: jest.fn(() => Promise.resolve(false)),
}));
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => jest.fn()),
  fetchConnectivity: jest.fn(() => Promise.resolve(true)),
}));

const NOW_S = 1_800_000_000;

const round = {
  ...initialGameState.currentRoundInfo,
  round: '1',
  startTimestamp: String(NOW_S - 100),
  endTimestamp: String(NOW_S + 600),
  rewardsValue: '3',
  totalKeys: '40',
};
const player = { ...initialGameState.playerInfo, id: '3', keys: '7' };
const vault = { winRewards: '0.1', distributedRewards: '0.2', referralRewards: '0' };

/** What one poll dispatches, with fresh copies of the records it read. */
function poll(store: AppStore, changes: Partial<typeof round> = {}, timeLeft = '590') {
  act(() => {
    store.dispatch(gameActions.UPDATE_BUY_PRICE({ buyPrice: '0.0001' }));
    store.dispatch(gameActions.UPDATE_PLAYER_INFO({ playerInfo: { ...player } }));
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft }));
    store.dispatch(gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: { ...round, ...changes } }));
    store.dispatch(gameActions.UPDATE_PLAYER_VAULT({ playerVault: { ...vault } }));
  });
}

/** The renders counted while `run` ran, by component name, countdown texts apart. */
function rendersDuring(run: () => void) {
  mockRenders.clear();
  run();
  return Object.fromEntries(mockRenders);
}

function renderRunningPage() {
  const { store } = renderScreen(HomePage, {
    preloadedState: stateWith({
      game: {
        locale: 'en',
        buyPrice: '0.0001',
        timeLeft: '600',
        currentRoundInfo: round,
        playerInfo: player,
        playerVault: vault,
      },
    }),
  });
  // the mount's own effects settle
  act(() => jest.advanceTimersByTime(10));
  return store as unknown as AppStore;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
});
afterEach(() => jest.useRealTimers());

it('a poll that brings the same values redraws nothing', () => {
  const store = renderRunningPage();
  expect(mockRenders.size).toBeGreaterThan(10);
  const renders = rendersDuring(() => poll(store));
  if (process.env.QV_PRINT_RENDERS)
    console.log(`renders per unchanged poll: ${JSON.stringify(renders)}`);
  expect(renders).toEqual({});
});

it('a poll with a new pot redraws only what shows the pot', () => {
  const store = renderRunningPage();
  poll(store);
  const renders = rendersDuring(() => poll(store, { rewardsValue: '3.5' }, '580'));
  if (process.env.QV_PRINT_RENDERS)
    console.log(`renders per changed pot: ${JSON.stringify(renders)}`);
  // the two places showing the pot: the page's pot text and the Current Round panel's
  // pot row (a memoised row, counted by the icon it draws)
  expect(renders).toEqual({ PotText: 1, EtherIcon: 1 });
});

describe('the scheduled page', () => {
  const scheduled = { ...round, startTimestamp: String(NOW_S + 300), endTimestamp: '0' };

  function renderScheduledPage() {
    const { store } = renderScreen(HomePage, {
      preloadedState: stateWith({
        game: { locale: 'en', timeLeft: '300', currentRoundInfo: scheduled, playerInfo: player },
      }),
    });
    act(() => jest.advanceTimersByTime(10));
    return store as unknown as AppStore;
  }

  it('a poll with a new time left redraws only the countdown text', () => {
    const store = renderScheduledPage();
    expect(screen.getByTestId(homeIds.countdown)).toHaveTextContent('00:05:00', { exact: false });
    // the one-second timer lagged (a busy thread): the poll's new figure re-synchronises it
    jest.setSystemTime((NOW_S + 5) * 1000);
    const renders = rendersDuring(() => poll(store, scheduled, '295'));
    if (process.env.QV_PRINT_RENDERS)
      console.log(`renders per scheduled poll: ${JSON.stringify(renders)}`);
    // the countdown's text is memoised, so it is not counted; it is seen to change below
    expect(renders).toEqual({});
    expect(screen.getByTestId(homeIds.countdown)).toHaveTextContent('00:04:55', { exact: false });
  });
});
