// Choosing the PIN that protects every signature of the wallet.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAvoider, PIN_MAX_LENGTH, type PlainTextKey, translate } from '@/common';
import { showAlert } from '@/app/overlays';
import type { ImportParams, ScreenParams, ScreenProps } from '@/app/navigation/types';
import { EyeClosedIcon, EyeOpenIcon } from '@/assets/images/eyeIcons';
import { setPinIds } from './SetPin.testIds';
import { pushTitled } from '@/common/navigation';
import { newPinProblem } from './pinRules';
import { secretInputProps, shared } from './styles';
import { colors, spacing } from '@/theme';

export type ImportProps = ImportParams;

/**
 * Typing only updates state; the PIN is judged when Next is pressed. A refusal shows an alert and
 * leaves the state alone, so the user can correct what was typed, and a PIN that passes goes to
 * the referrer screen together with the import fields.
 */
export function SetPin({
  navigator,
  importType,
  mnemonic,
  privateKey,
}: ScreenProps<'qv.setPin'>): React.JSX.Element {
  const [password, setPassword] = useState('');
  // Starts masked, and changes only the masking, the icon and the label, never the PIN.
  const [showPassword, setShowPassword] = useState(false);

  // For problems the user must acknowledge: one Confirm button, and a tap outside does not close
  // the alert.
  const confirmAlert = (titleKey: PlainTextKey): void =>
    showAlert(translate(titleKey), '', [{ text: translate('Confirm') }], { cancelable: false });

  const onNextButtonClicked = (): void => {
    // At most one problem comes back, so one press raises at most one alert. "ab c" is both too
    // short and wrong in its characters, and only the characters are reported.
    const problem = newPinProblem(password);
    if (problem === 'empty') return confirmAlert('Please Input PIN code');
    if (problem === 'characters') return confirmAlert('PIN code only allows letters and numbers');
    if (problem === 'length') {
      showAlert(translate('PIN code must be between 8 and 20 characters'), undefined, undefined, {
        cancelable: true,
      });
      return;
    }
    // Only what was received is handed on: a new wallet carries no import fields at all.
    const passProps: ScreenParams['qv.bindContact'] = { password };
    // The test is against undefined, so an empty string would still be handed on. Leaving the key
    // out, instead of setting it to undefined, keeps the props of a new wallet down to the
    // password.
    if (importType !== undefined) passProps.importType = importType;
    if (mnemonic !== undefined) passProps.mnemonic = mnemonic;
    if (privateKey !== undefined) passProps.privateKey = privateKey;
    // The title goes in as a translation key; the pushed screen carries the translated text.
    pushTitled(navigator, 'qv.bindContact', 'Binding Referrer', passProps);
  };

  // The secret field settings are spread last on the input, so a prop added there wins over one of
  // the same name above it. Next is never disabled, which is how an empty PIN gets to its own
  // alert.
  return (
    <KeyboardAvoider style={shared.screen} testID={setPinIds.root}>
      <Text style={shared.heading}>{translate('Input PIN Code')}</Text>
      <Text style={shared.explanation}>{translate('PIN code for transaction signature')}</Text>
      <View style={shared.inputRow}>
        <TextInput
          style={shared.input}
          value={password}
          onChangeText={setPassword}
          placeholder={translate('Input PIN Code')}
          placeholderTextColor={colors.inkMuted}
          secureTextEntry={!showPassword}
          maxLength={PIN_MAX_LENGTH}
          textContentType="password"
          testID={setPinIds.input}
          {...secretInputProps}
        />
        <Pressable
          onPress={() => setShowPassword((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={translate(showPassword ? 'Hide PIN code' : 'Show PIN code')}
          accessibilityState={{ checked: showPassword }}
          hitSlop={10}
          style={styles.toggle}
          testID={setPinIds.toggle}
        >
          {showPassword ? <EyeOpenIcon /> : <EyeClosedIcon />}
        </Pressable>
      </View>
      <Pressable
        style={shared.button}
        onPress={onNextButtonClicked}
        accessibilityRole="button"
        testID={setPinIds.next}
      >
        <Text style={shared.buttonText}>{translate('NEXT')}</Text>
      </Pressable>
    </KeyboardAvoider>
  );
}

// The field shrinks for the toggle, never the toggle for the field (browsers give inputs
// a wide intrinsic size).
const styles = StyleSheet.create({
  toggle: { marginLeft: spacing.sm, padding: spacing.xs, flexShrink: 0 },
});
