/*
 * Drives the dialog host the way a screen would: an owner component holds the current kind, the
 * tests press buttons, and the result is read from the rendered output, the store or the mocked
 * actions. The kind and the seed fee come in as props, while the buy type, gas values, rates and
 * connection state come from the preloaded store. The sending actions are replaced by recorders,
 * so a test can tell which payment would have gone out and with which arguments. Timers are fake
 * in each test, which lets the delayed wrong-PIN alert be reached by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import * as actions from '@/actions';
import type { ScreenProps } from '@/app/navigation/types';
import {
  pressAlertButton,
  renderScreen,
  resolving,
  stateWith,
  TEST_ADDRESS,
} from '../../../../test/support';
import { BUY_TYPE, SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { DialogHost } from './DialogHost';
import { dialogIds } from './dialogs.testIds';

// The real module is spread first, so `setMinerFee` still changes the store and the fee tests can
// read it back. The four sending actions return a plain action that carries their arguments, so
// nothing is signed. `verifyPin` has no result of its own: a test that gets as far as the PIN
// check must set one first.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  const record = (type: string) => jest.fn((...args: unknown[]) => ({ type, payload: args }));
  return {
    ...actual,
    verifyPin: jest.fn(),
    buyWithEth: record('TEST/BUY_WITH_ETH'),
    buyWithDistributed: record('TEST/BUY_WITH_DISTRIBUTED'),
    withdrawEth: record('TEST/WITHDRAW'),
    registerName: record('TEST/REGISTER_NAME'),
  };
});

/**
 * The same mocked module, typed so that `mockReturnValue` and the call checks compile.
 */
const mocked = jest.mocked(actions);

interface OwnerProps extends ScreenProps {
  start?: SpinnerType;
  seedFee?: string | number;
  isBackup?: boolean;
  onBackupWallet?: (pin: string) => void;
  onSpinnerView?: (visible: boolean) => void;
}

/**
 * Plays the screen that owns the kind. `onTypeChanged` writes to real state, so a press moves the
 * host on to the next dialog, and a change to `disableView` makes it disappear. `start` is used
 * only as the initial state.
 */
function Owner({ navigator, start = SPINNER_TYPE.payment, seedFee = '0.5', ...rest }: OwnerProps) {
  const [type, setType] = useState<SpinnerType>(start);
  return (
    <DialogHost
      type={type}
      onTypeChanged={setType}
      seedFee={seedFee}
      navigator={navigator}
      isBackup={rest.isBackup}
      onBackupWallet={rest.onBackupWallet}
      onSpinnerView={rest.onSpinnerView ?? jest.fn()}
    />
  );
}

/**
 * Taken from the parameter of `stateWith`, so the overrides here follow its type when that
 * changes.
 */
type Overrides = Parameters<typeof stateWith>[0];

/**
 * The first argument reaches the owner as props, the second becomes the store state. A buy type
 * therefore belongs in the second and a seed fee in the first.
 */
function renderOwner(props: Partial<OwnerProps> = {}, state: Overrides = {}) {
  return renderScreen(Owner, { props, preloadedState: stateWith(state) });
}

/**
 * The press sits in an async `act`, so the promise chain behind the PIN check settles, with the
 * state updates it causes, before the caller's next expectation runs.
 */
async function enterPin(pin: string) {
  fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), pin);
  await act(async () => {
    fireEvent.press(screen.getByTestId(dialogIds.pinConfirm));
  });
}

beforeEach(() => {
  // `clearAllMocks` forgets recorded calls but keeps implementations. The recorders therefore go
  // on working, but a `verifyPin` result set by an earlier test stays as well, so a test that
  // depends on the result sets its own.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('payment dialog', () => {
  // The fee follows from the gas values: 800000 gas at 10 gwei is 8000000 gwei, which is 0.008
  // ETH. The amount is the seed fee '0.02' written with six decimals.
  it('shows amount, sender, contract and the default fee', () => {
    renderOwner({ seedFee: '0.02' }, { wallet: { buyType: BUY_TYPE.registerName } });
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.020000(ETH)');
    expect(screen.getByText(TEST_ADDRESS)).toBeTruthy();
    expect(screen.getByTestId(dialogIds.paymentFee)).toHaveTextContent('0.008000ETH');
    expect(screen.getByTestId(dialogIds.paymentGas)).toHaveTextContent(
      '≈Gas(800000)*Gas Price(10gwei)',
    );
  });

  // Each row gets the same seed fee of 0.5, yet only the purchase with wallet ETH shows it; the
  // other two kinds show zero.
  it.each([
    [BUY_TYPE.buyWithDistributed, '0.000000(ETH)'],
    [BUY_TYPE.withdraw, '0.000000(ETH)'],
    [BUY_TYPE.buyWithEth, '0.500000(ETH)'],
  ])('buy type %s shows %s', (buyType, text) => {
    renderOwner({ seedFee: '0.5' }, { wallet: { buyType } });
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent(text);
  });

  // The close button sets the owner's kind to `disableView`, for which the host renders nothing,
  // so its test id is gone.
  it('closes with the close button', () => {
    renderOwner();
    fireEvent.press(screen.getByTestId(dialogIds.close));
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
  });
});

