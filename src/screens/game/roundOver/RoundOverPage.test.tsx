/*
 * Drives the whole round-over page through a real store with a fixed clock, replacing only the
 * chain reads, the PIN check, the sending actions and the app-state module. Each test renders
 * through renderPage, which lets the first round read settle before anything is checked. From
 * there it presses entries and dialog buttons, or dispatches the store actions that a poll or a
 * finished transfer would bring. Expected texts mostly go through translate, so they follow the
 * current language; the last test spells them out to prove the switch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as actions from '@/actions';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { commonViewIds } from '@/common/views';
import { translate } from '@/common/translate';
import { __copiedTextForTests } from '@/platform/clipboard';
import { subscribeAppState } from '@/platform/appState';
import { gameActions, initialGameState } from '@/store/gameSlice';
import type { PastRoundInfo } from '@/store/types';
import { walletActions } from '@/store/walletSlice';
import {
  getAlert,
  pressAlertButton,
  renderScreen,
  stateWith,
  TEST_ADDRESS,
} from '../../../../test/support';
import { dialogIds } from '../dialogs/dialogs.testIds';
import { lastResultIds } from '../rules/lastResult';
import { RoundOverPage } from './RoundOverPage';
import { roundOverIds } from './RoundOverPage.testIds';

// The remaining actions stay real, so initMinerFee and setBuyType still change the store.
// withdrawEth and registerName give inert actions: nothing is sent, and a test dispatches the
// transfer's outcome itself.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    readFinishedRound: jest.fn(),
    verifyPin: jest.fn(() => () => Promise.resolve(true)),
    withdrawEth: jest.fn(() => ({ type: 'TEST/WITHDRAW' })),
    registerName: jest.fn(() => ({ type: 'TEST/REGISTER_NAME' })),
  };
});
// The state reads as active throughout. Listeners are only recorded in mock.calls, so a change of
// state happens when a test calls one.
jest.mock('@/platform/appState', () => ({
  getAppState: jest.fn(() => 'active'),
  subscribeAppState: jest.fn(() => jest.fn()),
}));

const NOW_S = 1_800_000_000;
/**
 * Stands for a player other than the wallet's owner, and is the default winner, so the page
 * reports a loss unless a test changes the winner or the wallet address.
 */
const OTHER = '0x9999999999999999999999999999999999999999';
/**
 * A 32-byte hex value: 5 bytes written as 10 digits, then 54 zeros, 64 digits in all.
 */
const NAME = `0x${'41'.repeat(5)}${'0'.repeat(54)}`;
type Game = NonNullable<Parameters<typeof stateWith>[0]>['game'];
type AppStateListener = Parameters<typeof subscribeAppState>[0];

const readRound = jest.mocked(actions.readFinishedRound);

/**
 * The start time decides which round counts as finished: one in the past makes it this round, one
 * in the future the round before.
 */
function roundRecord(round: string, start: number, last = OTHER) {
  return {
    ...initialGameState.currentRoundInfo,
    round,
    startTimestamp: String(start),
    lastPlayerAddress: last,
  };
}

/**
 * The pot of 10 gives the prize of 4.7 that several tests expect.
 */
function finished(fields: Partial<PastRoundInfo>): PastRoundInfo {
  return {
    playerId: '2',
    teamId: '0',
    endTimestamp: String(NOW_S - 10),
    isEnd: true,
    startTimestamp: String(NOW_S - 4000),
    totalKeys: '10',
    totalEth: '3',
    potDivident: '10',
    lastPlayerAddress: OTHER,
    ...fields,
  };
}

/** Every read answers `record`, or never when it is undefined. */
function answerReads(record: PastRoundInfo | undefined) {
  // Two arrows, because the action creator returns a thunk and the thunk returns the promise. The
  // promise that never settles keeps a read pending without failing it.
  readRound.mockImplementation(
    () => () => (record ? Promise.resolve(record) : new Promise<never>(() => undefined)),
  );
}

/** Round 7 has ended and nothing is scheduled yet, unless `game` says otherwise. */
async function renderPage({
  game = {},
  walletRecord = {},
}: { game?: Game; walletRecord?: Record<string, string> } = {}) {
  // The fields of game are spread last, so a test can replace the round and the time left
  // together; the two must fit each other for a scheduled round.
  const rendered = renderScreen(RoundOverPage, {
    preloadedState: stateWith({
      game: { currentRoundInfo: roundRecord('7', NOW_S - 4000), timeLeft: '0', ...game },
      walletRecord: { balance: '1', ...walletRecord },
    }),
  });
  // the round read answers
  await act(async () => undefined);
  // Callers must await this, or the first read has not yet reached the page when they check it.
  return rendered;
}

