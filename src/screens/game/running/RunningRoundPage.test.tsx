/*
 * Renders the running round page on a preloaded store and checks its figures, tabs, countdown,
 * airdrop notices and transfer alerts. Some action creators and the airdrop subscription are
 * replaced and the clock is fake, so a test moves time, raises chain events and settles a transfer
 * by hand. Assertions then read the drawn texts, the store state and the calls recorded by the
 * navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as actions from '@/actions';
import { translate } from '@/common/translate';
import { commonViewIds } from '@/common/views';
import { __resetAppStateForTests, __setAppStateForTests } from '@/platform/appState';
import { initialGameState } from '@/store/gameSlice';
import { walletActions } from '@/store/walletSlice';
import { pressAlertButton, renderScreen, stateWith, TEST_ADDRESS } from '../../../../test/support';
import { dialogIds } from '../dialogs/dialogs.testIds';
import { statsIds } from '../stats/StatsPanels.testIds';
import { purchaseIds } from '../tabs/PurchaseTab.testIds';
import { RunningRoundPage } from './RunningRoundPage';
import { runningRoundIds as ids } from './RunningRoundPage.testIds';

// The spread keeps the remaining action creators real; the page needs initTransferStatus to clear
// the store. verifyPin yields a thunk that resolves to true, so the typed PIN is accepted. The
// other two return plain actions, which leaves the outcome of a purchase to the test's own
// dispatch.
jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  verifyPin: jest.fn(() => () => Promise.resolve(true)),
  buyWithEth: jest.fn(() => ({ type: 'TEST/BUY_WITH_ETH' })),
  checkRoundEnd: jest.fn(() => ({ type: 'TEST/CHECK_ROUND_END' })),
}));

/** what the log watch hands on for each airdrop */
type AirDropEvent = { playerAddress: string; amount: string; amountWei: bigint };
/**
 * Jest lifts jest.mock above this declaration and lets a factory refer to outer variables only
 * when their names start with "mock". The set is read when subscribeAirDrop runs, not when the
 * factory does, so it exists by then.
 */
const mockAirdropListeners = new Set<(event: AirDropEvent) => void>();
// Keeps the contract of a subscription: the returned function removes the same listener, so the
// size of the set tells how many are still attached.
jest.mock('@/chain/airdrop', () => ({
  subscribeAirDrop: (fn: (event: AirDropEvent) => void) => {
    mockAirdropListeners.add(fn);
    return () => mockAirdropListeners.delete(fn);
  },
}));

/**
 * The fake clock starts at this second, so an end of NOW_S + 70 means exactly 70 seconds left.
 */
const NOW_S = 1_800_000_000;
/**
 * Taken from the parameter of stateWith, so the fixtures follow the store's shape. The type may
 * include undefined, hence the optional chaining on roundGame() further down.
 */
type Game = NonNullable<Parameters<typeof stateWith>[0]>['game'];

/**
 * A round that began 100 seconds ago and has an hour left. Overrides are spread last, so they win
 * over these defaults.
 */
function roundGame(overrides: Partial<typeof initialGameState.currentRoundInfo> = {}): Game {
  return {
    locale: 'en',
    buyPrice: '0.0001',
    currentRoundInfo: {
      ...initialGameState.currentRoundInfo,
      round: '1',
      startTimestamp: String(NOW_S - 100),
      endTimestamp: String(NOW_S + 3600),
      rewardsValue: '12.3456785',
      ...overrides,
    },
  };
}

/**
 * Each option has its own default, so a test names only what it is about.
 */
function renderPage({ game = roundGame(), mnemonic = '', transferStatus = '' as const } = {}) {
  return renderScreen(RunningRoundPage, {
    preloadedState: stateWith({
      game,
      walletRecord: { mnemonic, balance: '1' },
      wallet: { transferStatus },
    }),
  });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Advancing the fake timers also moves the fake Date, so ticks and clock stay in step. act applies
 * the resulting state updates before the next assertion.
 */
function tick(seconds: number): void {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}
/**
 * Plays one chain event to every attached listener. amountWei is always 0n here, so the amounts
 * the tests expect can only come from the amount text.
 */
function airdrop(playerAddress: string, amount: string): void {
  act(() => mockAirdropListeners.forEach((fn) => fn({ playerAddress, amount, amountWei: 0n })));
}

// Fake timers must be installed before setSystemTime, which works on the fake clock only. The call
// count of checkRoundEnd is cleared because several tests assert exact counts; buyWithEth is
// checked by its last call alone.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  jest.mocked(actions.checkRoundEnd).mockClear();
});
// The app state is reset after each test, so one that ends in another state cannot influence the
// next.
afterEach(() => {
  __resetAppStateForTests();
  jest.useRealTimers();
});

