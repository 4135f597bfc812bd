// One word of the picker; it keeps its own picked state and reports each press.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface WordChipProps {
  word: string;
  /**
   * Receives the state after the press: true when the word was just picked, false when it was
   * unpicked.
   */
  onMnemonicButtonClicked: (word: string, isPicked: boolean) => void;
  testID?: string;
}

export function WordChip({
  word,
  onMnemonicButtonClicked,
  testID,
}: WordChipProps): React.JSX.Element {
  // The parent keeps its own list of picks, and the two agree only while the chip stays mounted; a
  // remounted chip would start unpicked although its word is still listed.
  const [isPicked, setIsPicked] = useState(false);
  const onPress = (): void => {
    // Worked out once so the chip and its parent get the same value; isPicked itself keeps the old
    // one until the next render.
    const next = !isPicked;
    setIsPicked(next);
    onMnemonicButtonClicked(word, next);
  };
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

/** One position of the sequence area: the word picked for it, or nothing yet. */
export function WordCell({ word, testID }: { word: string; testID?: string }): React.JSX.Element {
  // An empty word still draws the underlined box, because the height comes from the style and not
  // from the text.
  return (
    <Text style={styles.cell} numberOfLines={1} testID={testID}>
      {word}
    </Text>
  );
}

/**
 * Chips and cells share their row's width equally through flex, and the cell's line height equals
 * its height so its single line sits in the middle.
 */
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
  cell: {
    flex: 1,
    margin: spacing.xs,
    height: 32,
    lineHeight: 32,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.inkStrong,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
});
