/*
 * Drives the referral form from typed code to stored wallet, with the chain queries, the wallet
 * storage and the app start replaced by mocks. Most tests go through finish, which types a code,
 * presses Finish and moves the fake clock as far as the case needs. Results are read from the
 * alert, the busy overlay, the navigator's recorded notices and the calls the mocks received. The
 * setWallet mock dispatches real slice actions, so the component still hears the outcome through
 * the store's setStatus. Wallet creation and import are not mocked here, which lets the tests
 * compare addresses and phrases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate, type PlainTextKey } from '@/common';
import { setConnected, setWallet } from '@/actions';
import { checkReferralCode, getHeldReferrer } from '@/chain/gameQueries';
import { startGameApp } from '@/app/startup';
import {
  alertClosesOnOutsideTap,
  preloadLazyCode,
  pressAlertButton,
  renderScreen,
} from '../../../test/support';
import { walletActions } from '@/store/walletSlice';
import {
  BindContact,
  REFERRAL_CHECK_TIMEOUT_MS,
  WALLET_WORK_DELAY_MS,
  type BindContactProps,
} from './BindContact';
import { bindContactIds } from './BindContact.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';

preloadLazyCode({ units: true });

// Both are bare mocks without an answer until beforeEach gives them one.
jest.mock('@/chain/gameQueries', () => ({
  checkReferralCode: jest.fn(),
  getHeldReferrer: jest.fn(),
}));
// A real start would replace the screen under test; here only the number of calls matters.
jest.mock('@/app/startup', () => ({ startGameApp: jest.fn() }));
// replaced where it is defined, so the wallet work of the actions calls the mock too
jest.mock('@/actions/walletActions', () => ({
  ...jest.requireActual('@/actions/walletActions'),
  setWallet: jest.fn(),
}));

const checkMock = jest.mocked(checkReferralCode);
const heldMock = jest.mocked(getHeldReferrer);
const setWalletMock = jest.mocked(setWallet);
const startGameAppMock = jest.mocked(startGameApp);

/**
 * Names are 32 bytes, written as 0x and 64 hex digits. This one is the chain's answer for an id
 * that has no registered name.
 */
const ZERO_NAME = `0x${'0'.repeat(64)}`;
/**
 * Ten hex digits and 54 zeros make up the same 64 digits, padded on the right; any non-zero name
 * would do for a valid referrer.
 */
const HOUSE_NAME = `0x686f757365${'0'.repeat(54)}`;
// The well-known development vector: this phrase and this key give the same address.
const DEV_PHRASE = 'test test test test test test test test test test test junk';
/**
 * Written without 0x, the form the import accepts; a test below shows that a key with its own
 * prefix is refused.
 */
const DEV_KEY = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
/**
 * In mixed checksum case, and compared exactly, so an address in lower case would not match.
 */
const DEV_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const PIN = 'Abcd1234';

type Outcome = 'success' | 'failed';
/**
 * The setWallet mock reads this when its thunk runs, so a test can change it after beforeEach has
 * installed the mock.
 */
let setWalletOutcome: Outcome = 'success';

