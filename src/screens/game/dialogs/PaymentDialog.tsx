/*
 * Shows what is about to be paid: the amount, the sending and receiving addresses and the miner
 * fee. It sends nothing itself; "Confirm" leads to the PIN prompt, where the payment is dispatched
 * after the PIN check. The fee row opens the fee dialog, which comes back here. Gas values and buy
 * type are read from the store, so a newly confirmed fee shows as soon as this dialog is mounted
 * again.
 */
import { Pressable, Text, View } from 'react-native';

import { MoreArrowIcon } from '@/assets/images/arrows';
import { settings } from '@/config';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import type { Amount } from '@/store/types';
import { isKnownBuyType, refuseUnknownBuyType } from './buyKind';
import { ConfirmButton, DialogFrame, dialogStyles } from './DialogFrame';
import { gasLine, minerFeeEth, paymentAmountText } from './fee';
import { dialogIds } from './dialogs.testIds';
import { fontSizes, spacing } from '@/theme';
import { toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';

interface Props {
  onTypeChanged: (type: SpinnerType) => void;
  /**
   * Whether it counts depends on the buy type: with 0.5, a purchase with wallet ETH shows
   * 0.500000, but a withdrawal shows 0.000000.
   */
  seedFee: Amount;
}

export function PaymentDialog({ onTypeChanged, seedFee }: Props) {
  const translate = useTranslate();
  // Read straight from the store with no local copy, so the fee shown is the confirmed one: after
  // a change to 25 gwei at 800000 gas it reads 0.020000ETH.
  const gasPrice = useAppSelector((s) => s.wallet.gasPrice);
  const gasLimit = useAppSelector((s) => s.wallet.gasLimit);
  // Checked when "Confirm" is pressed and not while rendering, so the dialog still opens for an
  // unknown kind and refuses it only then. The PIN prompt repeats the check, because the host can
  // also be opened directly at that kind.
  const buyType = useAppSelector((s) => s.wallet.buyType);
  const address = useAppSelector((s) => s.wallet.wallet.address);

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
            {toFixedText(minerFeeEth(gasPrice, gasLimit), 6)}ETH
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
        onPress={() =>
          isKnownBuyType(buyType)
            ? onTypeChanged(SPINNER_TYPE.verifyPinCode)
            : refuseUnknownBuyType(onTypeChanged)
        }
      />
    </DialogFrame>
  );
}