describe('header and body', () => {
  it('shows the pot, the packed airdrop figures and the player seeds', () => {
    // Pot and chance share one integer: 1.5 ether in wei times 1000, plus 125 tenths of a percent.
    // Unpacked, that is 1.5 ETH and 12.5 %. BigInt keeps the last three digits exact, which a
    // number of this size would lose.
    const packed = `${1_500_000_000_000_000_000n * 1000n + 125n}`;
    renderPage({
      game: {
        ...roundGame({ airdrop: packed }),
        playerInfo: { ...initialGameState.playerInfo, keys: '2500' },
      },
    });
    // The pot 12.3456785 is cut to six decimals, and the 5 in seventh place rounds up.
    expect(text(ids.pot)).toBe('12.345679');
    expect(text(ids.headerAirdrop)).toBe('12.5%(1.500ETH)');
    expect(text(ids.headerSeeds)).toBe('2.5k');
    expect(text(ids.headerCountdown)).toBe('01:00:00');
    // The same pot reads 1.500 in the header and 1.50 here, because each place rounds the
    // unrounded figure for itself.
    expect(screen.getByTestId(purchaseIds.airdropLine)).toHaveTextContent(
      'Purchases of 0.1ETH or more have a 12.5% chance to win some of the 1.50ETH airdrop pot, instantly!',
    );
    expect(screen.getByText(translate('Welcome to Quorvel'))).toBeTruthy();
  });

  // The query is limited to the label of tab 2, so a dot on another tab would not pass.
  it('marks "Wallet" while a phrase is not backed up', () => {
    renderPage({ mnemonic: '{"box":1}' });
    expect(within(screen.getByTestId(`${ids.tabPrefix}2`)).getByTestId(ids.walletDot)).toBeTruthy();
  });

  it('opens the settings and the airdrop rules', () => {
    const { navigator } = renderPage();
    expect(screen.queryByTestId(ids.walletDot)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.settings));
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: 'qv.systemSettings', title: translate('Setting') })],
    ]);
    fireEvent.press(screen.getByTestId(ids.airdropRules));
    expect(
      within(screen.getByTestId(commonViewIds.rulesPanel)).getByText(translate('Airdrop Rules')),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
    expect(screen.queryByTestId(commonViewIds.rulesPanel)).toBeNull();
  });
});

describe('tabs and sections', () => {
  it('shows one section at a time', () => {
    renderPage();
    expect(screen.getByTestId(statsIds.currentRound)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ids.statPrefix}1`));
    expect(screen.getByTestId(statsIds.teams)).toBeTruthy();
    expect(screen.queryByTestId(statsIds.currentRound)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ids.statPrefix}2`));
    expect(screen.getByTestId(statsIds.stats)).toBeTruthy();
    expect(screen.queryByTestId(statsIds.teams)).toBeNull();
  });

  // The count returns to 1 because the page mounts one tab at a time and leaving a tab drops its
  // local state. The team lives in the store and would outlast the unmount, so its return to 0 is
  // checked there as well as on screen.
  it('switching tabs discards the purchase tab: back on it, the count is 1 and Snake is chosen', () => {
    const { store } = renderPage();
    fireEvent.changeText(screen.getByTestId(purchaseIds.count), '7');
    fireEvent.press(screen.getByTestId(`${purchaseIds.teamPrefix}2`));
    expect(store.getState().wallet.teamId).toBe(2);
    fireEvent.press(screen.getByTestId(`${ids.tabPrefix}1`));
    expect(screen.queryByTestId(purchaseIds.tab)).toBeNull();
    expect(screen.getByTestId(`${ids.tabPrefix}1`)).toBeSelected();
    fireEvent.press(screen.getByTestId(`${ids.tabPrefix}0`));
    expect(screen.getByTestId(purchaseIds.count).props.value).toBe('1');
    expect(screen.getByTestId(`${purchaseIds.teamPrefix}0`)).toBeChecked();
    expect(store.getState().wallet.teamId).toBe(0);
  });
});

