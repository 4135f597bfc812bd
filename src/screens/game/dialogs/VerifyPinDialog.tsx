/*
 * Asks for the PIN and, once it matches, starts the one operation the prompt was opened for: a
 * backup, or the payment selected by the stored buy type. A press on "Confirm" passes through the
 * buy type check, the network check and the guard against a second press before the PIN is
 * verified. A match closes the prompt and goes on to `send`; a mismatch leaves it open and raises
 * an alert after a delay.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { buyWithDistributed, buyWithEth, registerName, verifyPin, withdrawEth } from '@/actions';
import { showAlert } from '@/app/overlays';
import type { Navigator } from '@/app/navigation/types';
import { PIN_MAX_LENGTH } from '@/common/pin';
import { useNetworkCheck } from '@/common/useNetworkCheck';
import { useTimers } from '@/common/useTimers';
import { devLog } from '@/platform/log';
import { BUY_TYPE, SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Amount } from '@/store/types';
import { isKnownBuyType, refuseUnknownBuyType } from './buyKind';
import { ConfirmButton, DialogFrame } from './DialogFrame';
import { dialogIds } from './dialogs.testIds';
import { colors, fontSizes, spacing } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

/**
 * Counted from the moment the check fails, not from the press.
 */
export const WRONG_PIN_ALERT_DELAY_MS = 500;

/**
 * The host's props extend this interface, so a required field added here is demanded of each
 * screen that mounts the host.
 */
export interface VerifyPinProps {
  onTypeChanged: (type: SpinnerType) => void;
  /**
   * Turns the prompt into a plain PIN check: the PIN goes to `onBackupWallet`, no payment is
   * dispatched and the buy type is ignored.
   */
  isBackup?: boolean;
  onBackupWallet?: (pin: string) => void;
  seedFee: Amount;
  /**
   * Called here only with true, just before the work starts; hiding the spinner again is left to
   * the owner.
   */
  onSpinnerView: (visible: boolean) => void;
  navigator: Navigator;
}

export function VerifyPinDialog(props: VerifyPinProps) {
  const { onTypeChanged, navigator } = props;
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const buyType = useAppSelector((s) => s.wallet.buyType);
  const [pin, setPin] = useState('');
  // One check at a time: a second press while the hash is checked must not send twice.
  const checking = useRef(false);
  // A prompt closed while the PIN was being checked must not send anything afterwards.
  const timers = useTimers();
  const checkNetwork = useNetworkCheck(navigator);

  // Closing the prompt and showing the spinner come first, and the dispatches are not awaited, so
  // the screen does not wait for the transaction. The PIN arrives as an argument, since this must
  // use the value that was verified.
  const send = (entered: string) => {
    onTypeChanged(SPINNER_TYPE.disableView);
    props.onSpinnerView(true);
    // A purchase with wallet ETH also when no kind was stored.
    if (props.isBackup) {
      props.onBackupWallet?.(entered);
    } else if (buyType === BUY_TYPE.buyWithEth || buyType === undefined || buyType === null) {
      void dispatch(buyWithEth(props.seedFee, entered));
    } else if (buyType === BUY_TYPE.buyWithDistributed) {
      void dispatch(buyWithDistributed(props.seedFee, entered));
    } else if (buyType === BUY_TYPE.withdraw) {
      void dispatch(withdrawEth(entered));
    } else if (buyType === BUY_TYPE.registerName) {
      void dispatch(registerName(entered));
    }
  };

  // The PIN is left in the field for correction. `cancelable: false` means that the alert has to
  // be answered with its button.
  const refuse = () => {
    timers.later(() => {
      showAlert(translate('Incorrect PIN code'), '', [{ text: translate('Confirm') }], {
        cancelable: false,
      });
    }, WRONG_PIN_ALERT_DELAY_MS);
  };

  // Runs on the press, before the PIN has been verified. A backup skips the kind check because it
  // signs no payment.
  const onPasswordVerified = () => {
    // Refused before the PIN is checked: nothing is signed for a kind the app does not know.
    if (!props.isBackup && !isKnownBuyType(buyType)) return refuseUnknownBuyType(onTypeChanged);
    // The flag is set inside this callback, so a press while offline does not leave it on and
    // block the next attempt.
    checkNetwork(() => {
      if (checking.current) return;
      checking.current = true;
      const entered = pin;
      // The first catch turns a failed check into false, so it ends like a wrong PIN and the next
      // step still clears the flag. The last catch logs what is thrown while sending or refusing.
      // `entered` was fixed before the wait, so typing during the check cannot change the PIN that
      // is sent.
      dispatch(verifyPin(entered))
        .catch((error: unknown) => {
          devLog('verifyPin: ', error);
          return false;
        })
        .then((matches) => {
          // Cleared ahead of the mounted test and on either result, so the user can try again
          // after a wrong PIN.
          checking.current = false;
          if (!timers.isMounted()) return;
          if (matches) send(entered);
          else refuse();
        })
        .catch((error: unknown) => devLog('send: ', error));
    });
  };

  // Correction, spell check and capitalisation are turned off in the field, so that the PIN is
  // verified exactly as it was typed.
  return (
    <DialogFrame
      title={translate('Verify PIN Code')}
      onClose={() => onTypeChanged(SPINNER_TYPE.disableView)}
    >
      <TextInput
        testID={dialogIds.pinInput}
        value={pin}
        onChangeText={setPin}
        secureTextEntry
        maxLength={PIN_MAX_LENGTH}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        autoComplete="off"
        placeholder={translate('Please Input PIN code')}
        placeholderTextColor={colors.placeholder}
        style={{
          borderBottomWidth: 1,
          borderBottomColor: colors.line,
          fontSize: fontSizes.title,
          paddingVertical: spacing.snug,
        }}
      />
      <Pressable
        testID={dialogIds.pinForgot}
        accessibilityRole="link"
        onPress={() => onTypeChanged(SPINNER_TYPE.forgetPinCode)}
      >
        <Text style={{ color: colors.action, marginTop: spacing.md, textAlign: 'right' }}>
          {translate('What if forget PIN code')}
        </Text>
      </Pressable>
      <ConfirmButton
        testID={dialogIds.pinConfirm}
        label={translate('Confirm')}
        onPress={onPasswordVerified}
      />
    </DialogFrame>
  );
}
