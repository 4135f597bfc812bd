// Proves the mnemonic was written down in order, then offers to remove it from the device.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/common';
import { cleanMnemonic } from '@/actions';
import { showAlert } from '@/app/overlays';
import type { ScreenProps } from '@/app/navigation/types';
import { useNoScreenCapture } from '@/platform/screenCapture';
import { useAppDispatch } from '@/store/hooks';
import { splitMnemonic } from './importRules';
import { shuffled } from './shuffle';
import { shared } from './styles';
import { verifyMnemonicIds } from './VerifyMnemonic.testIds';
import { WordCell, WordChip } from './WordChip';
import { colors, radii, spacing } from '@/theme';

const ROWS = 3;
const PER_ROW = 4;
const WORDS = ROWS * PER_ROW;

export interface VerifyMnemonicProps {
  mnemonic: string;
}

function rows<T>(items: readonly T[]): T[][] {
  return Array.from({ length: ROWS }, (_, row) => items.slice(row * PER_ROW, (row + 1) * PER_ROW));
}

export function VerifyMnemonic({
  navigator,
  mnemonic,
}: ScreenProps & VerifyMnemonicProps): React.JSX.Element {
  useNoScreenCapture('qv.verifyMnemonic');
  const dispatch = useAppDispatch();
  const [randomMnemonic] = useState(() => shuffled(splitMnemonic(mnemonic)));
  // slot p holds the chip picked for word p of the sequence, or nothing: a pick fills the
  // first free slot, so an early slip is mended without unpicking every word after it
  const [slots, setSlots] = useState<Array<number | undefined>>(() => Array(WORDS).fill(undefined));
  const showMnemonicList = slots.map((chip) =>
    chip === undefined ? '' : (randomMnemonic[chip] ?? ''),
  );
  const complete = slots.every((chip) => chip !== undefined);

  const handleMnemonicButtonClicked = (chip: number): void =>
    setSlots((current) => {
      const held = current.indexOf(chip);
      const free = held >= 0 ? held : current.indexOf(undefined);
      if (free < 0) return current;
      const next = [...current];
      next[free] = held >= 0 ? undefined : chip;
      return next;
    });

  const freeSlot = (slot: number): void =>
    setSlots((current) => current.map((chip, index) => (index === slot ? undefined : chip)));

  const verifySuccess = (): void => {
    dispatch(cleanMnemonic());
    navigator.popToRoot();
  };

  const onConfirmButtonClicked = (): void => {
    if (complete && showMnemonicList.join(' ') === mnemonic) {
      showAlert(
        '',
        translate('Confirmed！Do you want to remove the mnemonic words from this device'),
        [
          { text: translate('Cancel'), style: 'cancel' },
          { text: translate('Confirm'), onPress: verifySuccess },
        ],
        { cancelable: false },
      );
    } else {
      showAlert(
        translate('Mnemonic order errors, please check your mnemonic words and try again'),
        undefined,
        undefined,
        {
          cancelable: true,
        },
      );
    }
  };

  const getShowView = (): React.JSX.Element => {
    const cells = showMnemonicList;
    return (
      <View style={styles.area}>
        {rows(cells).map((row, r) => (
          <View style={styles.row} key={r}>
            {row.map((word, c) => (
              <WordCell
                key={c}
                word={word}
                onPress={() => freeSlot(r * PER_ROW + c)}
                testID={verifyMnemonicIds.cell(r * PER_ROW + c)}
              />
            ))}
          </View>
        ))}
      </View>
    );
  };

  const getPickerView = (): React.JSX.Element => (
    <View style={styles.picker}>
      {rows(randomMnemonic.map((word, index) => ({ word, index }))).map((row, r) => (
        <View style={styles.row} key={r}>
          {row.map(({ word, index }) => (
            <WordChip
              key={index}
              word={word}
              isPicked={slots.includes(index)}
              onPress={() => handleMnemonicButtonClicked(index)}
              testID={verifyMnemonicIds.chip(index)}
            />
          ))}
        </View>
      ))}
    </View>
  );

  return (
    <View style={shared.screen} testID={verifyMnemonicIds.root}>
      <Text style={shared.heading}>{translate('Confirm your mnemonic words')}</Text>
      <Text style={shared.explanation}>
        {translate(
          'Please choose mnemonic words in order and make sure your mnemonic was correct written',
        )}
      </Text>
      {getShowView()}
      {getPickerView()}
      <Pressable
        style={[shared.button, !complete && styles.disabled]}
        onPress={onConfirmButtonClicked}
        accessibilityRole="button"
        testID={verifyMnemonicIds.confirm}
      >
        <Text style={shared.buttonText}>{translate('Confirm')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    marginTop: spacing.roomy,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.paperMuted,
  },
  picker: { marginTop: spacing.roomy },
  row: { flexDirection: 'row' },
  disabled: { backgroundColor: colors.disabled },
});
