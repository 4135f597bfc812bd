// A full-width row of the wallet and settings menus.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MoreArrowIcon } from '../../assets/images/arrows';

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
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { flex: 1, fontSize: 15, color: '#282C37' },
  value: { fontSize: 15, color: '#999999', marginRight: 8 },
});
