import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BackArrowIcon } from '../../../assets/images/arrows';
import { CloseIcon } from '../../../common/views';
import { dialogIds } from './testIds';

interface Props {
  title: string;
  /** back arrow at the top left */
  onBack?: () => void;
  /** close button at the top right */
  onClose?: () => void;
  children: ReactNode;
}

export function DialogFrame({ title, onBack, onClose, children }: Props) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              testID={dialogIds.back}
              accessibilityRole="button"
              hitSlop={12}
              onPress={onBack}
            >
              <BackArrowIcon size={20} color="#282C37" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title}>{title}</Text>
        <View style={[styles.side, styles.right]}>
          {onClose ? (
            <Pressable
              testID={dialogIds.close}
              accessibilityRole="button"
              hitSlop={12}
              onPress={onClose}
            >
              <CloseIcon size={18} color="#999999" />
            </Pressable>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

export function ConfirmButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.confirm} onPress={onPress}>
      <Text style={styles.confirmText}>{label}</Text>
    </Pressable>
  );
}

export const dialogStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { width: 80, color: '#999999', fontSize: 14 },
  value: { flex: 1, color: '#282C37', fontSize: 14 },
  // Full addresses are one long word: let them break anywhere rather than overflow.
  address: {
    flex: 1,
    color: '#282C37',
    fontSize: 13,
    ...Platform.select<TextStyle>({ web: { wordBreak: 'break-all' } as TextStyle, default: {} }),
  },
  small: { color: '#999999', fontSize: 12, marginTop: 4 },
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingBottom: 24, width: '100%' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#282C37' },
  confirm: {
    marginTop: 24,
    height: 46,
    borderRadius: 6,
    backgroundColor: '#2B90D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