describe('countdown', () => {
  it('ticks once a second everywhere it shows and stops at zero', () => {
    renderPage({ game: roundGame({ endTimestamp: String(NOW_S + 2) }) });
    expect(text(ids.countdown)).toBe('00:00:02');
    tick(1);
    // All three texts read one source, so they must agree after a tick.
    expect([ids.headerCountdown, ids.countdown, statsIds.countdown].map(text)).toEqual([
      '00:00:01',
      '00:00:01',
      '00:00:01',
    ]);
    // Only one second is left when five more pass; without the floor at zero the value would reach
    // -4.
    tick(5);
    expect(text(ids.countdown)).toBe('00:00:00');
  });

  // The countdown starts at 0 here and never falls to it, and only the fall triggers the question
  // to the contract.
  it('is 0 at once for an end in the past, and asks nothing for it', () => {
    renderPage({ game: roundGame({ endTimestamp: String(NOW_S - 30) }) });
    expect(text(ids.headerCountdown)).toBe('00:00:00');
    tick(3);
    expect(actions.checkRoundEnd).not.toHaveBeenCalled();
  });

  it('asks the contract once when it comes down to zero', () => {
    renderPage({ game: roundGame({ endTimestamp: String(NOW_S + 2) }) });
    tick(1);
    expect(actions.checkRoundEnd).not.toHaveBeenCalled();
    tick(1);
    expect(actions.checkRoundEnd).toHaveBeenCalledTimes(1);
    // Remaining at zero is no new arrival there, so the count must stay at one.
    tick(5);
    expect(actions.checkRoundEnd).toHaveBeenCalledTimes(1);
  });

  // The first end is reached after one second. The new end, NOW_S + 3, then leaves two seconds,
  // and running those down must trigger the second call.
  it('asks again when a moved end comes down to zero once more', () => {
    const { store } = renderPage({ game: roundGame({ endTimestamp: String(NOW_S + 1) }) });
    tick(1);
    act(() => {
      store.dispatch({
        type: 'GAME/UPDATE_CURRENT_ROUND_INFO',
        payload: {
          roundInfo: { ...roundGame()?.currentRoundInfo, endTimestamp: String(NOW_S + 3) },
        },
      });
    });
    tick(2);
    expect(actions.checkRoundEnd).toHaveBeenCalledTimes(2);
  });

  // No timer is advanced between the dispatch and the check, so the new figure cannot come from a
  // tick: 70 seconds show as 00:01:10.
  it('follows a moved end at once', () => {
    const { store } = renderPage();
    act(() => {
      store.dispatch({
        type: 'GAME/UPDATE_CURRENT_ROUND_INFO',
        payload: {
          roundInfo: { ...roundGame()?.currentRoundInfo, endTimestamp: String(NOW_S + 70) },
        },
      });
    });
    expect(text(ids.countdown)).toBe('00:01:10');
  });

  it('re-syncs on the return to the foreground, not on other changes', () => {
    renderPage({ game: roundGame({ endTimestamp: String(NOW_S + 100) }) });
    act(() => __setAppStateForTests('background'));
    // 40 seconds pass without a tick, as when the timer is held back
    jest.setSystemTime((NOW_S + 40) * 1000);
    // setSystemTime moves the clock without firing timers, so the text still shows the 100 seconds
    // from before.
    expect(text(ids.countdown)).toBe('00:01:40');
    act(() => __setAppStateForTests('active'));
    // Worked out anew from the clock: 100 - 40 = 60 seconds.
    expect(text(ids.countdown)).toBe('00:01:00');
    // active → active changes nothing
    jest.setSystemTime((NOW_S + 50) * 1000);
    // A re-sync here would show 00:00:50; the unchanged 00:01:00 proves that none took place.
    act(() => __setAppStateForTests('active'));
    expect(text(ids.countdown)).toBe('00:01:00');
  });
});

