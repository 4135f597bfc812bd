import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MoreArrowIcon } from '@/assets/images/arrows';
import { settings } from '@/config';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import type { Amount } from '@/store/types';
import { ConfirmButton, DialogFrame, dialogStyles } from './DialogFrame';
import { gasLine, likelyFeeEth, minerFeeEth, paymentAmountText } from './fee';
import { dialogIds } from './dialogs.testIds';
import { colors, fontSizes, spacing } from '@/theme';
import { toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { BUY_TYPE } from '@/store/constants';
import { useLikelyGas, usePaymentConfirm } from './usePaymentConfirm';
import { AddressText } from '../../wallet/AddressText';

interface Props {
  onTypeChanged: (type: SpinnerType) => void;
  seedFee: Amount;
}

export function PaymentDialog({ onTypeChanged, seedFee }: Props) {
  const translate = useTranslate();
  const gasPrice = useAppSelector((s) => s.wallet.gasPrice);
  const gasLimit = useAppSelector((s) => s.wallet.gasLimit);
  const buyType = useAppSelector((s) => s.wallet.buyType);
  const address = useAppSelector((s) => s.wallet.wallet.address);
  const confirm = usePaymentConfirm(seedFee, onTypeChanged);
  const likelyGas = useLikelyGas(buyType, seedFee);

  return (
    <DialogFrame
      title={translate('Payment')}
      onClose={() => onTypeChanged(SPINNER_TYPE.disableView)}
    >
      <Text
        testID={dialogIds.paymentAmount}
        style={{ textAlign: 'center', fontSize: fontSizes.amount, marginVertical: spacing.lg }}
      >
        {paymentAmountText(buyType, seedFee)}
        <Text style={{ fontSize: fontSizes.body }}>(ETH)</Text>
      </Text>
      {buyType === BUY_TYPE.withdraw && (
        <Text testID={dialogIds.paymentReceive} style={styles.receive}>
          {translate('Vault total to receive', { amount: toFixedText(seedFee, 6) })}
        </Text>
      )}
      <View style={dialogStyles.row}>
        <Text style={dialogStyles.label}>{translate('From')}</Text>
        <View style={dialogStyles.addressBox}>
          <AddressText address={address} style={dialogStyles.address} />
        </View>
      </View>
      <View style={dialogStyles.row}>
        <Text style={dialogStyles.label}>{translate('To')}</Text>
        <View style={dialogStyles.addressBox}>
          <AddressText address={settings.gameAddress} style={dialogStyles.address} />
        </View>
      </View>
      <Pressable
        testID={dialogIds.paymentMore}
        accessibilityRole="button"
        style={dialogStyles.row}
        onPress={() => onTypeChanged(SPINNER_TYPE.setMinerFee)}
      >
        <Text style={dialogStyles.label}>{translate('Miner Fee')}</Text>
        <View style={{ flex: 1 }}>
          <Text style={dialogStyles.value}>
            {`${translate('Miner fee maximum')} `}
            <Text testID={dialogIds.paymentFee}>
              {toFixedText(minerFeeEth(gasPrice, gasLimit), 6)}ETH
            </Text>
          </Text>
          {likelyGas !== undefined && (
            <Text testID={dialogIds.paymentLikelyFee} style={styles.likely}>
              {translate('Likely miner fee', {
                amount: toFixedText(likelyFeeEth(gasPrice, likelyGas, gasLimit), 6),
              })}
            </Text>
          )}
          <Text testID={dialogIds.paymentGas} style={dialogStyles.small}>
            {gasLine(gasPrice, gasLimit)}
          </Text>
        </View>
        <MoreArrowIcon />
      </Pressable>
      <ConfirmButton
        testID={dialogIds.paymentConfirm}
        label={translate('Confirm')}
        onPress={confirm}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  receive: {
    textAlign: 'center',
    color: colors.ink,
    fontSize: fontSizes.body,
    marginTop: -spacing.sm,
    marginBottom: spacing.md,
  },
  likely: { color: colors.inkSoft, fontSize: fontSizes.small, marginTop: spacing.xxs },
});
