import { Pressable, Text, View } from 'react-native';

import { MoreArrowIcon } from '../../../assets/images/arrows';
import { translate } from '../../../common/translate';
import { settings } from '../../../config';
import { SPINNER_TYPE } from '../../../store/constants';
import { useAppSelector } from '../../../store/hooks';
import type { Amount } from '../../../store/types';
import { ConfirmButton, DialogFrame, dialogStyles } from './DialogFrame';
import { fixed6, gasLine, minerFeeEth, paymentAmountText } from './fee';
import { dialogIds } from './testIds';

interface Props {
  onTypeChanged: (type: number) => void;
  seedFee: Amount;
}

export function PaymentDialog({ onTypeChanged, seedFee }: Props) {
  useAppSelector((s) => s.game.locale);
  const gasPrice = useAppSelector((s) => s.wallet.gasPrice);
  const gasLimit = useAppSelector((s) => s.wallet.gasLimit);
  const buyType = useAppSelector((s) => s.wallet.buyType);
  const address = useAppSelector((s) => s.wallet.wallet.address);

  return (
    <DialogFrame
      title={translate('Payment')}
      onClose={() => onTypeChanged(SPINNER_TYPE.disableView)}
    >
      <Text
        testID={dialogIds.paymentAmount}
        style={{ textAlign: 'center', fontSize: 28, marginVertical: 16 }}
      >
        {paymentAmountText(buyType, seedFee)}
        <Text style={{ fontSize: 14 }}>(ETH)</Text>
      </Text>
      <View style={dialogStyles.row}>
        <Text style={dialogStyles.label}>{translate('From')}</Text>
        <Text style={dialogStyles.address}>{address}</Text>
      </View>
      <View style={dialogStyles.row}>
        <Text style={dialogStyles.label}>{translate('To')}</Text>
        <Text style={dialogStyles.address}>{settings.gameAddress}</Text>
      </View>
      <Pressable
        testID={dialogIds.paymentMore}
        accessibilityRole="button"
        style={dialogStyles.row}
        onPress={() => onTypeChanged(SPINNER_TYPE.setMinerFee)}
      >
        <Text style={dialogStyles.label}>{translate('Miner Fee')}</Text>
        <View style={{ flex: 1 }}>
          <Text testID={dialogIds.paymentFee} style={dialogStyles.value}>
            {fixed6(minerFeeEth(gasPrice, gasLimit))}ETH
          </Text>
          <Text testID={dialogIds.paymentGas} style={dialogStyles.small}>
            {gasLine(gasPrice, gasLimit)}
          </Text>
        </View>
        <MoreArrowIcon />
      </Pressable>
      <ConfirmButton
        testID={dialogIds.paymentConfirm}
        label={translate('Confirm')}
        onPress={() => onTypeChanged(SPINNER_TYPE.verifyPinCode)}
      />
    </DialogFrame>
  );
}
