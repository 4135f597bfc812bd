/*
 * Drives the rendered import screen through its test ids: text is typed, Confirm is pressed, and
 * the outcome is read either from the alert overlay or from the pushes the navigator recorded.
 * Refusals come in two stages. Form errors show an alert in the same tick as the press, so those
 * tests are synchronous, while the question whether the text makes a wallet is answered by a
 * promise, so those tests await the alert or the push. Each refusal also asserts that nothing was
 * pushed, because a push would carry the secret on to the PIN screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { translate, type PlainTextKey } from '@/common';
import {
  alertClosesOnOutsideTap,
  preloadLazyCode,
  pressAlertButton,
  renderScreen,
} from '../../../test/support';
import { ImportWallet } from './ImportWallet';
import { importWalletIds } from './ImportWallet.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import * as unitsLoader from '@/actions/loadUnits';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

preloadLazyCode({ units: true });

// Both stubs return resolved promises, as the real functions are async and a caller may chain on
// the result. Jest's Babel transform lifts this call above the imports, so modules loaded by them
// already see the stubs.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Twelve words that the screen accepts. The other mnemonic rows are derived from it: without its
 * last word it has 11 words, with "zoo" added 13, and both counts are refused.
 */
const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/** twelve list words whose checksum does not match */
const BAD_CHECKSUM = WORDS.replace(/yellow$/, 'year');
/**
 * 64 hex digits, that is 32 bytes, without a prefix. The rows below cut, prefix or lengthen it, so
 * its exact length matters to them.
 */
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

/**
 * The screen has one input for both tabs, so the text lands in whichever tab is selected at the
 * time. A test for the private key has to call selectKeyTab before this.
 */
function typeIn(text: string): void {
  fireEvent.changeText(screen.getByTestId(importWalletIds.input), text);
}
/**
 * The helpers look the element up on each call instead of keeping it, so they act on the tree as
 * it is after the latest render.
 */
const confirm = () => fireEvent.press(screen.getByTestId(importWalletIds.confirm));
const selectKeyTab = () => fireEvent.press(screen.getByTestId(importWalletIds.privateKeyTab));
const alertTitle = () => screen.getByTestId(overlayIds.title);

