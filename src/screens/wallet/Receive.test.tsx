/*
 * Covers the receive screen from the store to what the user sees: balance, QR code, address, menu,
 * copy toast and network notice. The backup tests go through the real PIN check with a hash and a
 * sealed mnemonic made once at the start. Navigation is read from the calls recorded by the test
 * navigator. Tests that depend on durations switch to fake timers, and the real ones come back
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { getAddress } from 'ethers';
import { translate } from '@/common';
import { hashPin, sealMnemonic } from '@/secrets';
import {
  ADDRESS,
  getAlert,
  preloadLazyCode,
  pressAlertButton,
  renderScreen,
  state,
  typeInPrompt,
  walletState,
} from '../../../test/support';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { __copiedTextForTests } from '@/platform/clipboard';
import { __setKeyboardShownForTests } from '@/platform/keyboard';
import { walletActions } from '@/store/walletSlice';
import { Receive } from './Receive';
import { receiveIds } from './Receive.testIds';
import { EXPORT_OVERLAY_MS } from './useBackupPrompt';
import { PIN_ATTEMPTS_KEY } from '@/actions/pinAttempts';

preloadLazyCode({ units: true });

const PIN = '135790';
const MNEMONIC =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
/**
 * Filled once before the tests and then only read, so they can share it.
 */
let sealed: { password: string; mnemonic: string };

beforeAll(async () => {
  // Both values are made from the same PIN: it passes the check against the hash and also opens
  // the sealed mnemonic.
  sealed = { password: await hashPin(PIN), mnemonic: await sealMnemonic(MNEMONIC, PIN) };
});

afterEach(() => {
  // Some tests switch to fake timers; without this the next one would inherit a clock that stands
  // still.
  jest.useRealTimers();
});

function renderReceive(wallet = {}, game = {}) {
  return renderScreen(Receive, { preloadedState: state({ wallet: walletState(wallet), game }) });
}

/**
 * Filters a fixed list, so the result tells which rows are present but not their order on the
 * screen.
 */
function menuRows(): string[] {
  return [receiveIds.backup, receiveIds.importWallet, receiveIds.records].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
}

