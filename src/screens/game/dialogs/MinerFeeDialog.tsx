/*
 * Lets the user choose the gas price and gas limit for a payment and shows the resulting fee in
 * ETH and in the chosen currency. The sliders work on local copies of the stored values, and the
 * fee texts are worked out from those copies on each render. "Confirm" writes both copies to the
 * store, while the back arrow drops them. Both ways lead to the payment dialog, which reads the
 * fee from the store.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { setMinerFee } from '@/actions';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ConfirmButton, DialogFrame, dialogStyles } from './DialogFrame';
import { gasLine, minerFeeEth } from './fee';
import { dialogIds } from './dialogs.testIds';
import { colors, fontSizes, spacing } from '@/theme';
import { toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { convertedText, rateFor } from '@/game/money';

/**
 * Price in gwei. Together with the limits below, the fee can run from 1 * 100000 gwei, which is
 * 0.0001 ETH, to 60 * 800000 gwei, which is 0.048 ETH.
 */
const GAS_PRICE_RANGE = { min: 1, max: 60, step: 1 } as const;
const GAS_LIMIT_RANGE = { min: 100000, max: 800000, step: 1 } as const;

// Room above the thumb, so it never covers the divider under the row above.
const SLIDER_STYLE = { height: 40, marginTop: spacing.sm };

const SLIDER_COLOURS = {
  minimumTrackTintColor: colors.action,
  maximumTrackTintColor: colors.divider,
  thumbTintColor: colors.action,
} as const;

interface Props {
  onTypeChanged: (type: SpinnerType) => void;
}

export function MinerFeeDialog({ onTypeChanged }: Props) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  // The stored pair only sets the starting point: `useState` ignores its argument after the first
  // render, so a later change in the store does not move the sliders of an open dialog.
  const storedPrice = useAppSelector((s) => s.wallet.gasPrice);
  const storedLimit = useAppSelector((s) => s.wallet.gasLimit);
  const currency = useAppSelector((s) => s.game.currency);
  const ethToCNY = useAppSelector((s) => s.game.ethToCNY);
  const ethToUSD = useAppSelector((s) => s.game.ethToUSD);
  // Copies: the sliders change only these until "Confirm".
  const [gasPrice, setGasPrice] = useState(storedPrice);
  const [gasLimit, setGasLimit] = useState(storedLimit);
  // Worked out from the copies and not the stored pair, so the texts follow the thumb: 25 gwei and
  // 100000 gas give 0.0025 ETH.
  const fee = minerFeeEth(gasPrice, gasLimit);

  // The one place where the copies reach the store. Price and limit go in a single action, so no
  // reader sees a new price with an old limit. The move then unmounts this dialog and its copies.
  const onConfirm = () => {
    dispatch(setMinerFee(gasPrice, gasLimit));
    onTypeChanged(SPINNER_TYPE.payment);
  };

  // Both sliders pass their value through `Math.round` before it is kept, so the copies, and later
  // the stored values, stay whole numbers even if a slider reports a fraction.
  return (
    <DialogFrame
      title={translate('Set Miner Fee')}
      onBack={() => onTypeChanged(SPINNER_TYPE.payment)}
    >
      <View style={{ alignItems: 'center', marginVertical: spacing.md }}>
        <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
          <Text testID={dialogIds.feeEth} style={{ fontSize: fontSizes.large, color: colors.ink }}>
            {toFixedText(fee, 6)}ETH
          </Text>
          <Text
            testID={dialogIds.feeConverted}
            style={{ fontSize: fontSizes.body, color: colors.inkMuted, marginLeft: spacing.xs }}
          >
            {convertedText(fee, rateFor(currency, ethToCNY, ethToUSD), 6, currency)}
          </Text>
        </View>
        <Text style={dialogStyles.small}>{gasLine(gasPrice, gasLimit)}</Text>
      </View>
      <View style={dialogStyles.row}>
        <Text style={dialogStyles.label}>Gas Price</Text>
        <Text style={dialogStyles.value}>{gasPrice} Gwei</Text>
      </View>
      <Slider
        testID={dialogIds.gasPriceSlider}
        minimumValue={GAS_PRICE_RANGE.min}
        maximumValue={GAS_PRICE_RANGE.max}
        step={GAS_PRICE_RANGE.step}
        value={gasPrice}
        {...SLIDER_COLOURS}
        style={SLIDER_STYLE}
        onValueChange={(v: number) => setGasPrice(Math.round(v))}
      />
      <View style={dialogStyles.row}>
        <Text style={dialogStyles.label}>Gas Limit</Text>
        <Text style={dialogStyles.value}>{gasLimit}</Text>
      </View>
      <Slider
        testID={dialogIds.gasLimitSlider}
        minimumValue={GAS_LIMIT_RANGE.min}
        maximumValue={GAS_LIMIT_RANGE.max}
        step={GAS_LIMIT_RANGE.step}
        value={gasLimit}
        {...SLIDER_COLOURS}
        style={SLIDER_STYLE}
        onValueChange={(v: number) => setGasLimit(Math.round(v))}
      />
      <ConfirmButton
        testID={dialogIds.feeConfirm}
        label={translate('Confirm')}
        onPress={onConfirm}
      />
    </DialogFrame>
  );
}
