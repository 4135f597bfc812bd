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
import { shuffled, withoutFirst } from './shuffle';
import { shared } from './styles';
import { verifyMnemonicIds } from './VerifyMnemonic.testIds';
import { WordCell, WordChip } from './WordChip';
import { colors, radii, spacing } from '@/theme';

const ROWS = 3;
const PER_ROW = 4;
/**
 * Twelve, the same count the import rules demand of a mnemonic. The grid is fixed to it, so
 * another mnemonic length needs these numbers changed too.
 */
const WORDS = ROWS * PER_ROW;

export interface VerifyMnemonicProps {
  /**
   * Words parted by single blanks: the text is split at each blank and later compared with the
   * picks joined by one, so extra blanks could never be matched.
   */
  mnemonic: string;
}

/**
 * Cuts a list into three rows of four: items 0 to 3, 4 to 7 and 8 to 11. A shorter list leaves
 * later rows short or empty, and items past the twelfth are dropped.
 */
function rows<T>(items: readonly T[]): T[][] {
  return Array.from({ length: ROWS }, (_, row) => items.slice(row * PER_ROW, (row + 1) * PER_ROW));
}

export function VerifyMnemonic({
  navigator,
  mnemonic,
}: ScreenProps & VerifyMnemonicProps): React.JSX.Element {
  useNoScreenCapture('qv.verifyMnemonic');
  const dispatch = useAppDispatch();
  // Shuffled once, on the first render. Chips are keyed by position and remember their own picked
  // state, so a new order on a later render would put that state on other words.
  const [randomMnemonic] = useState(() => shuffled(splitMnemonic(mnemonic)));
  const [showMnemonicList, setShowMnemonicList] = useState<string[]>([]);

  // The list holds words in picking order. Unpicking removes the first equal word, which for a
  // repeated word may not be the one this chip added.
  const handleMnemonicButtonClicked = (word: string, isPicked: boolean): void =>
    setShowMnemonicList((list) => (isPicked ? [...list, word] : withoutFirst(list, word)));

  // Runs only from Confirm in the removal question.
  const verifySuccess = (): void => {
    dispatch(cleanMnemonic());
    navigator.popToRoot();
  };

  const onConfirmButtonClicked = (): void => {
    // Comparing the whole text covers count and order at once: eleven right words give a shorter
    // string and fail like a swapped pair does.
    if (showMnemonicList.join(' ') === mnemonic) {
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
    // Padded with empty strings, so all twelve cells are drawn from the start and the layout stays
    // put as words arrive.
    const cells = Array.from({ length: WORDS }, (_, index) => showMnemonicList[index] ?? '');
    return (
      <View style={styles.area}>
        {rows(cells).map((row, r) => (
          <View style={styles.row} key={r}>
            {row.map((word, c) => (
              <WordCell key={c} word={word} testID={verifyMnemonicIds.cell(r * PER_ROW + c)} />
            ))}
          </View>
        ))}
      </View>
    );
  };

  // Each word gets its index before the rows are cut, so chip ids run from 0 to 11 across rows and
  // two equal words still have different keys.
  const getPickerView = (): React.JSX.Element => (
    <View style={styles.picker}>
      {rows(randomMnemonic.map((word, index) => ({ word, index }))).map((row, r) => (
        <View style={styles.row} key={r}>
          {row.map(({ word, index }) => (
            <WordChip
              key={index}
              word={word}
              onMnemonicButtonClicked={handleMnemonicButtonClicked}
              testID={verifyMnemonicIds.chip(index)}
            />
          ))}
        </View>
      ))}
    </View>
  );

  // Affects only the button's colour. The press handler stays active, so confirming too few words
  // explains itself with the order error.
  const complete = showMnemonicList.length === WORDS;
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