/**
 * Throws when the element is missing, so absence is checked with queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  // Clearing forgets calls but not implementations; the next line therefore restores the default
  // answer after a test that changed it.
  jest.clearAllMocks();
  answerReads(finished({}));
});
afterEach(() => jest.useRealTimers());

describe('the finished round', () => {
  // Round 7 started 4000 s ago, so it is the one read, and with no time left reported the caption
  // names 7 + 1 = 8.
  it('is the current round when it has begun; nothing scheduled: wait for the next one', async () => {
    await renderPage();
    expect(readRound).toHaveBeenCalledWith(7);
    expect(text(roundOverIds.nextRoundCaption)).toHaveTextContent(
      translate('Game of round will start after', { round: '8' }),
    );
    expect(text(roundOverIds.nextRoundWait)).toHaveTextContent(
      translate('Please wait for next round to start'),
    );
    expect(screen.queryByTestId(roundOverIds.nextRoundCountdown)).toBeNull();
  });

  // Round 8 starts in 3600 s, so round 7 is read while the caption keeps 8. Three seconds later
  // 3597 s remain, which is 00:59:57.
  it('is the one before when a later round is scheduled, which is counted down to', async () => {
    await renderPage({
      game: { currentRoundInfo: roundRecord('8', NOW_S + 3600), timeLeft: '3600' },
    });
    expect(readRound).toHaveBeenCalledWith(7);
    expect(text(roundOverIds.nextRoundCaption)).toHaveTextContent(
      translate('Game of round will start after', { round: '8' }),
    );
    expect(text(roundOverIds.nextRoundCountdown)).toHaveTextContent('01:00:00');
    act(() => jest.advanceTimersByTime(3000));
    expect(text(roundOverIds.nextRoundCountdown)).toHaveTextContent('00:59:57');
  });

  it('is read again when the round changes, not on other news of the same round', async () => {
    const { store } = await renderPage();
    // A new object with the same round number: the read depends on the number, not on the object's
    // identity.
    act(() => {
      store.dispatch(
        gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: roundRecord('7', NOW_S - 4000) }),
      );
    });
    expect(readRound).toHaveBeenCalledTimes(1);

    // the settlement opens round 8 in 60 s; the record held before it was of round 7
    await act(async () => {
      store.dispatch(
        gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: roundRecord('8', NOW_S + 60) }),
      );
      store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '60' }));
    });
    // The finished round is 7 both times, yet it is read twice, because the current round moved
    // from 7 to 8.
    expect(readRound).toHaveBeenCalledTimes(2);
    expect(readRound).toHaveBeenLastCalledWith(7);
    expect(text(roundOverIds.nextRoundCountdown)).toHaveTextContent('00:01:00');
  });

  it('keeps the record it has when a later read never answers', async () => {
    // Making the wallet's address that of the default winner turns the page to the congratulation,
    // a line that would visibly vanish if the record were dropped.
    const { store } = await renderPage({ walletRecord: { address: OTHER } });
    const line = translate('Congratulations,you get the final prize', { amount: '4.700' });
    expect(text(roundOverIds.winnerLine)).toHaveTextContent(line);
    // Set after the first read has answered, so only the second one stays pending.
    answerReads(undefined);
    await act(async () => {
      store.dispatch(
        gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: roundRecord('8', NOW_S + 60) }),
      );
    });
    expect(readRound).toHaveBeenCalledTimes(2);
    expect(text(roundOverIds.winnerLine)).toHaveTextContent(line);
  });

  it('shows an empty winner line and zero amounts until a read answers', async () => {
    answerReads(undefined);
    await renderPage();
    // Reads the child directly to pin down an empty string, which shows neither a win nor a loss
    // before the record is known.
    expect(text(roundOverIds.winnerLine).props.children).toBe('');
    fireEvent.press(text(roundOverIds.lastResult));
    expect(screen.getAllByText('0.000000ETH')).toHaveLength(4);
  });
});

describe('the winner line', () => {
  // The first column only names the case. A pot of 10 gives 4.7, a share of 0.47; 1.2345 × 0.47 =
  // 0.580215 is shown as 0.580. The upper-case row proves that addresses are compared without
  // regard to letter case.
  it.each([
    [
      'the player, in other letter case',
      TEST_ADDRESS.toUpperCase().replace('0X', '0x'),
      '10',
      '4.700',
    ],
    ['the player, a pot whose prize rounds', TEST_ADDRESS, '1.2345', '0.580'],
    ['the player, a prize exactly halfway', TEST_ADDRESS, '0.0015', '0.001'],
    ['the player, no pot', TEST_ADDRESS, undefined, '0.000'],
  ])('congratulates %s', async (_case, winner, pot, amount) => {
    // An undefined pot overrides the default of 10 when spread, so the record really has none and
    // the prize falls to 0.000.
    answerReads(finished({ lastPlayerAddress: winner, potDivident: pot as string }));
    await renderPage();
    expect(text(roundOverIds.winnerLine)).toHaveTextContent(
      translate('Congratulations,you get the final prize', { amount }),
    );
  });

  it('tells anyone else that they did not win', async () => {
    await renderPage();
    expect(text(roundOverIds.winnerLine)).toHaveTextContent(
      translate("Unfortunately, you didn't get the final prize"),
    );
  });
});

// The sum is 4.7 + 0.1234565 + 0.01 = 4.8334565, which lies halfway at the sixth decimal and is
// rounded up to 4.833457.
it('adds up the undrawn earnings to 6 decimals', async () => {
  await renderPage({
    game: {
      playerVault: { winRewards: '4.7', distributedRewards: '0.1234565', referralRewards: '0.01' },
    },
  });
  expect(text(roundOverIds.earnings)).toHaveTextContent('4.833457 ETH');
});

it('opens the last result and copies the winner address with a toast for 3 s', async () => {
  await renderPage();
  fireEvent.press(text(roundOverIds.lastResult));
  const panel = screen.getByTestId(commonViewIds.rulesPanel);
  // The panel shows the prize with 6 decimals, where the winner line shows 3.
  expect(within(panel).getByText('4.700000ETH')).toBeTruthy();
  fireEvent.press(within(panel).getByTestId(lastResultIds.address));
  expect(__copiedTextForTests()).toBe(OTHER);
  expect(screen.getByTestId(commonViewIds.copyToast)).toHaveTextContent(translate('Copy Success'));
  // One millisecond before the 3 s are over the toast is still there; the next one removes it.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId(commonViewIds.copyToast)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId(commonViewIds.copyToast)).toBeNull();
  fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
  expect(screen.queryByTestId(commonViewIds.rulesPanel)).toBeNull();
});

describe('payments', () => {
  it('withdraws with an amount of 0, whatever the vault holds, then reports success', async () => {
    const { store, navigator } = await renderPage();
    // Sets other fee values first, so the 10 and 800000 below can only come from the reset that
    // the withdrawal performs.
    store.dispatch(walletActions.SET_MINER_FEE({ gasPrice: 30, gasLimit: 200000 }));
    fireEvent.press(text(roundOverIds.withdraw));
    expect(store.getState().wallet).toMatchObject({ buyType: 2, gasPrice: 10, gasLimit: 800000 });
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.000000(ETH)');
    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'pin12345');
    // The async act lets the PIN check's promise resolve, since the withdrawal is dispatched only
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId(dialogIds.pinConfirm)));
    expect(actions.withdrawEth).toHaveBeenCalledWith('pin12345');
    expect(screen.getByText(translate('Sending'))).toBeTruthy();

    act(() => {
      store.dispatch(walletActions.TRANSFER_SUCCESS());
    });
    expect(screen.queryByText(translate('Sending'))).toBeNull();
    // The overlay goes at once on success, but the alert is pressed only after 500 ms have run.
    act(() => jest.advanceTimersByTime(500));
    pressAlertButton(translate('Send Records'));
    // Answering the alert clears the status, so the same outcome is not left behind in the store.
    expect(store.getState().wallet.transferStatus).toBe('');
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: 'qv.transactionList', title: translate('Send Records') })],
    ]);
  });

  it('a failed send is reported, and its acknowledgement lifts the overlay', async () => {
    const { store } = await renderPage();
    fireEvent.press(text(roundOverIds.withdraw));
    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'pin12345');
    await act(async () => fireEvent.press(screen.getByTestId(dialogIds.pinConfirm)));
    act(() => {
      store.dispatch(walletActions.TRANSFER_FAILED());
    });
    // The failure alert is on screen without running any timers, unlike the one for success.
    expect(screen.getByText(translate('Send Failed'))).toBeTruthy();
    pressAlertButton(translate('Confirm'));
    expect(screen.queryByText(translate('Sending'))).toBeNull();
    expect(store.getState().wallet.transferStatus).toBe('');
  });

  it('offers the registration ("Cancel" first) with a fee of 0.02 after a withdrawal was begun', async () => {
    const { store } = await renderPage();
    // Beginning a withdrawal sets the shown fee to 0. The registration that follows must replace
    // it, or the dialog would still show 0.
    fireEvent.press(text(roundOverIds.withdraw));
    fireEvent.press(screen.getByTestId(dialogIds.close));
    fireEvent.press(text(roundOverIds.referralEntry));
    const alert = getAlert();
    const labels = [0, 1].map(
      (i) => within(alert).getByTestId(overlayIds.button(i)).props.accessibilityLabel,
    );
    expect(labels).toEqual([translate('Cancel'), translate('Confirm')]);
    pressAlertButton(translate('Confirm'));
    expect(store.getState().wallet.buyType).toBe(3);
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.020000(ETH)');
  });

  // A balance of 0.019 is below the fee of 0.02, so the offer stops at the alert: no dialog opens
  // and the buy type stays 0.
  it('refuses the registration on too little ETH', async () => {
    const { store } = await renderPage({ walletRecord: { balance: '0.019' } });
    fireEvent.press(text(roundOverIds.referralEntry));
    expect(screen.getByText(translate('Wallet ETH balance is insufficient'))).toBeTruthy();
    pressAlertButton(translate('Confirm'));
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    expect(store.getState().wallet.buyType).toBe(0);
  });
});

describe('entries', () => {
  it.each([
    ['a phrase still on the device', '{"box":1}', true],
    ['a backed-up or imported wallet', '', false],
  ])('the wallet entry with %s', async (_case, mnemonic, dot) => {
    const { navigator } = await renderPage({ walletRecord: { mnemonic } });
    // The dot marks a wallet record that still holds its phrase. The entry leads to the same
    // screen in both rows.
    expect(screen.queryByTestId(roundOverIds.walletDot) !== null).toBe(dot);
    fireEvent.press(text(roundOverIds.walletEntry));
    expect(navigator.callsOf('push')[0]).toEqual([
      expect.objectContaining({ screen: 'qv.receive', title: translate('Receive') }),
    ]);
  });

  // With a name and an id in the player info, the entry opens the card instead of offering a
  // registration.
  it('a registered player reaches the referral card', async () => {
    const { navigator } = await renderPage({
      game: { playerInfo: { ...initialGameState.playerInfo, name: NAME, id: '57' } },
    });
    expect(text(roundOverIds.referralEntry)).toHaveTextContent(translate('Referral Card'));
    fireEvent.press(text(roundOverIds.referralEntry));
    expect(navigator.callsOf('push')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.referralCard',
          navigatorStyle: { navBarHidden: true },
        }),
      ],
    ]);
  });

  it('opens the referral rules', async () => {
    await renderPage();
    fireEvent.press(text(roundOverIds.referralRules));
    // Searched within the panel, so the same words elsewhere on the page do not count.
    expect(
      within(screen.getByTestId(commonViewIds.rulesPanel)).getByText(translate('Referral Rules')),
    ).toBeTruthy();
  });
});

it('re-synchronises the countdown on return from the background', async () => {
  await renderPage({
    game: { currentRoundInfo: roundRecord('8', NOW_S + 3600), timeLeft: '3600' },
  });
  const listener = jest.mocked(subscribeAppState).mock.calls[0]?.[0] as AppStateListener;
  act(() => listener('background'));
  // Only the clock moves, by 600 s: 3600 - 600 = 3000 s, or 50 minutes, must show without a tick.
  jest.setSystemTime((NOW_S + 600) * 1000);
  act(() => listener('active'));
  expect(text(roundOverIds.nextRoundCountdown)).toHaveTextContent('00:50:00');
});

it('follows the language', async () => {
  const { store } = await renderPage({ game: { locale: 'en' } });
  expect(text(roundOverIds.title)).toHaveTextContent('Game Over Of Current Round');
  // The mounted page has to follow the store: the title, the winner line and the next-round
  // caption change without a new render call.
  act(() => {
    store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'zh' }));
  });
  expect(text(roundOverIds.title)).toHaveTextContent('本轮游戏结束');
  expect(text(roundOverIds.winnerLine)).toHaveTextContent('很遗憾，你没有获得最终大奖');
  expect(text(roundOverIds.nextRoundCaption)).toHaveTextContent('距离第8轮游戏开始还有');
});
