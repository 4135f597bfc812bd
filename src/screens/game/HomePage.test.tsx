/*
 * Drives HomePage through a real store with its chain, browser and connectivity edges mocked. The
 * poll actions are replaced by recorders, so polls are counted but bring no data; a test that
 * needs new data dispatches it to the store itself. Fake timers and a fixed system time control
 * the poll intervals, the phase and the 500 ms delay before alerts. Version tests start from a
 * navigator event, as the page runs its check when the screen is about to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as actions from '@/actions';
import {
  pressAlertButton,
  renderScreen,
  resolving,
  stateWith,
  TEST_ADDRESS,
} from '../../../test/support';
import { checkAppVersion } from '@/chain/registry';
import { settings } from '@/config';
import { __resetAppStateForTests, __setAppStateForTests } from '@/platform/appState';
import { openInBrowser } from '@/platform/browser';
import { subscribeConnectivity } from '@/platform/connectivity';
import { gameActions } from '@/store/gameSlice';
import { walletActions } from '@/store/walletSlice';
import { dialogIds } from './dialogs/dialogs.testIds';
import { HomePage } from './HomePage';
import { ZERO_ADDRESS } from './phase';
import { homeIds } from './HomePage.testIds';

jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  // Returns a plain action carrying its arguments, so the real store accepts the dispatch and no
  // chain read starts.
  const record = (type: string) => jest.fn((...args: unknown[]) => ({ type, payload: args }));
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
    verifyPin: jest.fn(),
    revealMnemonic: jest.fn(),
  };
});
jest.mock('@/chain/registry', () => ({ checkAppVersion: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));
// The inner jest.fn is the unsubscribe function, which HomePage hands back to React as its
// effect's cleanup.
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => jest.fn()),
  fetchConnectivity: jest.fn(() => Promise.resolve(true)),
}));

const mocked = jest.mocked(actions);
const NOW_S = 1_800_000_000;
const PLAYER = '0x1234567890abcdef1234567890abcdef12345678';
const appear = { type: 'ScreenChangedEvent', id: 'willAppear' } as const;

type Game = NonNullable<Parameters<typeof stateWith>[0]>['game'];

function renderHome(game: Game = {}, walletRecord = {}) {
  return renderScreen(HomePage, { preloadedState: stateWith({ game, walletRecord }) });
}

/**
 * Builds a round over the initial record. The zero address as `last` stands for a round nobody has
 * bought in, which changes the phase once time runs out.
 */
function roundRecord(round: string, start: number, last = ZERO_ADDRESS) {
  const { initialGameState } = jest.requireActual('@/store/gameSlice');
  return {
    ...initialGameState.currentRoundInfo,
    round,
    startTimestamp: String(start),
    lastPlayerAddress: last,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the `true` set by a version test
  // would otherwise stay for later tests.
  jest.mocked(checkAppVersion).mockResolvedValue(false);
});
// App state is held outside the rendered tree; one left at 'background' would keep the next test's
// polls from starting.
afterEach(() => {
  __resetAppStateForTests();
  jest.useRealTimers();
});

