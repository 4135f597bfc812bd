import Slider from '@react-native-community/slider';
import { useState, type ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { setMinerFee } from '@/actions';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ConfirmButton, DialogFrame, dialogStyles } from './DialogFrame';
import { gasLine, minerFeeEth } from './fee';
import { sliderValueAfterKey } from './sliderKeys';
import { dialogIds } from './dialogs.testIds';
import { colors, fontSizes, spacing } from '@/theme';
import { toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { convertedText, rateFor } from '@/game/money';

const GAS_PRICE_RANGE = { min: 1, max: 60, step: 1 } as const;
const GAS_LIMIT_RANGE = { min: 100000, max: 800000, step: 1 } as const;
/** An arrow key moves the gas limit by this much (a step of 1 gas would take ages). */
const GAS_LIMIT_KEY_STEP = 10000;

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

interface FeeSliderProps {
  testID: string;
  label: string;
  range: { min: number; max: number; step: number };
  /** how far an arrow key moves it */
  keyStep: number;
  value: number;
  onChange: (value: number) => void;
}

/** A slider that also answers the keyboard (focus it, then the arrows, Page keys, Home, End). */
function FeeSlider({ testID, label, range, keyStep, value, onChange }: FeeSliderProps) {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = sliderValueAfterKey(event.key, value, range, keyStep);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) onChange(next);
  };
  // react-native-web hands onKeyDown to the slider's element; the type of the slider's
  // props, made for phones, does not list it
  const keyboard = { onKeyDown } as Partial<ComponentProps<typeof Slider>>;
  return (
    <Slider
      testID={testID}
      minimumValue={range.min}
      maximumValue={range.max}
      step={range.step}
      value={value}
      {...SLIDER_COLOURS}
      style={SLIDER_STYLE}
      onValueChange={(v: number) => onChange(Math.round(v))}
      focusable
      aria-label={label}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={value}
      {...keyboard}
    />
  );
}

export function MinerFeeDialog({ onTypeChanged }: Props) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const storedPrice = useAppSelector((s) => s.wallet.gasPrice);
  const storedLimit = useAppSelector((s) => s.wallet.gasLimit);
  const currency = useAppSelector((s) => s.game.currency);
  const ethToCNY = useAppSelector((s) => s.game.ethToCNY);
  const ethToUSD = useAppSelector((s) => s.game.ethToUSD);
  // Copies: the sliders change only these until "Confirm".
  const [gasPrice, setGasPrice] = useState(storedPrice);
  const [gasLimit, setGasLimit] = useState(storedLimit);
  const fee = minerFeeEth(gasPrice, gasLimit);

  const onConfirm = () => {
    dispatch(setMinerFee(gasPrice, gasLimit));
    onTypeChanged(SPINNER_TYPE.payment);
  };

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
      <FeeSlider
        testID={dialogIds.gasPriceSlider}
        label="Gas Price"
        range={GAS_PRICE_RANGE}
        keyStep={1}
        value={gasPrice}
        onChange={setGasPrice}
      />
      <View style={dialogStyles.row}>
        <Text style={dialogStyles.label}>Gas Limit</Text>
        <Text style={dialogStyles.value}>{gasLimit}</Text>
      </View>
      <FeeSlider
        testID={dialogIds.gasLimitSlider}
        label="Gas Limit"
        range={GAS_LIMIT_RANGE}
        keyStep={GAS_LIMIT_KEY_STEP}
        value={gasLimit}
        onChange={setGasLimit}
      />
      <ConfirmButton
        testID={dialogIds.feeConfirm}
        label={translate('Confirm')}
        onPress={onConfirm}
      />
    </DialogFrame>
  );
}
