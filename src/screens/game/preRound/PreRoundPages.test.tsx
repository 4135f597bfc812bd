/*
 * Runs the two pre-round pages through the same tests, since they share the entries, the dialogs
 * and the registration flow, and then checks separately where they differ. Pages are rendered with
 * a prepared store and a recording navigator, so a test can look at the state, the pushed screens
 * and the visible text. The PIN check and the name registration are mocked, so no transaction is
 * sent, and the tests dispatch the transfer's outcome themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as actions from '@/actions';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { getAlert, pressAlertButton, renderScreen, stateWith } from '../../../../test/support';
import { translate } from '@/common/translate';
import { commonViewIds } from '@/common/views';
import { settings } from '@/config';
import { walletActions } from '@/store/walletSlice';
import { dialogIds } from '../dialogs/dialogs.testIds';
import { homeIds } from '../HomePage.testIds';
import { NotStartedPage } from './NotStartedPage';
import { WillStartPage } from './WillStartPage';

// The other actions stay real. verifyPin accepts any PIN, and registerName returns a plain action,
// so nothing sets the transfer status until a test does.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    verifyPin: jest.fn(() => () => Promise.resolve(true)),
    registerName: jest.fn(() => ({ type: 'TEST/REGISTER_NAME' })),
  };
});

const NOW_S = 1_800_000_000;
/**
 * Five non-zero bytes filled up with zeros to 32 bytes, 10 + 54 = 64 hex digits; ZERO_NAME has the
 * same length without the non-zero part.
 */
const NAME = `0x${'41'.repeat(5)}${'0'.repeat(54)}`;
const ZERO_NAME = `0x${'0'.repeat(64)}`;
type Page = typeof NotStartedPage;
type Game = NonNullable<Parameters<typeof stateWith>[0]>['game'];

function playerNamed(name: string, id: string | number = '57') {
  const { initialGameState } = jest.requireActual('@/store/gameSlice');
  return { ...initialGameState.playerInfo, name, id };
}

/**
 * Round 1 with a start 90 seconds ahead is what getGameStatus calls willStart; a later round would
 * count as ended.
 */
function willStartGame(start = NOW_S + 90, timeLeft = '90'): Game {
  const { initialGameState } = jest.requireActual('@/store/gameSlice');
  return {
    currentRoundInfo: {
      ...initialGameState.currentRoundInfo,
      round: '1',
      startTimestamp: String(start),
    },
    timeLeft,
  };
}

/**
 * The default balance of 1 ETH covers the registration's 0.02 plus the maximum fee of 0.008, and
 * the empty mnemonic leaves the backup dot out.
 */
function renderPage(
  Page: Page,
  {
    game = {},
    balance = '1',
    mnemonic = '',
  }: { game?: Game; balance?: string; mnemonic?: string } = {},
) {
  return renderScreen(Page, {
    preloadedState: stateWith({ game, walletRecord: { balance, mnemonic } }),
  });
}

const pages: [string, Page, Game][] = [
  ['not-started page', NotStartedPage, {}],
  ['will-start page', WillStartPage, willStartGame()],
];

