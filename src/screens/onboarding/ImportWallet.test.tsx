import { fireEvent, screen } from '@testing-library/react-native';
import { translate, type PlainTextKey } from '../../common';
import { alertClosesOnOutsideTap, pressAlertButton, renderScreen } from '../../../test/support';
import { ImportWallet } from './ImportWallet';
import { importWalletIds } from './ImportWallet.testIds';
import { overlayIds } from '../../app/overlays/overlays.testIds';

const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

function typeIn(text: string): void {
  fireEvent.changeText(screen.getByTestId(importWalletIds.input), text);
}
const confirm = () => fireEvent.press(screen.getByTestId(importWalletIds.confirm));
const selectKeyTab = () => fireEvent.press(screen.getByTestId(importWalletIds.privateKeyTab));

describe('ImportWallet', () => {
  it.each([
    // typed mnemonic, alert title key
    ['', 'Please use space to separate mnemonic words'],
    [WORDS.split(' ').slice(0, 11).join(' '), 'The mnemonic length is not correct'],
    [`${WORDS} zoo`, 'The mnemonic length is not correct'],
    [`${WORDS} `, 'The mnemonic length is not correct'], // a blank at the end
    [WORDS.replace(' ', '  '), 'The mnemonic length is not correct'], // a doubled blank
    [WORDS.replace(' ', '\n'), 'The mnemonic length is not correct'], // a line break is no separator
  ])('refuses the mnemonic %p with "%s"', (mnemonic, titleKey) => {
    const { navigator } = renderScreen(ImportWallet);
    typeIn(mnemonic);
    confirm();
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(
      translate(titleKey as PlainTextKey),
    );
    pressAlertButton('OK');
    expect(screen.getByTestId(importWalletIds.input).props.value).toBe(mnemonic);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  it.each([
    ['', 'Please Input private key'],
    [KEY.slice(1), 'The private key length is incorrect'],
  ])('refuses the private key %p with "%s"', (key, titleKey) => {
    const { navigator } = renderScreen(ImportWallet);
    selectKeyTab();
    typeIn(key);
    confirm();
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(
      translate(titleKey as PlainTextKey),
    );
    // a plain alert: an outside tap closes it too
    expect(alertClosesOnOutsideTap()).toBe(true);
    expect(screen.getByTestId(importWalletIds.input).props.value).toBe(key);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  it.each([
    // tab, typed text, import type handed on
    ['mnemonic', WORDS, 'mnemonic'],
    ['privateKey', KEY, 'privateKey'],
    ['privateKey', `0x${KEY}`, 'privateKey'], // longer keys pass here and are refused when built
  ])('hands the %s tab text on exactly as typed', (tab, text, importType) => {
    const { navigator } = renderScreen(ImportWallet);
    if (tab === 'privateKey') selectKeyTab();
    typeIn(text);
    confirm();
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'qv.setPin',
          title: translate('Improt Account'),
          passProps: {
            importType,
            mnemonic: tab === 'mnemonic' ? text : '',
            privateKey: tab === 'privateKey' ? text : '',
          },
          navigatorStyle: { dark: true },
          backButtonTitle: '',
        },
      ],
    ]);
  });

  it('each tab keeps its own text and placeholder', () => {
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
    const [[push]] = navigator.callsOf('push') as [[{ passProps: unknown }]];
    expect(push.passProps).toEqual({ importType: 'mnemonic', mnemonic: WORDS, privateKey: KEY });
  });

  it('keeps keyboards from learning or changing the secret', () => {
    renderScreen(ImportWallet);
    expect(screen.getByTestId(importWalletIds.input).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      multiline: true,
    });
  });
});
