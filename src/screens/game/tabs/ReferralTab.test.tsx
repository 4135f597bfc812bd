/*
 * Drives the referral tab through a real store and rendered screen, with the clipboard, the PIN
 * check and the registration action replaced. The cases cover which layout a player name selects,
 * the path from the register button through alert, payment and PIN, and the code, gains and card
 * of a registered player. They all start from renderTab, whose defaults describe an unregistered
 * player with enough ether, so a case passes only what it changes. Mock calls are cleared before
 * each case, and real timers are restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as actions from '@/actions';
import { changeLanguage } from '@/actions';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { getAlert, pressAlertButton, renderScreen } from '../../../../test/support';
import { translate } from '@/common/translate';
import { commonViewIds } from '@/common/views';
import { copyText } from '@/platform/clipboard';
import { BUY_TYPE } from '@/store/constants';
import { initialGameState } from '@/store/gameSlice';
import { dialogIds } from '../dialogs/dialogs.testIds';
import { stateWith } from '../../../../test/support';
import { COPY_TOAST_MS } from './ReferralTab.layouts';
import { ReferralTab } from './ReferralTab';
import { referralIds } from './ReferralTab.testIds';

// Jest lifts these mocks above the imports, so the tab and this test receive the same replaced
// functions.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('@/actions', () => {
  // The real actions stay in place for the rest, since changeLanguage and the fee and buy type
  // steps must really change the store. The PIN check accepts whatever is typed, and registerName
  // gives a plain action, so no transaction is started.
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    verifyPin: jest.fn(() => () => Promise.resolve(true)),
    registerName: jest.fn((...args: unknown[]) => ({ type: 'TEST/REGISTER_NAME', payload: args })),
  };
});

const ZERO_NAME = `0x${'0'.repeat(64)}`;
/**
 * Ten digits followed by 54 zeros make 64, the same width as ZERO_NAME, so the two differ in
 * content and not in length.
 */
const NAME = `0x${'41'.repeat(5)}${'0'.repeat(54)}`;

function player(fields: Partial<typeof initialGameState.playerInfo>) {
  return { ...initialGameState.playerInfo, ...fields };
}

/**
 * The fields are spread last, so a case can override the name and id set here. The gas values 60
 * and 100000 differ on purpose from the 10 and 800000 expected after a confirmed offer, which
 * makes a reset visible.
 */
function renderTab(
  fields: Partial<typeof initialGameState.playerInfo> = {},
  { balance = '1', locale = 'en' as 'en' | 'zh' } = {},
) {
  const onSpinnerView = jest.fn();
  const rendered = renderScreen(ReferralTab, {
    props: { locale, onSpinnerView },
    preloadedState: stateWith({
      game: { locale, playerInfo: player({ name: ZERO_NAME, id: '57', ...fields }) },
      walletRecord: { balance },
      wallet: { gasPrice: 60, gasLimit: 100000 },
    }),
  });
  return { ...rendered, onSpinnerView };
}

// Clearing drops the recorded calls but keeps the implementations given in the factories above.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('layout choice', () => {
  it.each([
    ['the zero name', referralIds.unregistered, ZERO_NAME],
    // not read yet: no referral code to hand out
    ['a record not read yet', referralIds.unregistered, ''],
    ['a registered name', referralIds.registered, NAME],
  ])('%s shows %s', (_label, layout, name) => {
    renderTab({ name });
    expect(screen.getByTestId(layout)).toBeTruthy();
    // The code element exists only in the registered layout, so this also proves that the other
    // layout is not drawn beside the expected one.
    expect(screen.queryByTestId(referralIds.code) !== null).toBe(layout === referralIds.registered);
  });

  it('switches to the registered layout when a poll reads the name', () => {
    const { store } = renderTab();
    act(() => {
      // Stands for a poll result. The id moves from 57 to 58 along with the name, so the code on
      // screen must come from this update.
      store.dispatch({
        type: 'GAME/UPDATE_PLAYER_INFO',
        payload: { playerInfo: player({ name: NAME, id: '58' }) },
      });
    });
    expect(screen.getByTestId(referralIds.code)).toHaveTextContent('58');
    expect(screen.queryByTestId(referralIds.register)).toBeNull();
  });

  it('redraws every label on a language change', () => {
    const { store } = renderTab();
    expect(screen.getByText('Referral Rule')).toBeTruthy();
    act(() => {
      store.dispatch(changeLanguage('zh'));
    });
    expect(screen.queryByText('Referral Rule')).toBeNull();
    // Called after the change, so translate answers in the new language and matches what the tab
    // should now show.
    expect(screen.getByText(translate('Referral Rule'))).toBeTruthy();
    expect(
      screen.getByText(translate('Pay to register a name and unlock the referral system')),
    ).toBeTruthy();
  });

  it.each([
    ['unregistered', ZERO_NAME, [referralIds.rulesIcon, referralIds.rulesText]],
    ['registered', NAME, [referralIds.headerRules]],
  ])('the %s layout opens the referral rules', (_layout, name, controls) => {
    renderTab({ name });
    // The rules are closed again before the next control is pressed, so each opening is due to its
    // own press.
    for (const id of controls) {
      fireEvent.press(screen.getByTestId(id));
      expect(screen.getByText(translate('Referral Rules'))).toBeTruthy();
      fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
      expect(screen.queryByTestId(commonViewIds.rulesPanel)).toBeNull();
    }
  });
});