describe('polls', () => {
  it('runs both polls at once, then every 10 s and 60 s, until unmounted', () => {
    const { unmount } = renderHome();
    expect(mocked.updateBuyPrice).toHaveBeenCalledTimes(1);
    expect(mocked.updatePlayerInfo).toHaveBeenCalledWith(TEST_ADDRESS);
    expect(mocked.updateRate).toHaveBeenCalledTimes(1);
    expect(mocked.updateBalance).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(60000));
    // One call on mount plus six in 60 s at 10 s intervals makes 7; the 60 s poll below gives 1 +
    // 1 = 2.
    expect(mocked.updateCurrentRoundInfo).toHaveBeenCalledTimes(7);
    expect(mocked.updateTransaction).toHaveBeenCalledTimes(7);
    expect(mocked.updateRate).toHaveBeenCalledTimes(2);

    unmount();
    act(() => jest.advanceTimersByTime(120000));
    // Another 120 s after the unmount leaves the counts at 7 and 2, so both timers were stopped.
    expect(mocked.updateTimeLeft).toHaveBeenCalledTimes(7);
    expect(mocked.updateBalance).toHaveBeenCalledTimes(2);
  });

  // what the polls asked of the chain and the market since the last look
  const asked = () => {
    // One action stands for each poll: the buy price for the 10 s one, the balance for the 60 s
    // one. Clearing afterwards makes each look count from zero.
    const counts = [mocked.updateBuyPrice, mocked.updateBalance].map((fn) => fn.mock.calls.length);
    jest.clearAllMocks();
    return counts;
  };

  it.each([
    ['a hidden page or an app in the background', 'background'],
    ['an app behind a system screen', 'inactive'],
  ] as const)('runs no poll for %s, and both at once on the return', (_label, away) => {
    renderHome();
    act(() => __setAppStateForTests(away));
    // Discards the polls made on mount, so the next look covers only the time away.
    asked();
    act(() => jest.advanceTimersByTime(5 * 60000));
    expect(asked()).toEqual([0, 0]);

    act(() => __setAppStateForTests('active'));
    expect(asked()).toEqual([1, 1]);
    // a second report of the same state starts nothing more
    act(() => __setAppStateForTests('active'));
    act(() => jest.advanceTimersByTime(60000));
    // Six 10 s polls and one 60 s poll. A restart on the repeated report would have added its own
    // immediate polls to these counts.
    expect(asked()).toEqual([6, 1]);
  });

  it('opened in the background, polls first on the return', () => {
    __setAppStateForTests('background');
    const { unmount } = renderHome();
    act(() => jest.advanceTimersByTime(60000));
    expect(asked()).toEqual([0, 0]);
    act(() => __setAppStateForTests('active'));
    expect(asked()).toEqual([1, 1]);
    unmount();
    // Leaving and returning after the unmount must not restart the polls, which would show if the
    // app state listener were still attached.
    act(() => __setAppStateForTests('background'));
    act(() => __setAppStateForTests('active'));
    act(() => jest.advanceTimersByTime(60000));
    expect(asked()).toEqual([0, 0]);
  });

  it('clears outcome flags left from before and assumes it is online', () => {
    const { store } = renderScreen(HomePage, {
      preloadedState: stateWith({
        wallet: { transferStatus: 'success', setStatus: 'failed' },
        game: { isConnected: false },
      }),
    });
    expect(store.getState().wallet).toMatchObject({ transferStatus: '', setStatus: '' });
    expect(store.getState().game.isConnected).toBe(true);
  });

  it.each([
    ['initial number 0', 0, []],
    // a wallet without a player id has no vault to read
    ['the text "0" from the contract', '0', []],
    ['id 57', '57', [[57]]],
  ])('queries the vault for %s', (_name, id, calls) => {
    const { initialGameState } = jest.requireActual('@/store/gameSlice');
    renderHome({ playerInfo: { ...initialGameState.playerInfo, id } });
    // Comparing the whole call list also rules out a double read. HomePage's `previousId` starts
    // at the id present on mount, so its effect skips that one and the poll makes the single call,
    // with '57' turned into the number 57.
    expect(mocked.updatePlayerVault.mock.calls).toEqual(calls);
  });

  it('a new player id is queried at once, then on every poll', () => {
    const { store } = renderHome();
    const { initialGameState } = jest.requireActual('@/store/gameSlice');
    act(() => {
      store.dispatch(
        gameActions.UPDATE_PLAYER_INFO({ playerInfo: { ...initialGameState.playerInfo, id: '0' } }),
      );
    });
    expect(mocked.updatePlayerVault).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(
        gameActions.UPDATE_PLAYER_INFO({
          playerInfo: { ...initialGameState.playerInfo, id: '57' },
        }),
      );
    });
    // No timer has advanced yet, so this call comes from the page's effect on a changed id, not
    // from a poll.
    expect(mocked.updatePlayerVault.mock.calls).toEqual([[57]]);
    act(() => jest.advanceTimersByTime(10000));
    // The 10 s poll picks up the new id as well, adding the second call.
    expect(mocked.updatePlayerVault.mock.calls).toEqual([[57], [57]]);
  });
});

describe('phase pages', () => {
  it.each([
    ['no round yet', {}, homeIds.notStarted],
    [
      'round 1 ahead',
      { currentRoundInfo: roundRecord('1', NOW_S + 90), timeLeft: '90' },
      homeIds.willStart,
    ],
  ])('%s shows its page', (_name, game, testID) => {
    renderHome(game as Game);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The second and last rows differ only in the last buyer: with no time left, a round nobody
  // bought in stays running, while one with a buyer is over. A scheduled round 2 shows the
  // finished round, not the will-start page, which belongs to round 1.
  it.each([
    [
      'a running round',
      { currentRoundInfo: roundRecord('1', NOW_S - 10, PLAYER), timeLeft: '300' },
      homeIds.running,
    ],
    [
      'a round out of time nobody bought in',
      { currentRoundInfo: roundRecord('1', NOW_S - 10), timeLeft: '0' },
      homeIds.running,
    ],
    [
      'round 2 scheduled',
      { currentRoundInfo: roundRecord('2', NOW_S + 60), timeLeft: '60' },
      homeIds.roundOver,
    ],
    [
      'an ended round',
      { currentRoundInfo: roundRecord('1', NOW_S - 10, PLAYER), timeLeft: '0' },
      homeIds.roundOver,
    ],
  ])('%s shows its phase and neither pre-round page', (_name, game, testID) => {
    renderHome(game as Game);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId(homeIds.notStarted)).toBeNull();
    expect(screen.queryByTestId(homeIds.willStart)).toBeNull();
  });

  it('leaves the will-start page when a poll finds round 1 begun', () => {
    const { store } = renderHome({ currentRoundInfo: roundRecord('1', NOW_S + 5), timeLeft: '5' });
    expect(screen.getByTestId(homeIds.willStart)).toBeTruthy();
    // The clock is now one second past the start at NOW_S + 5, but the stored time left is still
    // '5'. The recorded polls cannot refresh it, so the dispatch below supplies the figure a poll
    // would bring.
    act(() => jest.advanceTimersByTime(6000));
    act(() => {
      store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '3600' }));
    });
    expect(screen.queryByTestId(homeIds.willStart)).toBeNull();
    expect(screen.getByTestId(homeIds.running)).toBeTruthy();
  });
});