// clearAllMocks forgets calls but keeps implementations, so the default answers are set again each
// time; otherwise a ZERO_NAME or a rejection from one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setWalletOutcome = 'success';
  checkMock.mockResolvedValue(HOUSE_NAME);
  heldMock.mockResolvedValue(undefined);
  // Keeps the shape of the real action, a function that returns a thunk. It must dispatch one of
  // the two outcomes, because the component waits for setStatus to change and not for this
  // promise.
  setWalletMock.mockImplementation((wallet, _pin, invitationCode) => (dispatch) => {
    dispatch(
      setWalletOutcome === 'success'
        ? walletActions.SET_WALLET({
            wallet: {
              balance: 0,
              password: 'hash',
              address: wallet.address.toLowerCase(),
              privateKey: 'ks',
              mnemonic: '',
            },
            invitationCode,
          })
        : walletActions.SET_WALLET_FAILED(),
    );
    return Promise.resolve();
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Without importType the screen creates a new wallet; given props override the defaults. The cast
 * lets a test preload just the part of the state it needs.
 */
function renderBind(props: Partial<BindContactProps> = {}, preloadedState?: object) {
  return renderScreen(BindContact, {
    props: { password: PIN, ...props },
    preloadedState: preloadedState as never,
  });
}

/**
 * Even with ms = 0 the async advance lets the mocked check's promise settle, so a refusal is
 * visible afterwards. With WALLET_WORK_DELAY_MS the check settles first, the pause then starts at
 * 0, and the 2000 ms advance ends it and runs the wallet work.
 */
async function finish(code: string, ms = 0): Promise<void> {
  fireEvent.changeText(screen.getByTestId(bindContactIds.input), code);
  fireEvent.press(screen.getByTestId(bindContactIds.finish));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const codeInInput = () => screen.getByTestId(bindContactIds.input).props.value as string;
/**
 * The overlay is found by its text, so the key must fit the case: "Creating" for a new wallet,
 * "Importing" when importType is set.
 */
const overlayShown = (key: PlainTextKey) => screen.queryByText(translate(key)) !== null;
const alertTitle = () => screen.getByTestId(overlayIds.title);
/**
 * One entry for each call, holding its arguments: [[NO_INTERNET]] means exactly one notice with
 * one argument.
 */
const notices = (navigator: { callsOf(op: 'showInAppNotification'): unknown[][] }) =>
  navigator.callsOf('showInAppNotification');
const NO_INTERNET = {
  screen: 'qv.noInternetAlert',
  position: 'bottom',
  autoDismissTimerSec: 3,
  passProps: { text: translate('No Internet') },
};

describe('BindContact form checks', () => {
  it.each([
    // typed code, alert title key, its button
    ['', 'Please input the referral code', translate('Confirm')],
    ['1a', 'Invalid Referral Code', translate('Confirm')],
    [' 1', 'Invalid Referral Code', translate('Confirm')],
    ['1.5', 'Invalid Referral Code', translate('Confirm')],
    ['-1', 'Invalid Referral Code', translate('Confirm')],
  ])('refuses %p before any network access', async (code, titleKey, button) => {
    // The empty code has its own check; the rest fail the digits-only pattern. " 1" is among them
    // because the input is not trimmed.
    renderBind();
    await finish(code);
    expect(alertTitle()).toHaveTextContent(translate(titleKey as PlainTextKey));
    // The empty-code alert passes no buttons of its own, yet it must offer the same Confirm.
    pressAlertButton(button);
    expect(checkMock).not.toHaveBeenCalled();
    expect(codeInInput()).toBe(code);
  });

  it('offline, shows only the no-connection notice', async () => {
    const { store, navigator } = renderBind();
    // Sent after the first render, so the form has to follow a connection lost while it is open.
    act(() => {
      store.dispatch(setConnected(false));
    });
    await finish('1');
    expect(notices(navigator)).toEqual([[NO_INTERNET]]);
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
    expect(checkMock).not.toHaveBeenCalled();
    // The connection is tested before the busy state is set, so there is no overlay to take down.
    expect(overlayShown('Creating')).toBe(false);
  });
});

describe('BindContact alerts and outside taps', () => {
  it.each([
    // case, typed code, props, whether an outside tap closes the alert
    ['no code', '', {}, true],
    ['a non-digit', '1a', {}, false],
    ['an id without a name', '42', {}, false],
    ['a rejected mnemonic', '1', { importType: 'mnemonic', mnemonic: 'a b c' }, false],
  ] as const)(
    'the alert for %s gives way to an outside tap: %p',
    async (_case, code, props, closes) => {
      if (code === '42') checkMock.mockResolvedValue(ZERO_NAME);
      renderBind(props);
      // The full pause is waited in each row because the rejected mnemonic is only found once the
      // wallet work begins; the other rows have stopped long before.
      await finish(code, WALLET_WORK_DELAY_MS);
      // Only the empty-code alert is cancelable. The others must be answered, since for two of
      // them Confirm is what takes the overlay down.
      expect(alertClosesOnOutsideTap()).toBe(closes);
      expect(codeInInput()).toBe(code);
      expect(setWalletMock).not.toHaveBeenCalled();
    },
  );
});

describe('BindContact referral check', () => {
  it('an id without a registered name is refused and the overlay closes on Confirm', async () => {
    checkMock.mockResolvedValue(ZERO_NAME);
    renderBind();
    await finish('42');
    expect(checkMock).toHaveBeenCalledWith('42');
    expect(alertTitle()).toHaveTextContent(translate('Invalid Referral Code'));
    // The overlay stays beneath the alert until Confirm runs hideSpinner, which also frees the
    // button for another try.
    expect(overlayShown('Creating')).toBe(true);
    pressAlertButton(translate('Confirm'));
    expect(overlayShown('Creating')).toBe(false);
    expect(codeInInput()).toBe('42');
    expect(setWalletMock).not.toHaveBeenCalled();
  });

  // The code is all digits, so it passes the form's pattern and is refused later, by
  // checkReferrer, before it queries the chain.
  it('an id too large for any player is refused without asking the chain', async () => {
    // 2^256, one more than the largest player id
    const code = (BigInt(2) ** BigInt(256)).toString();
    const { navigator } = renderBind();
    await finish(code);
    expect(checkMock).not.toHaveBeenCalled();
    // An empty list shows that the code counted as invalid; a failed check would have shown the
    // no-connection notice instead.
    expect(notices(navigator)).toEqual([]);
    expect(alertTitle()).toHaveTextContent(translate('Invalid Referral Code'));
    pressAlertButton(translate('Confirm'));
    expect(overlayShown('Creating')).toBe(false);
    expect(codeInInput()).toBe(code);
  });

  it.each([
    ['rejects', () => checkMock.mockRejectedValue(new Error('network down')), 0],
    ['delivers nothing', () => checkMock.mockResolvedValue(undefined), 0],
    [
      'never answers',
      () => checkMock.mockReturnValue(new Promise(() => undefined)),
      REFERRAL_CHECK_TIMEOUT_MS,
    ],
  ])(
    'a check that %s takes the overlay down and shows the notice',
    async (_case, arrange, wait) => {
      // Sets up one of three failures with the same result. For the promise that never settles,
      // only the advance by REFERRAL_CHECK_TIMEOUT_MS can end the check.
      arrange();
      const { navigator } = renderBind();
      await finish('1', wait);
      expect(overlayShown('Creating')).toBe(false);
      expect(notices(navigator)).toEqual([[NO_INTERNET]]);
      expect(codeInInput()).toBe('1');
      expect(setWalletMock).not.toHaveBeenCalled();
    },
  );
});

describe('BindContact wallet building', () => {
  it('creates a new wallet only after the pause, then restarts on the home page', async () => {
    const { store } = renderBind();
    // Stops at 1999 ms of 2000, the last moment at which no wallet may exist; the single
    // millisecond below completes the pause.
    await finish('1', WALLET_WORK_DELAY_MS - 1);
    expect(setWalletMock).not.toHaveBeenCalled();
    expect(overlayShown('Creating')).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    const [wallet, pin, code] = setWalletMock.mock.calls[0] as unknown as [
      { mnemonic: { phrase: string } },
      string,
      string,
    ];
    // The wallet is generated at random, so only the length of its phrase can be checked.
    expect(wallet.mnemonic.phrase.split(' ')).toHaveLength(12);
    expect([pin, code]).toEqual([PIN, '1']);
    expect(startGameAppMock).toHaveBeenCalledTimes(1);
    // The component empties the status after hearing "success", so that a later outcome again
    // counts as a change from empty.
    expect(store.getState().wallet.setStatus).toBe('');
  });

  it.each([
    ['mnemonic', { importType: 'mnemonic', mnemonic: DEV_PHRASE }],
    ['privateKey', { importType: 'privateKey', privateKey: DEV_KEY }],
  ] as const)('imports by %s the address the vector gives', async (_case, props) => {
    renderBind(props);
    await finish('1', WALLET_WORK_DELAY_MS);
    const [wallet] = setWalletMock.mock.calls[0] as unknown as [
      { address: string; mnemonic?: unknown },
    ];
    expect(wallet.address).toBe(DEV_ADDRESS);
    // A wallet built from a bare key has no phrase, so only the mnemonic import may carry one.
    expect(Boolean(wallet.mnemonic)).toBe(props.importType === 'mnemonic');
    expect(startGameAppMock).toHaveBeenCalledTimes(1);
  });

  // Each row is nearly right: twelve listed words with a bad checksum, a valid key with one prefix
  // too many, and 64 characters of the right length that are not hex.
  it.each([
    [
      'twelve words that are no mnemonic',
      { importType: 'mnemonic', mnemonic: DEV_PHRASE.replace('junk', 'test') },
      'Invalid Mnemonic',
    ],
    [
      'a key typed with its own 0x',
      { importType: 'privateKey', privateKey: `0x${DEV_KEY}` },
      'Invalid Private Key',
    ],
    [
      'a key of non-hex characters',
      { importType: 'privateKey', privateKey: 'z'.repeat(64) },
      'Invalid Private Key',
    ],
  ] as const)('refuses %s with "Import Error"', async (_case, props, messageKey) => {
    renderBind(props);
    await finish('1', WALLET_WORK_DELAY_MS);
    expect(alertTitle()).toHaveTextContent(translate('Import Error'));
    expect(screen.getByTestId(overlayIds.message)).toHaveTextContent(translate(messageKey));
    expect(overlayShown('Importing')).toBe(true);
    pressAlertButton(translate('Confirm'));
    expect(overlayShown('Importing')).toBe(false);
    expect(setWalletMock).not.toHaveBeenCalled();
  });

  it('a second press while the first is at work starts nothing more', async () => {
    renderBind();
    fireEvent.changeText(screen.getByTestId(bindContactIds.input), '1');
    fireEvent.press(screen.getByTestId(bindContactIds.finish));
    // The first press sets the busy ref before its first await, so this one returns at once
    // although the check is still open.
    fireEvent.press(screen.getByTestId(bindContactIds.finish));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(WALLET_WORK_DELAY_MS);
    });
    expect(checkMock).toHaveBeenCalledTimes(1);
    expect(setWalletMock).toHaveBeenCalledTimes(1);
  });

  it('after a refused code, Finish works again', async () => {
    // Applies to one call only: code 2 gets the empty name, and code 1 falls back to HOUSE_NAME
    // from beforeEach.
    checkMock.mockResolvedValueOnce(ZERO_NAME);
    renderBind();
    await finish('2');
    // Confirm resets the busy ref; without it the second Finish would return without checking
    // anything.
    pressAlertButton(translate('Confirm'));
    await finish('1', WALLET_WORK_DELAY_MS);
    expect(checkMock).toHaveBeenCalledTimes(2);
    expect(startGameAppMock).toHaveBeenCalledTimes(1);
  });

  it.each(['success', 'failed'] as const)(
    'an outcome %p left from an earlier run is cleared, so this run is heard',
    async (stale) => {
      const { store } = renderBind({}, { wallet: { setStatus: stale } });
      // The mount effect has already emptied the stale value. With "success" left in place, a new
      // "success" would be no change and the start would never be called.
      expect(store.getState().wallet.setStatus).toBe('');
      await finish('1', WALLET_WORK_DELAY_MS);
      expect(startGameAppMock).toHaveBeenCalledTimes(1);
      expect(store.getState().wallet.setStatus).toBe('');
    },
  );

  it('a wallet that could not be stored clears the status and tells the user', async () => {
    setWalletOutcome = 'failed';
    const { store } = renderBind();
    await finish('1', WALLET_WORK_DELAY_MS);
    expect(store.getState().wallet.setStatus).toBe('');
    expect(startGameAppMock).not.toHaveBeenCalled();
    // No button has been pressed yet: unlike after a refused key, the component lowers the overlay
    // itself as soon as the status turns "failed".
    expect(overlayShown('Creating')).toBe(false);
    expect(alertTitle()).toHaveTextContent(translate('Import Error'));
    expect(codeInInput()).toBe('1');
  });
});

describe('BindContact for an address that already plays', () => {
  const IMPORT = { importType: 'privateKey', privateKey: DEV_KEY } as const;

  it('shows the referrer the game keeps, puts it in the field and keeps it there', async () => {
    heldMock.mockResolvedValue({ referrer: '7', fixed: true });
    renderBind(IMPORT);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(heldMock).toHaveBeenCalledWith(DEV_ADDRESS);
    expect(screen.getByTestId(bindContactIds.heldReferrer)).toHaveTextContent(
      translate('Referrer kept', { code: '7' }),
    );
    expect(codeInInput()).toBe('7');
    expect(screen.getByTestId(bindContactIds.input)).toHaveProp('editable', false);
    await finish('7', WALLET_WORK_DELAY_MS);
    // Index 2 is the invitation code, after the wallet and the PIN.
    expect(setWalletMock.mock.calls[0]?.[2]).toBe('7');
  });

  it('says so for a player the game keeps without a referrer; the field stays open', async () => {
    heldMock.mockResolvedValue({ referrer: '0', fixed: true });
    renderBind(IMPORT);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId(bindContactIds.heldReferrer)).toHaveTextContent(
      translate('Referrer kept none'),
    );
    expect(codeInInput()).toBe('');
    expect(screen.getByTestId(bindContactIds.input)).toHaveProp('editable', true);
  });

  it.each([
    ['a new wallet', {}, { referrer: '7', fixed: true }],
    ['an address that is no player yet', IMPORT, undefined],
    ['a player whose referrer may still be set', IMPORT, { referrer: '0', fixed: false }],
  ] as const)('shows nothing for %s', async (_case, props, held) => {
    heldMock.mockResolvedValue(held);
    renderBind(props);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId(bindContactIds.heldReferrer)).toBeNull();
    expect(codeInInput()).toBe('');
  });
});
