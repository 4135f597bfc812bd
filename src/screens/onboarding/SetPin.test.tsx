/*
 * Drives the PIN screen as a user would: it types a PIN, presses Next, then reads the alert that
 * shows or the push the navigator recorded. Refused PINs must raise the matching alert, stay in
 * the field and push nothing, while accepted ones must push the referrer screen with the right
 * props. The remaining cases read the field's own props for masking, length limit and keyboard
 * settings. Each case renders afresh through renderPin, so nothing typed in one reaches the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { translate, type PlainTextKey } from '@/common';
import { alertClosesOnOutsideTap, pressAlertButton, renderScreen } from '../../../test/support';
import { SetPin, type ImportProps } from './SetPin';
import { setPinIds } from './SetPin.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';

/**
 * Without props this is the new wallet path; the import case passes the import fields in.
 */
function renderPin(props: ImportProps = {}) {
  return renderScreen(SetPin, { props });
}

/**
 * The change event calls the field's handler directly, so maxLength cuts nothing off and a PIN of
 * 21 characters reaches the length rule.
 */
function typeAndNext(pin: string): void {
  fireEvent.changeText(screen.getByTestId(setPinIds.input), pin);
  fireEvent.press(screen.getByTestId(setPinIds.next));
}

describe('SetPin', () => {
  // Most refused PINs break a single rule: "abc1234" is allowed characters but one short of 8, and
  // "abcd 1234" has a fitting length of 9 and fails on its blank alone.
  it.each([
    // pin, alert title key, the alert's only button
    ['', 'Please Input PIN code', 'Confirm'],
    ['abc1234', 'PIN code must be between 8 and 20 characters', 'Confirm'],
    ['abcd 1234', 'PIN code only allows letters and numbers', 'Confirm'],
    ['abcd-1234', 'PIN code only allows letters and numbers', 'Confirm'],
    ['abcdé1234', 'PIN code only allows letters and numbers', 'Confirm'],
    ['ab é', 'PIN code only allows letters and numbers', 'Confirm'], // the character rule comes before the length
    ['a'.repeat(21), 'PIN code must be between 8 and 20 characters', 'Confirm'], // pasted past the field's limit
  ])('refuses %p with "%s" and keeps the typed PIN', (pin, titleKey, button) => {
    const { navigator } = renderPin();
    typeAndNext(pin);
    expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(
      translate(titleKey as PlainTextKey),
    );
    pressAlertButton(button === 'OK' ? 'OK' : translate(button as PlainTextKey));
    expect(screen.getByTestId(setPinIds.input).props.value).toBe(pin);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  it.each([
    // pin, whether an outside tap closes its alert
    ['', false],
    ['abcd 1234', false],
    ['abc1234', true], // the length alert is a plain one
  ])('the alert for %p gives way to an outside tap: %p', (pin, closes) => {
    const { navigator } = renderPin();
    typeAndNext(pin);
    expect(alertClosesOnOutsideTap()).toBe(closes);
    // Closing the alert by a tap must not count as going on, so the push list stays empty whether
    // or not it closed.
    expect(navigator.callsOf('push')).toEqual([]);
  });

  // The two PINs sit on the limits, 8 and 20 characters, so a rule that excluded either end would
  // fail here.
  it.each(['Abcd1234', 'A1b2C3d4E5f6G7h8I9j0'])(
    'accepts %p and hands only the PIN on for a new wallet',
    (pin) => {
      const { navigator } = renderPin();
      typeAndNext(pin);
      expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
      // The outer list has one entry per push and the inner one holds that call's arguments, so
      // this also proves that Next pushed just once.
      expect(navigator.callsOf('push')).toEqual([
        [
          {
            screen: 'qv.bindContact',
            title: translate('Binding Referrer'),
            passProps: { password: pin },
            navigatorStyle: { dark: true },
            backButtonTitle: '',
          },
        ],
      ]);
    },
  );

  it('passes the import fields on unchanged', () => {
    // Normalising would alter both values, the doubled blank in the mnemonic and the 0x of the
    // key, so equality shows the screen leaves them as received.
    const imported = { importType: 'privateKey', mnemonic: ' a  b ', privateKey: '0xAB' } as const;
    const { navigator } = renderPin(imported);
    typeAndNext('Abcd1234');
    const [[push]] = navigator.callsOf('push') as [[{ passProps: unknown }]];
    expect(push.passProps).toEqual({ password: 'Abcd1234', ...imported });
  });

  it('limits the field to 20 characters, masks it and lets the toggle show it unchanged', () => {
    renderPin();
    // Looked up again at each use, so every check reads the props of the latest render, not those
    // from before a press.
    const input = () => screen.getByTestId(setPinIds.input);
    fireEvent.changeText(input(), 'Secret12');
    // Written as a number, not as the shared constant, so changing that constant fails here.
    expect(input().props.maxLength).toBe(20);
    expect(input().props.secureTextEntry).toBe(true);
    const toggle = () => screen.getByTestId(setPinIds.toggle);
    expect(toggle()).toHaveProp('accessibilityLabel', translate('Show PIN code'));
    fireEvent.press(toggle());
    expect(input().props.secureTextEntry).toBe(false);
    expect(toggle()).toHaveProp('accessibilityLabel', translate('Hide PIN code'));
    expect(input().props.value).toBe('Secret12');
    fireEvent.press(toggle());
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('keeps keyboards from learning the PIN', () => {
    renderPin();
    // Compares these three settings and ignores the field's other props.
    expect(screen.getByTestId(setPinIds.input).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
    });
  });
});