describe('a tap beside the dialog', () => {
  it.each([
    SPINNER_TYPE.payment,
    SPINNER_TYPE.setMinerFee,
    SPINNER_TYPE.verifyPinCode,
    SPINNER_TYPE.forgetPinCode,
  ])('does nothing on kind %s', (start) => {
    // A bare spy instead of the stateful owner: the kind stays fixed, and even a single request to
    // move would be recorded.
    const onTypeChanged = jest.fn();
    renderScreen(
      ({ navigator }: ScreenProps) => (
        <DialogHost
          type={start}
          onTypeChanged={onTypeChanged}
          seedFee="0.5"
          navigator={navigator}
          onSpinnerView={jest.fn()}
        />
      ),
      { preloadedState: stateWith({}) },
    );
    fireEvent.press(screen.getByTestId(`${dialogIds.host}-backdrop`));
    expect(onTypeChanged).not.toHaveBeenCalled();
  });

  // The PIN lives in the prompt's own state, so this also fails if the tap unmounts the prompt and
  // mounts it again, which would leave an empty field.
  it('keeps the PIN prompt open with the typed PIN', () => {
    renderOwner({ start: SPINNER_TYPE.verifyPinCode });
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'abcd1234');
    fireEvent.press(screen.getByTestId(`${dialogIds.host}-backdrop`));
    expect(screen.getByTestId(dialogIds.pinInput)).toHaveProp('value', 'abcd1234');
  });
});

// These buttons hold only an icon, so the label is what a screen reader has to announce. Expecting
// the Chinese words shows that the label went through `translate` and is not the English key.
it.each([
  // kind, the icon-only buttons it shows, their spoken labels
  [SPINNER_TYPE.payment, dialogIds.close, '关闭'],
  [SPINNER_TYPE.setMinerFee, dialogIds.back, '返回'],
  [SPINNER_TYPE.verifyPinCode, dialogIds.close, '关闭'],
  [SPINNER_TYPE.forgetPinCode, dialogIds.back, '返回'],
])('kind %s labels its icon button %s for screen readers', (start, id, label) => {
  renderOwner({ start });
  expect(screen.getByTestId(id)).toHaveProp('accessibilityLabel', label);
});

