/*
 * Drives the wallet tab through its buttons over a preloaded store, with the clipboard replaced
 * and the navigator recording its calls. The first group covers the balance, the copy toast, the
 * import warning and the plain links. The second runs the backup with a record sealed by the real
 * PIN and mnemonic functions, so the phrase that reaches the backup screen has really been opened
 * with the PIN. Tests that measure a delay switch to fake timers before rendering, so that the
 * component's timers are on the fake clock.
 */
import { getAddress } from 'ethers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hashPin, sealMnemonic } from '@/secrets';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { getAlert, pressAlertButton, renderScreen } from '../../../../test/support';
import { commonViewIds } from '@/common/views';
import { copyText } from '@/platform/clipboard';
import { walletActions } from '@/store/walletSlice';
import { EXPORT_OVERLAY_MS } from '../../wallet/useBackupPrompt';
import { dialogIds } from '../dialogs/dialogs.testIds';
import { WRONG_PIN_ALERT_DELAY_MS } from '../dialogs/VerifyPinDialog';
import { stateWith, TEST_ADDRESS } from '../../../../test/support';
import { COPY_TOAST_MS, WalletTab } from './WalletTab';
import { walletTabIds } from './WalletTab.testIds';

// Has to return a promise, because the tab calls catch on the result.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const PIN = '135790';
const MNEMONIC =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
/**
 * Sealed once for all tests and only read after that. Hash and seal use the same PIN: the prompt
 * checks it against the hash, and the export opens the mnemonic with it.
 */
let sealed: { password: string; mnemonic: string };

beforeAll(async () => {
  sealed = { password: await hashPin(PIN), mnemonic: await sealMnemonic(MNEMONIC, PIN) };
});
beforeEach(() => jest.clearAllMocks());
// Runs after a failed test too, so a fake clock never reaches the next one.
afterEach(() => jest.useRealTimers());

/**
 * Taken from the parameter of stateWith, so it follows any change to the fixture.
 */
type WalletRecord = NonNullable<Parameters<typeof stateWith>[0]>['walletRecord'];

/**
 * The record is merged over a wallet at TEST_ADDRESS, so a test without arguments still has an
 * address to show and copy.
 */
function renderTab(walletRecord: WalletRecord = {}) {
  const onSpinnerView = jest.fn();
  const rendered = renderScreen(WalletTab, {
    props: { locale: 'en' as const, onSpinnerView },
    preloadedState: stateWith({ game: { locale: 'en' }, walletRecord }),
  });
  return { ...rendered, onSpinnerView };
}

describe('wallet tab', () => {
  // The balance may be the number 0 or a decimal text; the seventh decimal of 1.2345675 rounds
  // half up to 1.234568.
  it.each([
    [0, '0.000000ETH'],
    ['1.2345675', '1.234568ETH'],
  ])('shows a balance of %p as %s and follows the poll', (balance, expected) => {
    const { store } = renderTab({ balance });
    expect(screen.getByTestId(walletTabIds.balance)).toHaveTextContent(expected);
    act(() => {
      store.dispatch(walletActions.UPDATE_BALANCE({ balance: '2.5' }));
    });
    expect(screen.getByTestId(walletTabIds.balance)).toHaveTextContent('2.500000ETH');
  });

  it('copies the address on each tap; the toast goes 3 s after the first', () => {
    jest.useFakeTimers();
    renderTab();
    expect(screen.getByTestId(walletTabIds.address)).toHaveTextContent(getAddress(TEST_ADDRESS));
    fireEvent.press(screen.getByTestId(walletTabIds.address));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(walletTabIds.address));
    // What is copied is the address as stored, in lower case, not the mixed-case checksum form on
    // screen.
    expect(jest.mocked(copyText).mock.calls).toEqual([[TEST_ADDRESS], [TEST_ADDRESS]]);
    expect(screen.getAllByText('Copy Success')).toHaveLength(1);
    // 1000 + 1999 = 2999 ms after the first tap, the last moment with the toast. One more
    // millisecond fires the first timer; the second tap's would be due at 4000 ms.
    act(() => jest.advanceTimersByTime(COPY_TOAST_MS - 1001));
    expect(screen.getByTestId(commonViewIds.copyToast)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(commonViewIds.copyToast)).toBeNull();
  });

  // The link depends on the field being filled, not on whether it can be opened, so a stub is
  // enough for the first case. The cast in the last case gets a value past the types that a
  // damaged store could hold.
  it.each([
    ['a stored mnemonic', { mnemonic: '{"v":1}' }, true],
    ['a wallet imported from a private key', { mnemonic: '' }, false],
    ['a damaged mnemonic field', { mnemonic: undefined as never }, false],
  ])('offers "Back up" for %s: %p', (_name, record, offered) => {
    renderTab(record);
    expect(screen.queryByTestId(walletTabIds.backup) !== null).toBe(offered);
  });

  it.each([
    [
      'Understood',
      [expect.objectContaining({ screen: 'qv.importWallet', title: 'Import Wallet' })],
    ],
    ['Cancel', undefined],
  ])('import warning, "Cancel" first: %s', (button, push) => {
    const { navigator } = renderTab();
    fireEvent.press(screen.getByTestId(walletTabIds.importWallet));
    const alert = within(getAlert());
    expect(alert.getByText('Warning')).toBeTruthy();
    expect(alert.getByTestId(overlayIds.button(0))).toHaveTextContent('Cancel');
    expect(alert.getByTestId(overlayIds.button(1))).toHaveTextContent('Understood');
    pressAlertButton(button);
    // callsOf gives one argument list per call, hence the nested array; an empty one proves that
    // Cancel goes nowhere.
    expect(navigator.callsOf('push')).toEqual(push ? [push] : []);
  });

  it.each([
    [walletTabIds.receive, 'qv.receive', 'Receive'],
    [walletTabIds.records, 'qv.transactionList', 'Send Records'],
  ])('%s pushes %s', (id, screenName, title) => {
    const { navigator } = renderTab();
    fireEvent.press(screen.getByTestId(id));
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: screenName, title, backButtonTitle: '' })],
    ]);
  });
});