describe('ImportWallet', () => {
  // The form is checked on the normalised text: the row of blanks and a line break is reduced to
  // nothing and gets the same alert as the empty one.
  it.each([
    // typed mnemonic, alert title key
    ['', 'Please use space to separate mnemonic words'],
    [' \n ', 'Please use space to separate mnemonic words'],
    [WORDS.split(' ').slice(0, 11).join(' '), 'The mnemonic length is not correct'],
    [`${WORDS} zoo`, 'The mnemonic length is not correct'],
  ])('refuses the mnemonic %p with "%s"', (mnemonic, titleKey) => {
    const { navigator } = renderScreen(ImportWallet);
    typeIn(mnemonic);
    confirm();
    expect(alertTitle()).toHaveTextContent(translate(titleKey as PlainTextKey));
    pressAlertButton(translate('Confirm'));
    // The input still holds the text exactly as typed, blanks included, so the user can correct
    // it; normalising works on a copy.
    expect(screen.getByTestId(importWalletIds.input).props.value).toBe(mnemonic);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  // The second row has 63 digits. The third is 65 characters long with its prefix but is refused
  // for the same reason, which shows that the prefix is taken off before the length is measured.
  it.each([
    ['', 'Please Input private key'],
    [KEY.slice(1), 'The private key length is incorrect'],
    [`0x${KEY.slice(1)}`, 'The private key length is incorrect'], // the prefix is no part of the key
  ])('refuses the private key %p with "%s"', (key, titleKey) => {
    const { navigator } = renderScreen(ImportWallet);
    selectKeyTab();
    typeIn(key);
    confirm();
    expect(alertTitle()).toHaveTextContent(translate(titleKey as PlainTextKey));
    // a plain alert: an outside tap closes it too
    expect(alertClosesOnOutsideTap()).toBe(true);
    expect(screen.getByTestId(importWalletIds.input).props.value).toBe(key);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  // These rows pass the form check and fail only in the check behind it. The counted-out words are
  // twelve, so the word count is fine, and 64 times "g" has the right length without being hex.
  // The key with "00" added has 66 digits and still gets this alert instead of the length one, so
  // the form check does not insist on exactly 64.
  it.each([
    // tab, typed text, the alert's message
    ['mnemonic', BAD_CHECKSUM, 'Invalid Mnemonic'],
    [
      'mnemonic',
      'one two three four five six seven eight nine ten eleven twelve',
      'Invalid Mnemonic',
    ],
    ['privateKey', 'g'.repeat(64), 'Invalid Private Key'],
    ['privateKey', `${KEY}00`, 'Invalid Private Key'], // longer than 32 bytes
    ['privateKey', '0'.repeat(64), 'Invalid Private Key'], // no key of the curve
  ])('refuses a %s that makes no wallet before the PIN: %p', async (tab, text, messageKey) => {
    const { navigator } = renderScreen(ImportWallet);
    if (tab === 'privateKey') selectKeyTab();
    typeIn(text);
    confirm();
    // The alert appears after the awaited check, so findBy has to wait for it; a getBy straight
    // after the press would throw.
    expect(await screen.findByTestId(overlayIds.title)).toHaveTextContent(
      translate('Import Error'),
    );
    expect(screen.getByTestId(overlayIds.message)).toHaveTextContent(
      translate(messageKey as PlainTextKey),
    );
    // like the same alert after the referral code: only its button closes it
    expect(alertClosesOnOutsideTap()).toBe(false);
    pressAlertButton(translate('Confirm'));
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
    expect(screen.getByTestId(importWalletIds.input).props.value).toBe(text);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  // The second row mixes capitals, a run of three blanks after the first word and outer white
  // space; the replace with a string pattern changes just the first blank. It must come out equal
  // to WORDS. The last row loses its blanks, line break and 0x in the same way.
  it.each([
    // tab, pasted text, import type, what is handed on
    ['mnemonic', WORDS, 'mnemonic', WORDS],
    ['mnemonic', `\n  ${WORDS.toUpperCase().replace(' ', '   ')} \n`, 'mnemonic', WORDS],
    ['privateKey', KEY, 'privateKey', KEY],
    ['privateKey', ` 0x${KEY}\n`, 'privateKey', KEY],
  ])('hands the %s tab text %p on normalised', async (tab, text, importType, handedOn) => {
    const { navigator } = renderScreen(ImportWallet);
    if (tab === 'privateKey') selectKeyTab();
    typeIn(text);
    confirm();
    // This press comes before the first check's promise has settled, so the screen's guard is
    // still set and the press ends there. Without the guard two pushes would be recorded.
    confirm(); // a second tap while the check runs pushes nothing more
    await waitFor(() => expect(navigator.callsOf('push')).toHaveLength(1));
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'qv.setPin',
          title: translate('Improt Account'),
          passProps: {
            importType,
            mnemonic: tab === 'mnemonic' ? handedOn : '',
            privateKey: tab === 'privateKey' ? handedOn : '',
          },
          navigatorStyle: { dark: true },
          backButtonTitle: '',
        },
      ],
    ]);
  });

  // Covers the two separate drafts behind the single input: switching tabs swaps value and
  // placeholder, and coming back finds the words as they were left.
  it('each tab keeps its own text and placeholder', async () => {
    const { navigator } = renderScreen(ImportWallet);
    const input = () => screen.getByTestId(importWalletIds.input);
    typeIn(WORDS);
    selectKeyTab();
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe(translate('Input Private Key'));
    typeIn(KEY);
    fireEvent.press(screen.getByTestId(importWalletIds.mnemonicTab));
    expect(input().props.value).toBe(WORDS);
    expect(input().props.placeholder).toBe(translate('Input mnemonics, separated by spaces'));
    confirm();
    await waitFor(() => expect(navigator.callsOf('push')).toHaveLength(1));
    const [[push]] = navigator.callsOf('push') as [[{ passProps: unknown }]];
    // Both drafts are handed on, not just the selected tab's; importType tells the next screen
    // which one was confirmed.
    expect(push.passProps).toEqual({ importType: 'mnemonic', mnemonic: WORDS, privateKey: KEY });
  });

  it('says so when the key check cannot load, and hands nothing on', async () => {
    // The rejection is used up by one call, after which the spy falls through to the real loader,
    // so later tests are not affected by it.
    jest.spyOn(unitsLoader, 'loadUnits').mockRejectedValueOnce(new Error('offline'));
    const { navigator } = renderScreen(ImportWallet);
    typeIn(WORDS);
    confirm();
    expect(await screen.findByTestId(overlayIds.title)).toHaveTextContent(translate('No Internet'));
    expect(navigator.callsOf('push')).toEqual([]);
  });

  // The mnemonic tab is the one shown after rendering, so these props are asserted on the mnemonic
  // input.
  it('keeps keyboards from learning or changing the secret', () => {
    renderScreen(ImportWallet);
    expect(screen.getByTestId(importWalletIds.input).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      multiline: true,
    });
  });

  it('masks the key, and the toggle shows it unchanged', () => {
    renderScreen(ImportWallet);
    const input = () => screen.getByTestId(importWalletIds.input);
    const toggle = () => screen.getByTestId(importWalletIds.toggle);
    expect(screen.queryByTestId(importWalletIds.toggle)).toBeNull(); // the mnemonic is not masked
    selectKeyTab();
    typeIn(KEY);
    expect(input().props).toMatchObject({ secureTextEntry: true, autoCorrect: false });
    expect(toggle()).toHaveProp('accessibilityLabel', translate('Show private key'));
    fireEvent.press(toggle());
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.value).toBe(KEY);
    expect(toggle()).toHaveProp('accessibilityLabel', translate('Hide private key'));
    fireEvent.press(toggle());
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('blocks screen capture while either secret is on the screen', () => {
    const prevent = jest.mocked(preventScreenCaptureAsync);
    const allow = jest.mocked(allowScreenCaptureAsync);
    prevent.mockClear();
    allow.mockClear();
    const { unmount } = renderScreen(ImportWallet);
    expect(prevent).not.toHaveBeenCalled();
    typeIn('legal');
    expect(prevent).toHaveBeenCalledTimes(1);
    selectKeyTab();
    typeIn(KEY);
    typeIn('');
    expect(allow).not.toHaveBeenCalled(); // the mnemonic is still held
    fireEvent.press(screen.getByTestId(importWalletIds.mnemonicTab));
    typeIn('');
    expect(allow).toHaveBeenCalledTimes(1);
    typeIn(WORDS);
    unmount();
    expect(prevent).toHaveBeenCalledTimes(2);
    expect(allow).toHaveBeenCalledTimes(2);
    expect(prevent.mock.calls.flat()).toEqual(['qv.importWallet', 'qv.importWallet']);
  });
});