describe('Receive', () => {
  // The balance may be the number 0 or a decimal string. Six decimals are shown, rounded:
  // 1.2345675 becomes 1.234568, and 12 is padded to 12.000000.
  it.each([
    [0, 'Balance: 0.000000ETH'],
    ['1.2345675', 'Balance: 1.234568ETH'],
    ['12', 'Balance: 12.000000ETH'],
  ])('shows a balance of %p as %s', (balance, text) => {
    renderReceive({ balance });
    expect(screen.getByTestId(receiveIds.balance)).toHaveTextContent(text);
  });

  // Changes the store after the first render, which proves that the screen subscribes to the
  // balance rather than reading it once.
  it('redraws when the poll brings a new balance', () => {
    const { store } = renderReceive({ balance: '1' });
    act(() => {
      store.dispatch(walletActions.UPDATE_BALANCE({ balance: '2.5' }));
    });
    expect(screen.getByTestId(receiveIds.balance)).toHaveTextContent('Balance: 2.500000ETH');
  });

  it('draws the QR code of the address exactly as stored, 200 points square', () => {
    renderReceive();
    // The QR code carries the stored text, while the address row below shows the checksummed form;
    // the two may differ in letter case.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: ADDRESS, size: 200 });
    // shown checksummed, in groups of four that wrap whole
    expect(screen.getByTestId(receiveIds.address)).toHaveTextContent(
      `Address${getAddress(ADDRESS)}`,
    );
    // With an exact match this succeeds only if one text element holds just these four characters,
    // so the groups really are separate elements.
    expect(screen.getByText('cd34', { exact: true })).toBeTruthy();
  });

  it.each([
    [
      'a wallet with its mnemonic',
      { mnemonic: '{"v":1}' },
      [receiveIds.backup, receiveIds.importWallet, receiveIds.records],
    ],
    // imported by private key, or backed up and removed
    [
      'a wallet without a mnemonic',
      { mnemonic: '' },
      [receiveIds.importWallet, receiveIds.records],
    ],
    [
      'a wallet whose mnemonic field is missing',
      { mnemonic: undefined as never },
      [receiveIds.importWallet, receiveIds.records],
    ],
  ])('offers the menu of %s', (_, wallet, rows) => {
    renderReceive(wallet);
    expect(menuRows()).toEqual(rows);
    // The red dot belongs to the backup row: both are there or neither is.
    expect(screen.queryByTestId(receiveIds.backupDot) !== null).toBe(
      rows.includes(receiveIds.backup),
    );
  });

  // The first press is at 0 ms and the second at 800. After 2199 more the clock stands at 2999 and
  // the toast is still up; one more millisecond reaches 3000 and it goes. The second press's own
  // timer is not due until 3800.
  it('copies the address and shows one toast that goes 3 s after the first of two presses', () => {
    jest.useFakeTimers();
    renderReceive();
    fireEvent.press(screen.getByTestId(receiveIds.address));
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId(receiveIds.qr));
    // The second press must not add another toast.
    expect(screen.getAllByText('Copy Success')).toHaveLength(1);
    // The clipboard holds the stored address, not the grouped text of the screen.
    expect(__copiedTextForTests()).toBe(ADDRESS);
    act(() => jest.advanceTimersByTime(2199));
    expect(screen.getByText('Copy Success')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copy Success')).toBeNull();
  });

  it('moves the QR block up while the keyboard is up', () => {
    renderReceive();
    // A function, so that each check looks the element up again after the redraw.
    const block = () => screen.getByTestId(receiveIds.qrBlock);
    expect(block()).toHaveStyle({ marginTop: 20 });
    act(() => __setKeyboardShownForTests(true));
    expect(block()).toHaveStyle({ marginTop: -200 });
    act(() => __setKeyboardShownForTests(false));
    // The margin ends at 50, not at the 20 it had on opening, because hiding the keyboard sets its
    // own value.
    expect(block()).toHaveStyle({ marginTop: 50 });
  });

  // The check runs on mount, so the notice is raised without any press.
  it('raises the no-internet notice on opening while offline', () => {
    const { navigator } = renderReceive({}, { isConnected: false });
    expect(navigator.callsOf('showInAppNotification')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.noInternetAlert',
          position: 'bottom',
          autoDismissTimerSec: 3,
        }),
      ],
    ]);
  });

  // Only "Understood" opens the import screen; "Cancel" must leave the list of pushes empty.
  it.each([
    [
      'Understood',
      [[expect.objectContaining({ screen: 'qv.importWallet', title: 'Import Wallet' })]],
    ],
    ['Cancel', []],
  ])('import warning: %s', (button, pushes) => {
    const { navigator } = renderReceive();
    fireEvent.press(screen.getByTestId(receiveIds.importWallet));
    expect(within(getAlert()).getByText('Warning')).toBeTruthy();
    pressAlertButton(button);
    expect(navigator.callsOf('push')).toEqual(pushes);
  });

  it('opens the records', () => {
    const { navigator } = renderReceive();
    fireEvent.press(screen.getByTestId(receiveIds.records));
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: 'qv.transactionList', title: 'Send Records' })],
    ]);
  });

  describe('backup behind the PIN', () => {
    // Brings a test to the point where a PIN has been confirmed. What follows is asynchronous, so
    // callers wait for the outcome.
    function askForBackup(pin: string) {
      const rendered = renderReceive(sealed);
      fireEvent.press(screen.getByTestId(receiveIds.backup));
      expect(within(getAlert()).getByText('Please input the PIN code')).toBeTruthy();
      typeInPrompt(pin);
      pressAlertButton('Confirm');
      return rendered;
    }

    it('refuses a wrong PIN without the overlay and lets the user try again', async () => {
      const { navigator } = askForBackup('000000');
      await waitFor(() => expect(within(getAlert()).getByText('Incorrect PIN code')).toBeTruthy());
      // The overlay is for a PIN that passed the check, so a wrong one must not show it.
      expect(screen.queryByText('Exporting')).toBeNull();
      pressAlertButton(translate('Confirm'));
      // Pressing the row again proves that a failed attempt does not leave the prompt blocked.
      fireEvent.press(screen.getByTestId(receiveIds.backup));
      expect(within(getAlert()).getByText('Please input the PIN code')).toBeTruthy();
      expect(navigator.callsOf('push')).toEqual([]);
    });

    it('while wrong PINs in a row hold the prompts back, says how long to wait', async () => {
      // Plants the stored record of five wrong PINs with a wait of 30 s starting now, instead of
      // typing them in.
      await AsyncStorage.setItem(
        PIN_ATTEMPTS_KEY,
        JSON.stringify({ wrongInARow: 5, waitFrom: Date.now(), waitMs: 30_000 }),
      );
      // The right PIN is used on purpose: during the wait it must be refused as well.
      const { navigator } = askForBackup(PIN);
      await waitFor(() =>
        expect(within(getAlert()).getByText('Too many wrong PIN codes')).toBeTruthy(),
      );
      // Real time runs here, so a second may tick over before the message is built; both 30 and 29
      // are accepted.
      expect(
        within(getAlert()).getByText(/^Every PIN code is refused .* in (30|29) s\.$/),
      ).toBeTruthy();
      expect(screen.queryByText('Exporting')).toBeNull();
      expect(navigator.callsOf('push')).toEqual([]);
      // The record outlives the rendered screen, and the next tests need the PIN to be accepted.
      await AsyncStorage.removeItem(PIN_ATTEMPTS_KEY);
    });

    it('shows "Exporting" for 2 s, then the backup screen with the mnemonic', async () => {
      // Fake timers let the overlay's two seconds pass at once.
      jest.useFakeTimers();
      const { navigator } = askForBackup(PIN);
      await waitFor(() => expect(screen.getByText('Exporting')).toBeTruthy());
      expect(navigator.callsOf('push')).toEqual([]);
      // Uses the hook's own constant, so the test follows if the duration changes.
      act(() => jest.advanceTimersByTime(EXPORT_OVERLAY_MS));
      expect(screen.queryByText('Exporting')).toBeNull();
      // The push comes from asynchronous work, so it is waited for rather than expected right
      // after the timer.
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

    it('reports a mnemonic that the right PIN cannot open, and opens no backup', async () => {
      // The mnemonic is sealed under another PIN, while the stored hash still belongs to `PIN`.
      // The PIN check therefore passes and the overlay appears; the failure comes only when the
      // mnemonic is opened.
      const foreignBox = await sealMnemonic(MNEMONIC, '246801');
      jest.useFakeTimers();
      const { navigator } = renderReceive({ ...sealed, mnemonic: foreignBox });
      fireEvent.press(screen.getByTestId(receiveIds.backup));
      typeInPrompt(PIN);
      pressAlertButton('Confirm');
      await waitFor(() => expect(screen.getByText('Exporting')).toBeTruthy());
      act(() => jest.advanceTimersByTime(EXPORT_OVERLAY_MS));
      await waitFor(() => expect(within(getAlert()).getByText('Incorrect PIN code')).toBeTruthy());
      expect(navigator.callsOf('push')).toEqual([]);
    });

    it('keeps the PIN to the 20 characters a PIN may have at setup', () => {
      renderReceive(sealed);
      fireEvent.press(screen.getByTestId(receiveIds.backup));
      expect(screen.getByTestId(overlayIds.input)).toHaveProp('maxLength', 20);
    });

    it('"Cancel" closes the prompt and does nothing', () => {
      const { navigator } = renderReceive(sealed);
      fireEvent.press(screen.getByTestId(receiveIds.backup));
      pressAlertButton('Cancel');
      expect(screen.queryByText('Please input the PIN code')).toBeNull();
      expect(navigator.callsOf('push')).toEqual([]);
    });
  });
});
