import { StyleSheet, View } from 'react-native';

import { ModalLayer } from '@/common/views/ModalLayer';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { ForgotPinDialog } from './ForgotPinDialog';
import { MinerFeeDialog } from './MinerFeeDialog';
import { PaymentDialog } from './PaymentDialog';
import { dialogIds } from './dialogs.testIds';
import { VerifyPinDialog, type VerifyPinProps } from './VerifyPinDialog';
import { colors } from '@/theme';

export interface DialogHostProps extends VerifyPinProps {
  type: SpinnerType;
}

/**
 * Where the back key (or Escape on web) leads: the same move as the dialog's own back
 * arrow or close button, so no kind is left other than along the chain. A tap beside
 * the dialog does nothing: a stray tap must not throw away a typed PIN.
 */
const DISMISS_MOVES: Readonly<Partial<Record<SpinnerType, SpinnerType>>> = {
  [SPINNER_TYPE.payment]: SPINNER_TYPE.disableView,
  [SPINNER_TYPE.setMinerFee]: SPINNER_TYPE.payment,
  [SPINNER_TYPE.verifyPinCode]: SPINNER_TYPE.disableView,
  [SPINNER_TYPE.forgetPinCode]: SPINNER_TYPE.verifyPinCode,
};

/**
 * One confirmation dialog at a time over the owner's screen. The owner holds the
 * kind; each dialog moves along the chain through `onTypeChanged`. A dialog's own
 * state (entered PIN, slider copies) goes when the kind changes.
 */
export function DialogHost(props: DialogHostProps) {
  const { type, onTypeChanged, seedFee } = props;
  const dialog = (() => {
    switch (type) {
      case SPINNER_TYPE.payment:
        return <PaymentDialog onTypeChanged={onTypeChanged} seedFee={seedFee} />;
      case SPINNER_TYPE.setMinerFee:
        return <MinerFeeDialog onTypeChanged={onTypeChanged} />;
      case SPINNER_TYPE.verifyPinCode:
        return (
          <VerifyPinDialog
            onTypeChanged={onTypeChanged}
            isBackup={props.isBackup}
            onBackupWallet={props.onBackupWallet}
            seedFee={seedFee}
            onSpinnerView={props.onSpinnerView}
            navigator={props.navigator}
          />
        );
      case SPINNER_TYPE.forgetPinCode:
        return <ForgotPinDialog onTypeChanged={onTypeChanged} />;
      default:
        return null;
    }
  })();
  if (!dialog) return null;
  return (
    <ModalLayer
      visible
      dimmed={false}
      closeOnBackdrop={false}
      testID={dialogIds.host}
      onRequestClose={() => onTypeChanged(DISMISS_MOVES[type] ?? SPINNER_TYPE.disableView)}
    >
      <View style={styles.bottom} pointerEvents="box-none">
        {dialog}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  // The layer's own dimming is lighter; the dialogs darken the screen at half opacity.
  bottom: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    backgroundColor: colors.backdrop,
  },
});