describe('wallet tab backup', () => {
  // Needs a record with a mnemonic, or there is no backup link to press. It returns once the press
  // is handled, but the PIN check may still be running, so callers wait for its outcome.
  async function enterPin(pin: string) {
    fireEvent.press(screen.getByTestId(walletTabIds.backup));
    // straight to the PIN: no payment step
    expect(screen.queryByTestId(dialogIds.paymentAmount)).toBeNull();
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), pin);
    await act(async () => {
      fireEvent.press(screen.getByTestId(dialogIds.pinConfirm));
    });
  }

  it('refuses a wrong PIN and exports nothing', async () => {
    const { navigator, onSpinnerView } = renderTab(sealed);
    await enterPin('000000');
    // Runs on real time: the timeout covers the delay before the alert and leaves 3 s for the PIN
    // check.
    await waitFor(() => expect(within(getAlert()).getByText('Incorrect PIN code')).toBeTruthy(), {
      timeout: WRONG_PIN_ALERT_DELAY_MS + 3000,
    });
    expect(screen.getByTestId(dialogIds.pinInput)).toBeTruthy();
    expect(screen.queryByText('Exporting')).toBeNull();
    // The busy overlay is raised only after a match, so a wrong PIN must not touch it.
    expect(onSpinnerView).not.toHaveBeenCalled();
    expect(navigator.callsOf('push')).toEqual([]);
  });

  it('after the right PIN shows "Exporting" for 2 s, then the backup screen', async () => {
    jest.useFakeTimers();
    const { navigator, onSpinnerView } = renderTab(sealed);
    await enterPin(PIN);
    await waitFor(() => expect(screen.getByText('Exporting')).toBeTruthy());
    // the page's "Sending" gives way to "Exporting" at once
    expect(onSpinnerView.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    // waitFor may have moved the fake clock on by a step of its own
    act(() => jest.advanceTimersByTime(EXPORT_OVERLAY_MS - 100));
    expect(screen.getByText('Exporting')).toBeTruthy();
    expect(navigator.callsOf('push')).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    // The third call is the export's done callback, made when its overlay goes.
    expect(onSpinnerView.mock.calls).toEqual([[true], [false], [false]]);
    expect(screen.queryByText('Exporting')).toBeNull();
    // The push may come a little after the overlay has gone, so it is awaited. The clear phrase in
    // passProps shows that the sealed record was opened.
    await waitFor(() =>
      expect(navigator.callsOf('push')).toEqual([
        [
          expect.objectContaining({
            screen: 'qv.backup',
            title: 'Backup Wallet',
            passProps: { mnemonic: MNEMONIC },
          }),
        ],
      ]),
    );
  });
});
