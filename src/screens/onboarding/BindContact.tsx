// Last step to an account: check the referrer's code, then create or import the wallet.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { getSpinnerView, KeyboardAvoider, type PlainTextKey, translate } from '@/common';
import { checkReferrer, createWallet, initSetStatus } from '@/actions';
import { showAlert } from '@/app/overlays';
import type { ScreenParams, ScreenProps } from '@/app/navigation/types';
import { startGameApp } from '@/app/startup';
import { devLog } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { bindContactIds } from './BindContact.testIds';
import { showNoInternetNotice } from '@/common/navigation';
import { shared } from './styles';
import { colors } from '@/theme';

/** Pause between a valid referral code and the wallet work. */
export const WALLET_WORK_DELAY_MS = 2000;
/** A referral check that has not answered by then counts as a failed network call. */
export { REFERRAL_CHECK_TIMEOUT_MS } from '@/actions';

export type BindContactProps = ScreenParams['qv.bindContact'];

export function BindContact({
  navigator,
  password,
  importType,
  mnemonic,
  privateKey,
}: ScreenProps<'qv.bindContact'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const setStatus = useAppSelector((state) => state.wallet.setStatus);
  const isConnected = useAppSelector((state) => state.game.isConnected);
  const [invitationCode, setInvitationCode] = useState('');
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  const mounted = useRef(true);
  // Set with the overlay, synchronously: a second press that lands before the overlay
  // is drawn must not start a second check and a second wallet.
  const busy = useRef(false);
  const previousStatus = useRef(setStatus);

  useEffect(() => {
    mounted.current = true;
    // An outcome left over from an earlier run that nobody heard (the screen went before
    // setWallet ended) would hide this run's outcome: only a change from empty counts.
    if (previousStatus.current !== '') dispatch(initSetStatus());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  useEffect(() => {
    const previous = previousStatus.current;
    previousStatus.current = setStatus;
    if (previous !== '' || setStatus === '') return;
    if (setStatus === 'success') {
      startGameApp();
      dispatch(initSetStatus());
    } else if (setStatus === 'failed') {
      dispatch(initSetStatus());
      // Nothing was stored: take the overlay down and say so, keeping the typed code.
      busy.current = false;
      setSpinnerVisible(false);
      confirmAlert('Import Error', '', () => undefined);
    }
  }, [setStatus, dispatch]);

  const showBusy = (visible: boolean): void => {
    busy.current = visible;
    if (mounted.current) setSpinnerVisible(visible);
  };
  const hideSpinner = (): void => showBusy(false);

  const onConfirmClicked = async (): Promise<void> => {
    if (busy.current) return;
    const code = invitationCode;
    if (code === '') {
      showAlert(translate('Please input the referral code'), undefined, undefined, {
        cancelable: true,
      });
      return;
    }
    if (!/^[0-9]+$/.test(code)) {
      confirmAlert('Invalid Referral Code', '', () => undefined);
      return;
    }
    if (!isConnected) {
      showNoInternetNotice(navigator);
      return;
    }
    showBusy(true);
    const outcome = await dispatch(checkReferrer(code));
    if (!mounted.current) return;
    if (outcome === 'failed') {
      hideSpinner();
      showNoInternetNotice(navigator);
      return;
    }
    if (outcome === 'invalid') {
      confirmAlert('Invalid Referral Code', '', hideSpinner);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, WALLET_WORK_DELAY_MS));
    if (!mounted.current) return;
    const problem = await dispatch(
      createWallet({ importType, mnemonic, privateKey }, password, code),
    );
    if (problem) {
      confirmAlert(
        'Import Error',
        problem === 'mnemonic' ? 'Invalid Mnemonic' : 'Invalid Private Key',
        hideSpinner,
      );
    }
  };

  const onFinish = (): void => {
    onConfirmClicked().catch((error: unknown) => {
      // setWallet reports its own failures through setStatus; this is anything else.
      devLog('bindContact: ', error instanceof Error ? error.name : 'failed');
      hideSpinner();
      confirmAlert('Import Error', '', () => undefined);
    });
  };

  return (
    <KeyboardAvoider style={shared.screen} testID={bindContactIds.root}>
      <Text style={shared.heading}>{translate('Binding Referrer')}</Text>
      <Text style={shared.explanation}>
        {translate('Input the referral code of your referrer')}
      </Text>
      <View style={shared.inputRow}>
        <TextInput
          style={shared.input}
          value={invitationCode}
          onChangeText={setInvitationCode}
          placeholder={translate('Referral code')}
          placeholderTextColor={colors.inkMuted}
          keyboardType="number-pad"
          autoCorrect={false}
          testID={bindContactIds.input}
        />
      </View>
      <Pressable
        style={shared.button}
        onPress={onFinish}
        accessibilityRole="button"
        testID={bindContactIds.finish}
      >
        <Text style={shared.buttonText}>{translate('Finish')}</Text>
      </Pressable>
      {getSpinnerView(spinnerVisible, translate(importType ? 'Importing' : 'Creating'))}
    </KeyboardAvoider>
  );
}

function confirmAlert(
  titleKey: PlainTextKey,
  messageKey: PlainTextKey | '',
  onConfirm: () => void,
): void {
  showAlert(
    translate(titleKey),
    messageKey ? translate(messageKey) : '',
    [{ text: translate('Confirm'), onPress: onConfirm }],
    {
      cancelable: false,
    },
  );
}