describe('the back key', () => {
  // the same move as the dialog's own back arrow or close button
  it.each([
    ['payment closes', SPINNER_TYPE.payment, null],
    ['miner fee goes back to the payment', SPINNER_TYPE.setMinerFee, dialogIds.paymentConfirm],
    ['PIN prompt closes', SPINNER_TYPE.verifyPinCode, null],
    ['forgot-PIN help goes back to the prompt', SPINNER_TYPE.forgetPinCode, dialogIds.pinInput],
  ])('on the %s', (_name, start, shownAfter) => {
    renderOwner({ start });
    act(() => {
      // React Native calls `onRequestClose` for the Android back button, so calling the prop
      // directly stands in for the key press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // A null in the table means that the whole host must be gone; otherwise the id belongs to an
    // element of the dialog that should now be showing.
    if (shownAfter) expect(screen.getByTestId(shownAfter)).toBeTruthy();
    else expect(screen.queryByTestId(dialogIds.host)).toBeNull();
  });
});

describe('a payment kind the app does not know', () => {
  // `as const` keeps the names as literal types, so that `mocked[name]` is a valid lookup.
  const SENDS = ['buyWithEth', 'buyWithDistributed', 'withdrawEth', 'registerName'] as const;

  // e.g. a damaged or foreign stored value: never guessed to be a registration
  it.each([4, -1, 7, 2.5, Number.NaN])('buy type %s is refused at the payment', (buyType) => {
    renderOwner({ seedFee: '0.02' }, { wallet: { buyType } });
    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    expect(
      screen.getByText('无法发送此付款：付款类型未知。未签署任何交易，请重新发起。'),
    ).toBeTruthy();
  });

  it('is refused at the PIN prompt before the PIN is checked, and nothing is signed', async () => {
    // The PIN check is set to succeed on purpose: if the refusal were missing, the flow would run
    // on and the expectations below would catch it.
    mocked.verifyPin.mockReturnValue(resolving(true));
    const onSpinnerView = jest.fn();
    renderOwner({ start: SPINNER_TYPE.verifyPinCode, onSpinnerView }, { wallet: { buyType: 7 } });
    await enterPin('pin12345');
    expect(mocked.verifyPin).not.toHaveBeenCalled();
    for (const name of SENDS) expect(mocked[name]).not.toHaveBeenCalled();
    expect(onSpinnerView).not.toHaveBeenCalled();
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    // Also checks that the alert goes away with its button and is not raised a second time.
    pressAlertButton('确定');
    expect(
      screen.queryByText('无法发送此付款：付款类型未知。未签署任何交易，请重新发起。'),
    ).toBeNull();
  });

  // The same buy type 7 as above, but `isBackup` skips the kind check, so the PIN is verified and
  // handed over.
  it('does not stop a backup, which signs no payment', async () => {
    mocked.verifyPin.mockReturnValue(resolving(true));
    const onBackupWallet = jest.fn();
    renderOwner(
      { start: SPINNER_TYPE.verifyPinCode, isBackup: true, onBackupWallet },
      { wallet: { buyType: 7 } },
    );
    await enterPin('pin12345');
    expect(onBackupWallet).toHaveBeenCalledWith('pin12345');
  });
});

describe('miner fee dialog', () => {
  // Gets to the fee dialog through the payment's fee row rather than starting there, so the back
  // arrow and "Confirm" have a payment dialog to return to. The result is returned because some
  // tests need its store.
  function openFee(state: Overrides = {}) {
    const result = renderOwner({}, state);
    fireEvent.press(screen.getByTestId(dialogIds.paymentMore));
    return result;
  }

  // 0.008 ETH at 3000 USD is 24 USD. The CNY rate of 7 would give 0.056, so picking the wrong rate
  // cannot pass.
  it('converts the fee at the chosen currency', () => {
    openFee({ game: { currency: 'USD', ethToUSD: 3000, ethToCNY: 7 } });
    expect(screen.getByTestId(dialogIds.feeConverted)).toHaveTextContent('≈24.000000USD');
  });

  // The start values 10 and 800000 are the stored ones; the gas limit opens at the upper end of
  // its range.
  it('offers 1 to 60 gwei and 100000 to 800000 gas in steps of 1', () => {
    openFee();
    const price = screen.getByTestId(dialogIds.gasPriceSlider);
    const limit = screen.getByTestId(dialogIds.gasLimitSlider);
    expect(price.props).toMatchObject({ minimumValue: 1, maximumValue: 60, step: 1, value: 10 });
    expect(limit.props).toMatchObject({
      minimumValue: 100000,
      maximumValue: 800000,
      step: 1,
      value: 800000,
    });
  });

  it('the back arrow keeps the stored fee; "Confirm" stores it', () => {
    const { store } = openFee();
    fireEvent(screen.getByTestId(dialogIds.gasPriceSlider), 'valueChange', 25);
    fireEvent(screen.getByTestId(dialogIds.gasLimitSlider), 'valueChange', 100000);
    // 25 gwei times 100000 gas is 2500000 gwei, or 0.0025 ETH. The text follows the sliders before
    // anything is stored.
    expect(screen.getByTestId(dialogIds.feeEth)).toHaveTextContent('0.002500ETH');
    fireEvent.press(screen.getByTestId(dialogIds.back));
    expect(store.getState().wallet).toMatchObject({ gasPrice: 10, gasLimit: 800000 });
    expect(screen.getByTestId(dialogIds.paymentFee)).toHaveTextContent('0.008000ETH');

    // the dialog opens again with the stored values, not the discarded copies
    fireEvent.press(screen.getByTestId(dialogIds.paymentMore));
    expect(screen.getByTestId(dialogIds.gasPriceSlider).props.value).toBe(10);
    fireEvent(screen.getByTestId(dialogIds.gasPriceSlider), 'valueChange', 25);
    fireEvent.press(screen.getByTestId(dialogIds.feeConfirm));
    // Only the price was moved after reopening, so the limit is still 800000 and not the discarded
    // 100000. The payment then shows 800000 times 25 gwei, which is 0.02 ETH.
    expect(store.getState().wallet).toMatchObject({ gasPrice: 25, gasLimit: 800000 });
    expect(screen.getByTestId(dialogIds.paymentFee)).toHaveTextContent('0.020000ETH');
    expect(screen.getByTestId(dialogIds.paymentGas)).toHaveTextContent(
      '≈Gas(800000)*Gas Price(25gwei)',
    );
  });
});

describe('verify-PIN dialog', () => {
  it('a wrong PIN keeps the prompt and reports after 500 ms', async () => {
    mocked.verifyPin.mockReturnValue(resolving(false));
    renderOwner({ start: SPINNER_TYPE.verifyPinCode });
    await enterPin('wrong-pin');
    // The answer is already in at this point, but the alert waits for its timer. It must appear
    // once the full 500 ms have been stepped through.
    expect(screen.queryByText('PIN码不正确')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('PIN码不正确')).toBeTruthy();
    pressAlertButton('确定');
    // The typed PIN survives the alert, so the user can correct it instead of starting over.
    expect(screen.getByTestId(dialogIds.pinInput).props.value).toBe('wrong-pin');
    expect(mocked.buyWithEth).not.toHaveBeenCalled();
  });

  // The two purchases pass the seed fee ahead of the PIN, while withdrawal and registration take
  // the PIN alone. `as const` keeps the action names usable as keys of `mocked`.
  it.each([
    [BUY_TYPE.buyWithEth, 'buyWithEth', ['0.5', 'pin12345']],
    [BUY_TYPE.buyWithDistributed, 'buyWithDistributed', ['0.5', 'pin12345']],
    [BUY_TYPE.withdraw, 'withdrawEth', ['pin12345']],
    [BUY_TYPE.registerName, 'registerName', ['pin12345']],
  ] as const)('the right PIN with buy type %s dispatches %s', async (buyType, action, args) => {
    mocked.verifyPin.mockReturnValue(resolving(true));
    const onSpinnerView = jest.fn();
    renderOwner({ start: SPINNER_TYPE.verifyPinCode, onSpinnerView }, { wallet: { buyType } });
    await enterPin('pin12345');
    expect(mocked.verifyPin).toHaveBeenCalledWith('pin12345');
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    expect(onSpinnerView).toHaveBeenCalledWith(true);
    expect(mocked[action]).toHaveBeenCalledWith(...args);
  });

  // The field itself stops at the limit, so a longer entry never gets as far as the check.
  it('keeps the PIN to the 20 characters a PIN may have at setup', () => {
    renderOwner({ start: SPINNER_TYPE.verifyPinCode });
    expect(screen.getByTestId(dialogIds.pinInput)).toHaveProp('maxLength', 20);
  });

  // `isBackup` is looked at before the buy type, so the stored value 2 has no say in what happens.
  it('a backup chain hands the PIN over and sends nothing', async () => {
    mocked.verifyPin.mockReturnValue(resolving(true));
    const onBackupWallet = jest.fn();
    renderOwner(
      { start: SPINNER_TYPE.verifyPinCode, isBackup: true, onBackupWallet },
      { wallet: { buyType: 2 } },
    );
    await enterPin('pin12345');
    expect(onBackupWallet).toHaveBeenCalledWith('pin12345');
    for (const name of [
      'buyWithEth',
      'buyWithDistributed',
      'withdrawEth',
      'registerName',
    ] as const) {
      expect(mocked[name]).not.toHaveBeenCalled();
    }
  });

  it('offline, even the right PIN only shows the no-internet notice', async () => {
    mocked.verifyPin.mockReturnValue(resolving(true));
    const { navigator } = renderOwner(
      { start: SPINNER_TYPE.verifyPinCode },
      { game: { isConnected: false } },
    );
    await enterPin('pin12345');
    // The network check comes before the PIN check, so the PIN is not even looked at. The prompt
    // stays open, ready for another press once the connection is back.
    expect(mocked.verifyPin).not.toHaveBeenCalled();
    expect(navigator.callsOf('showInAppNotification')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.noInternetAlert',
          position: 'bottom',
          autoDismissTimerSec: 3,
        }),
      ],
    ]);
    expect(screen.getByTestId(dialogIds.pinInput)).toBeTruthy();
  });

  it('two quick presses send once', async () => {
    let resolve: (ok: boolean) => void = () => undefined;
    // The promise's resolver is kept outside, which holds the first check open while the second
    // press arrives. With a result that settled between the presses, the guard would not be
    // exercised.
    mocked.verifyPin.mockReturnValue(() => new Promise<boolean>((r) => (resolve = r)));
    renderOwner({ start: SPINNER_TYPE.verifyPinCode });
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'pin12345');
    fireEvent.press(screen.getByTestId(dialogIds.pinConfirm));
    fireEvent.press(screen.getByTestId(dialogIds.pinConfirm));
    await act(async () => resolve(true));
    expect(mocked.verifyPin).toHaveBeenCalledTimes(1);
    expect(mocked.buyWithEth).toHaveBeenCalledTimes(1);
  });

  // Going to the help unmounts the prompt and with it the typed 'half'; coming back mounts a new
  // prompt with an empty PIN.
  it('moves to the forgot-PIN help and back to an empty prompt', () => {
    renderOwner({ start: SPINNER_TYPE.verifyPinCode });
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'half');
    fireEvent.press(screen.getByTestId(dialogIds.pinForgot));
    expect(screen.getByText('忘记PIN码？')).toBeTruthy();
    fireEvent.press(screen.getByTestId(dialogIds.back));
    expect(screen.getByTestId(dialogIds.pinInput).props.value).toBe('');
  });
});