describe('airdrop watch', () => {
  const other = '0x1111111111111111111111111111111111111111';

  it('announces another player only, and congratulates this wallet given in upper case', () => {
    const { store, navigator } = renderPage();
    airdrop(other, '0.25');
    expect(store.getState().game.airdrop).toEqual({ playerAddress: other, amount: '0.250' });
    // The address is shortened to its first and last eight characters, "0x" included, and the
    // amount has three decimals.
    expect(text(ids.announcement)).toBe(
      translate('won the air drop award', { address: '0x111111...11111111', amount: '0.250' }),
    );
    expect(navigator.callsOf('showInAppNotification')).toEqual([]);

    // Only the part after "0x" is put in upper case. The same address can arrive in different
    // letter case, so a plain text comparison would miss the player's own win.
    const upper = `0x${TEST_ADDRESS.slice(2).toUpperCase()}`;
    airdrop(upper, '1.23456');
    expect(navigator.callsOf('showInAppNotification')).toEqual([
      [
        {
          screen: 'qv.noInternetAlert',
          position: 'bottom',
          autoDismissTimerSec: 5,
          passProps: {
            text: translate('Congratulations, you won the airdrop award', { amount: '1.235' }),
            isAirdrop: true,
          },
        },
      ],
    ]);
  });

  // The first page is mounted and removed to show that mounting again neither adds a second chain
  // listener nor doubles the notification.
  it('stores each airdrop once however often the page was shown', () => {
    const first = renderPage();
    first.unmount();
    const { store, navigator } = renderPage();
    // one log listener for every page; the page that went no longer congratulates
    expect(mockAirdropListeners.size).toBe(1);
    airdrop(TEST_ADDRESS, '2');
    expect(store.getState().game.airdrop).toEqual({ playerAddress: TEST_ADDRESS, amount: '2.000' });
    expect(navigator.callsOf('showInAppNotification')).toHaveLength(1);
  });

  // No event is raised: the bar must draw the winner from the preloaded store alone.
  it('shows the stored winner after a restart', () => {
    renderPage({
      game: { ...roundGame(), airdrop: { playerAddress: other, amount: '0.100' } },
    });
    expect(text(ids.announcement)).toBe(
      translate('won the air drop award', { address: '0x111111...11111111', amount: '0.100' }),
    );
  });
});

describe('transaction outcome', () => {
  const successTitle = () => translate('The transfer application is submitted successfully');

  /** Through the purchase tab's dialogs: the accepted PIN turns the overlay on. */
  async function sendPurchase(): Promise<void> {
    fireEvent.press(screen.getByTestId(purchaseIds.sendEth));
    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'pin12345');
    // The PIN check resolves through a promise, so act has to be awaited; otherwise the purchase
    // and the overlay would not be there yet.
    await act(async () => fireEvent.press(screen.getByTestId(dialogIds.pinConfirm)));
    // One seed at 0.0001 ETH, written with six decimals.
    expect(actions.buyWithEth).toHaveBeenLastCalledWith('0.000100', 'pin12345');
    expect(screen.getByTestId(ids.sending)).toBeTruthy();
  }

  // The wait of 1000 ms is longer than the 500 ms delay of the success alert, so a late alert
  // would be caught too.
  it('a leftover outcome raises nothing', () => {
    const { store } = renderPage({ transferStatus: 'success' as never });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(successTitle())).toBeNull();
    expect(store.getState().wallet.transferStatus).toBe('');
  });

  it('success: overlay off, the alert after 500 ms, records; the next outcome is raised too', async () => {
    const { store, navigator } = renderPage();
    await sendPurchase();
    act(() => {
      store.dispatch(walletActions.TRANSFER_SUCCESS());
    });
    expect(screen.queryByTestId(ids.sending)).toBeNull();
    // 499 ms and then 1 ms pin the delay from both sides: nothing before 500 ms, the alert exactly
    // at it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText(successTitle())).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(translate('Please wait for the Ethereum network'))).toBeTruthy();
    pressAlertButton(translate('Send Records'));
    expect(store.getState().wallet.transferStatus).toBe('');
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: 'qv.transactionList', title: translate('Send Records') })],
    ]);

    // The second round shows that the cleared status arms the alert again, and that "Confirm"
    // clears it just as "Send Records" does.
    await sendPurchase();
    act(() => {
      store.dispatch(walletActions.TRANSFER_SUCCESS());
    });
    act(() => jest.advanceTimersByTime(500));
    pressAlertButton(translate('Confirm'));
    expect(store.getState().wallet.transferStatus).toBe('');
  });

  // Unlike success, the alert is expected without advancing the timers, and the overlay stays
  // behind it until the button is pressed.
  it('failure keeps the "Sending" overlay until "Confirm", and re-arms', async () => {
    const { store } = renderPage();
    await sendPurchase();
    act(() => {
      store.dispatch(walletActions.TRANSFER_FAILED());
    });
    expect(screen.getByText(translate('Send Failed'))).toBeTruthy();
    expect(screen.getByTestId(ids.sending)).toBeTruthy();
    pressAlertButton(translate('Confirm'));
    expect(screen.queryByTestId(ids.sending)).toBeNull();
    expect(store.getState().wallet.transferStatus).toBe('');

    await sendPurchase();
    act(() => {
      store.dispatch(walletActions.TRANSFER_FAILED());
    });
    expect(screen.getByText(translate('Send Failed'))).toBeTruthy();
  });
});
