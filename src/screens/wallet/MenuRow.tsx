// A full-width row of the wallet and settings menus.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MoreArrowIcon } from '@/assets/images/arrows';
import { colors, fontSizes, spacing } from '@/theme';

/** the width of MoreArrowIcon at its default size */
const ARROW_SIZE = 14;

interface Props {
  label: string;
  onPress?: () => void;
  /** shown before the arrow, right-aligned */
  value?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** false: no arrow */
  arrow?: boolean;
  testID?: string;
}

export function MenuRow({ label, onPress, value, leading, trailing, arrow = true, testID }: Props) {
  const content = (
    <>
      {leading}
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      {trailing}
      {arrow ? <MoreArrowIcon /> : null}
      {/* a value without an arrow keeps the arrow's room, so every value ends in one line */}
      {!arrow && value !== undefined ? <View style={styles.arrowRoom} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paper,
    paddingHorizontal: spacing.lg,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { flex: 1, fontSize: fontSizes.label, color: colors.ink },
  arrowRoom: { width: ARROW_SIZE },
  value: { fontSize: fontSizes.label, color: colors.inkMuted, marginRight: spacing.sm },
});