// The system time is set in milliseconds, while the pages count in seconds. The clock has to be
// fake before a page renders, because the start time is measured against it. Clearing the mocks
// drops their recorded calls but keeps their implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe.each(pages)('%s', (_name, Page, game) => {
  // The balance lies just under the fee of 0.02. Besides the alert, the test checks that no dialog
  // opens and that the buy type keeps its initial 0, so the refusal leaves no half-begun
  // registration.
  it('refuses the registration on too little ETH', () => {
    const { store } = renderPage(Page, { game, balance: '0.0199999' });
    fireEvent.press(screen.getByTestId(homeIds.referralEntry));
    expect(screen.getByText(translate('Wallet ETH balance is insufficient'))).toBeTruthy();
    pressAlertButton(translate('Confirm'));
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    expect(store.getState().wallet.buyType).toBe(0);
  });

  it('a registered player reaches the card without an alert', () => {
    const { navigator } = renderPage(Page, { game: { ...game, playerInfo: playerNamed(NAME) } });
    expect(screen.getByText(translate('Referral Card'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(homeIds.referralEntry));
    expect(navigator.callsOf('push')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.referralCard',
          navigatorStyle: { navBarHidden: true },
        }),
      ],
    ]);
  });

  // Both names must lead to the offer: the all-zero one is what an unregistered player has, the
  // empty one stands in the store before the first read.
  it.each([
    ['zero name', ZERO_NAME],
    ['empty name before the first read', ''],
  ])('a %s is offered the registration', (_n, name) => {
    renderPage(Page, { game: { ...game, playerInfo: playerNamed(name) } });
    expect(screen.getByText(translate('Get your referral'))).toBeTruthy();
  });

  // The mnemonic's content does not matter here; a non-empty value is enough to show the dot.
  it('marks the wallet entry while the phrase is not backed up, and opens receive', () => {
    const { navigator } = renderPage(Page, { game, mnemonic: '{"box":1}' });
    expect(screen.getByTestId(homeIds.backupDot)).toBeTruthy();
    fireEvent.press(screen.getByTestId(homeIds.walletEntry));
    expect(navigator.callsOf('push')[0]).toEqual([
      expect.objectContaining({
        screen: 'qv.receive',
        title: translate('Receive'),
        navigatorStyle: { dark: true },
      }),
    ]);
  });

  it('opens the referral rules and closes them', () => {
    renderPage(Page, { game });
    fireEvent.press(screen.getByTestId(homeIds.referralRules));
    expect(
      within(screen.getByTestId(commonViewIds.rulesPanel)).getByText(translate('Referral Rules')),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
    expect(screen.queryByTestId(commonViewIds.rulesPanel)).toBeNull();
  });

  it('registration: payment of 0.02, the PIN, "Sending", then the success alert and records', async () => {
    const { store, navigator } = renderPage(Page, { game });
    // Sets a fee other than the one expected below, so the next check proves that starting a
    // registration puts back 10 gwei and 800000 gas rather than finding them there already.
    store.dispatch(walletActions.SET_MINER_FEE({ gasPrice: 30, gasLimit: 200000 }));
    fireEvent.press(screen.getByTestId(homeIds.referralEntry));
    pressAlertButton(translate('Confirm'));
    expect(store.getState().wallet).toMatchObject({ buyType: 3, gasPrice: 10, gasLimit: 800000 });
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.020000(ETH)');
    // A balance of 1 covers 0.028, and a registration has no vault share, so the press goes
    // straight to the PIN without an alert.
    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'pin12345');
    // The mocked PIN check answers through a promise, so the press is awaited inside act to let
    // the registration and the overlay follow before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId(dialogIds.pinConfirm)));
    expect(actions.registerName).toHaveBeenCalledWith('pin12345');
    expect(screen.getByText(translate('Sending'))).toBeTruthy();

    // Plays the part of the finished transaction, which the mocked registerName never reports.
    act(() => {
      store.dispatch(walletActions.TRANSFER_SUCCESS());
    });
    expect(screen.queryByText(translate('Sending'))).toBeNull();
    // The success alert comes after a delay, once the overlay has gone, so the fake clock has to
    // be moved on before looking for it.
    act(() => jest.advanceTimersByTime(500));
    expect(
      screen.getByText(translate('The transfer application is submitted successfully')),
    ).toBeTruthy();
    pressAlertButton(translate('Send Records'));
    // Answering the alert empties the status; if it stayed set, a second transfer with the same
    // outcome would not change the state.
    expect(store.getState().wallet.transferStatus).toBe('');
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: 'qv.transactionList', title: translate('Send Records') })],
    ]);

    // the flag is empty again, so the next outcome is reported too
    act(() => {
      store.dispatch(walletActions.TRANSFER_FAILED());
    });
    expect(screen.getByText(translate('Send Failed'))).toBeTruthy();
    pressAlertButton(translate('Confirm'));
    expect(store.getState().wallet.transferStatus).toBe('');
  });
});

// The two pages put the same buttons in opposite order, so the labels are read by button position;
// pressing by label, as the other tests do, would not notice a swap.
it.each([
  ['not-started page', NotStartedPage, {}, ['Confirm', 'Cancel']],
  ['will-start page', WillStartPage, willStartGame(), ['Cancel', 'Confirm']],
] as const)('the %s orders the confirmation %j', (_name, Page, game, order) => {
  renderPage(Page, { game: game as Game });
  fireEvent.press(screen.getByTestId(homeIds.referralEntry));
  const alert = getAlert();
  const labels = order.map(
    (_key, i) => within(alert).getByTestId(overlayIds.button(i)).props.accessibilityLabel,
  );
  expect(labels).toEqual(order.map((key) => translate(key)));
});

// Only the not-started page is rendered here, and the address must follow the locale held in the
// store.
describe('not-started page guide link', () => {
  it.each([
    ['en', settings.pages.guide.en],
    ['zh', settings.pages.guide.zh],
  ] as const)('locale %s opens its guide', (locale, uri) => {
    const { navigator } = renderPage(NotStartedPage, { game: { locale } });
    fireEvent.press(screen.getByTestId(homeIds.guideLink));
    expect(navigator.callsOf('push')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.baseWebView',
          title: translate('GameRules'),
          passProps: { source: { uri } },
        }),
      ],
    ]);
  });
});