it('an outcome that lands as round 1 opens is still reported', () => {
  const { store } = renderHome({ currentRoundInfo: roundRecord('1', NOW_S + 1), timeLeft: '1' });
  act(() => {
    store.dispatch(walletActions.TRANSFER_SUCCESS());
  });
  // the next poll lands within the 500 ms before the alert
  jest.setSystemTime((NOW_S + 2) * 1000);
  // Setting the system time moved the clock without firing timers, so the alert is still pending
  // when this dispatch swaps the will-start page for the running one. The report must survive that
  // swap.
  act(() => {
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '3600' }));
  });
  expect(screen.queryByTestId(homeIds.willStart)).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('交易发送成功')).toBeTruthy();
  pressAlertButton('确定');
  // Confirming the alert clears the stored outcome, so it is not left to be reported again.
  expect(store.getState().wallet.transferStatus).toBe('');
});

describe('connectivity', () => {
  it('shows the notice for each offline event and stores every event', () => {
    const { navigator, store } = renderHome();
    // The listener HomePage passed to the mocked subscription; calling it plays the platform's
    // part.
    const listener = jest.mocked(subscribeConnectivity).mock.calls[0]?.[0];
    act(() => listener?.(false));
    act(() => listener?.(false));
    expect(store.getState().game.isConnected).toBe(false);
    act(() => listener?.(true));
    expect(store.getState().game.isConnected).toBe(true);
    // Two offline events in a row give two notices, as repeats are not merged, and the online
    // event adds none.
    expect(navigator.callsOf('showInAppNotification')).toHaveLength(2);
    expect(navigator.callsOf('showInAppNotification')[0]).toEqual([
      {
        screen: 'qv.noInternetAlert',
        position: 'bottom',
        autoDismissTimerSec: 3,
        passProps: { text: '无网络连接' },
      },
    ]);
  });
});

describe('version check', () => {
  async function appearWithNewVersion(walletRecord = {}, game: Game = {}) {
    jest.mocked(checkAppVersion).mockResolvedValue(true);
    const result = renderHome(game, walletRecord);
    // The async act lets the mocked version answer settle, so the cover is already drawn when the
    // helper returns.
    await act(async () => result.navigator.emit(appear));
    return result;
  }

  it('an equal version shows nothing', async () => {
    const { navigator } = renderHome();
    await act(async () => navigator.emit(appear));
    // Goes well past the 500 ms after which the dialog would open, so its absence is not just a
    // matter of waiting too briefly.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('请更新')).toBeNull();
    expect(screen.queryByText('更新')).toBeNull();
  });

  it('covers the page, then offers the update; "Update" leaves the cover', async () => {
    await appearWithNewVersion({}, { locale: 'en' });
    expect(screen.getByText('Please update')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Version update')).toBeTruthy();
    pressAlertButton('Update');
    expect(openInBrowser).toHaveBeenCalledWith(settings.pages.download.en);
    // Opening the download page does not lift the cover: the old version stays blocked on return.
    expect(screen.getByText('Please update')).toBeTruthy();
  });

  it('with the phrase still on the device, "Back up" asks for the PIN before the backup', async () => {
    // The first PIN attempt is refused and the second accepted, in the order the test enters them.
    mocked.verifyPin.mockReturnValueOnce(resolving(false)).mockReturnValueOnce(resolving(true));
    mocked.revealMnemonic.mockReturnValue(resolving('apple banana cherry'));
    // A stored mnemonic record is what makes the dialog offer a backup. Its content does not
    // matter here, because revealMnemonic is mocked.
    const { navigator } = await appearWithNewVersion({ mnemonic: '{"box":1}' });
    act(() => jest.advanceTimersByTime(500));
    pressAlertButton('备份');
    // Unlike "Update", choosing the backup removes the cover, so the PIN dialog can be used.
    expect(screen.queryByText('请更新')).toBeNull();

    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'wrong');
    await act(async () => fireEvent.press(screen.getByTestId(dialogIds.pinConfirm)));
    // The refusal alert is delayed by 500 ms too. Once it is confirmed the PIN input is there
    // again for another try.
    act(() => jest.advanceTimersByTime(500));
    pressAlertButton('确定');
    expect(navigator.callsOf('push')).toEqual([]);

    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'right-pin');
    await act(async () => fireEvent.press(screen.getByTestId(dialogIds.pinConfirm)));
    // The phrase is revealed with the PIN that passed, and the result travels to the backup screen
    // in its props.
    expect(mocked.revealMnemonic).toHaveBeenCalledWith('right-pin');
    expect(navigator.callsOf('push')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.backup',
          passProps: { mnemonic: 'apple banana cherry' },
        }),
      ],
    ]);
  });
});