describe('registration', () => {
  // The fee is 0.02. The middle value lies just below it but becomes the same double as 0.02 when
  // read as a plain number, so it is refused only by a decimal comparison.
  it.each(['0.019', '0.0199999999999999999', '0'])(
    'refuses a balance of %s before any dialog',
    (balance) => {
      const { store } = renderTab({}, { balance });
      fireEvent.press(screen.getByTestId(referralIds.register));
      const alert = within(getAlert());
      expect(alert.getByText('Wallet ETH balance is insufficient')).toBeTruthy();
      expect(alert.getAllByTestId(/^alert-button-/)).toHaveLength(1);
      pressAlertButton('Confirm');
      expect(screen.queryByTestId(dialogIds.host)).toBeNull();
      // Still the starting price, so the refusal came before the miner fee was reset.
      expect(store.getState().wallet.gasPrice).toBe(60);
    },
  );

  it('"Cancel" of the confirmation leaves everything as it was', () => {
    const { store } = renderTab({}, { balance: '0.02' });
    fireEvent.press(screen.getByTestId(referralIds.register));
    expect(within(getAlert()).getByTestId(overlayIds.button(0))).toHaveTextContent('Cancel');
    expect(within(getAlert()).getByTestId(overlayIds.button(1))).toHaveTextContent('Confirm');
    pressAlertButton('Cancel');
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    // Price and buy type keep their starting values, so the store must not be prepared until
    // "Confirm" is pressed.
    expect(store.getState().wallet).toMatchObject({ gasPrice: 60, buyType: 0 });
  });

  it('exactly 0.02 ETH passes: default fee, buy type 3, 0.020000 to pay, then the PIN', async () => {
    const { store, onSpinnerView } = renderTab({}, { balance: '0.02' });
    fireEvent.press(screen.getByTestId(referralIds.register));
    pressAlertButton('Confirm');
    expect(store.getState().wallet).toMatchObject({
      gasPrice: 10,
      gasLimit: 800000,
      buyType: BUY_TYPE.registerName,
    });
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.020000(ETH)');
    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), '1234');
    // The async act lets the promise of the PIN check settle; registerName is expected only after
    // it.
    await act(async () => {
      fireEvent.press(screen.getByTestId(dialogIds.pinConfirm));
    });
    expect(jest.mocked(actions.registerName)).toHaveBeenCalledWith('1234');
    expect(onSpinnerView).toHaveBeenCalledWith(true);
    // the page shows the outcome; the tab raises no alert of its own
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
  });
});

describe('registered layout', () => {
  it('shows the code as stored and the referral gains with 6 decimals', () => {
    renderTab({ name: NAME, id: '57', referralValue: '0.1234565' });
    expect(screen.getByTestId(referralIds.code)).toHaveTextContent('57');
    // The seventh decimal is a 5, so the sixth goes up from 6 to 7.
    expect(screen.getByTestId(referralIds.gains)).toHaveTextContent('0.123457');
    expect(screen.getByText('Undrawn Referral Gains(ETH)')).toBeTruthy();
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
  });

  it('copies the code; each press has its own timer and the first ends the toast', () => {
    // Switched on before rendering, so that the toast timers are set on the fake clock.
    jest.useFakeTimers();
    renderTab({ name: NAME, id: '57' });
    fireEvent.press(screen.getByTestId(referralIds.copy));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(referralIds.copy));
    expect(jest.mocked(copyText).mock.calls).toEqual([['57'], ['57']]);
    expect(screen.getByText('Copy Success')).toBeTruthy();
    // Moves the clock from 2000 to 3000 ms. The timer of the first press fires there, while that
    // of the second still has 2000 ms to run.
    act(() => jest.advanceTimersByTime(COPY_TOAST_MS - 2000));
    expect(screen.queryByText('Copy Success')).toBeNull();
  });

  it('opens the referral card without a navigation bar', () => {
    const { navigator } = renderTab({ name: NAME });
    fireEvent.press(screen.getByTestId(referralIds.card));
    // Compares the whole list of pushes, so a second push from the one press would fail too.
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'qv.referralCard',
          title: 'Referral Card',
          passProps: undefined,
          navigatorStyle: { navBarHidden: true },
          backButtonTitle: '',
        },
      ],
    ]);
  });
});
