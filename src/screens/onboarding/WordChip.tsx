// One word of the picker, drawn picked while the sequence holds it, and one position of
// the sequence; a press of either is the screen's to answer.
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface WordChipProps {
  word: string;
  isPicked: boolean;
  onPress: () => void;
  testID?: string;
}

export function WordChip({ word, isPicked, onPress, testID }: WordChipProps): React.JSX.Element {
  return (
    <Pressable
      style={[styles.chip, isPicked ? styles.picked : styles.unpicked]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isPicked }}
      testID={testID}
    >
      <Text style={[styles.text, isPicked ? styles.pickedText : styles.unpickedText]}>{word}</Text>
    </Pressable>
  );
}

export interface WordCellProps {
  /** the word picked for this position, or the empty text */
  word: string;
  /** a press of a filled position frees it */
  onPress: () => void;
  testID?: string;
}

/** One position of the sequence area: the word picked for it, or nothing yet. */
export function WordCell({ word, onPress, testID }: WordCellProps): React.JSX.Element {
  return (
    <Pressable
      style={styles.cellBox}
      onPress={onPress}
      disabled={word === ''}
      accessibilityRole="button"
      accessibilityState={{ disabled: word === '' }}
    >
      <Text style={styles.cell} numberOfLines={1} testID={testID}>
        {word}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    margin: spacing.xs,
    height: 36,
    borderRadius: radii.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { backgroundColor: colors.primary },
  unpicked: { backgroundColor: colors.controlFill },
  text: { fontSize: fontSizes.body },
  pickedText: { color: colors.onFill },
  unpickedText: { color: colors.inkMuted },
  cellBox: { flex: 1, margin: spacing.xs },
  cell: {
    height: 32,
    lineHeight: 32,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.inkStrong,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
});
