import { StyleSheet, View } from 'react-native';

import { ModalLayer } from '../../../app/overlays';
import { SPINNER_TYPE } from '../../../store/constants';
import { ForgotPinDialog } from './ForgotPinDialog';
import { MinerFeeDialog } from './MinerFeeDialog';
import { PaymentDialog } from './PaymentDialog';
import { dialogIds } from './testIds';
import { VerifyPinDialog, type VerifyPinProps } from './VerifyPinDialog';

export interface DialogHostProps extends VerifyPinProps {
  type: number;
}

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
      testID={dialogIds.host}
      onRequestClose={() => onTypeChanged(SPINNER_TYPE.disableView)}
    >
      <View style={styles.bottom} pointerEvents="box-none">
        {dialog}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
});
