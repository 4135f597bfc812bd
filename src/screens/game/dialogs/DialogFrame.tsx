/*
 * Draws the panel that the dialogs in this folder share: a header with a title and up to two icon
 * buttons, then whatever content the caller passes in. The panel keeps no state about the dialog
 * chain; a press only runs the caller's callback, and the caller decides which kind comes next.
 * The confirm button and the row styles are exported beside it, so that dialogs build their
 * content from the same parts.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/images/arrows';
import { useTranslate } from '@/common/useTranslate';
import { CloseIcon, useBottomSpace } from '@/common/views';
import { dialogIds } from './dialogs.testIds';
import { colors, fontSizes, radii, spacing } from '@/theme';

interface Props {
  title: string;
  /** back arrow at the top left */
  onBack?: () => void;
  /** close button at the top right */
  onClose?: () => void;
  children: ReactNode;
}

/**
 * Each button is rendered only when its callback is given, so leaving out `onBack` is enough to
 * have no arrow. The two side boxes are rendered in either case and have equal widths, which keeps
 * the title centred with one button or none.
 */
export function DialogFrame({ title, onBack, onClose, children }: Props) {
  const translate = useTranslate();
  // anchored to the bottom edge: its buttons stay clear of the home indicator
  const paddingBottom = useBottomSpace(spacing.xl);
  return (
    <View style={[styles.panel, { paddingBottom }]}>
      <View style={styles.header}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              testID={dialogIds.back}
              accessibilityRole="button"
              accessibilityLabel={translate('Back')}
              hitSlop={12}
              onPress={onBack}
            >
              <BackArrowIcon size={20} color={colors.ink} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title}>{title}</Text>
        <View style={[styles.side, styles.right]}>
          {onClose ? (
            <Pressable
              testID={dialogIds.close}
              accessibilityRole="button"
              accessibilityLabel={translate('Close')}
              hitSlop={12}
              onPress={onClose}
            >
              <CloseIcon size={18} color={colors.inkMuted} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * There is no disabled state and no guard against repeated presses: each press reaches `onPress`.
 * A caller that starts slow work must block the second press itself, as the PIN prompt does with
 * its `checking` ref.
 */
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

/**
 * In a row the label keeps a fixed 80 points and the value or address takes the rest through
 * `flex: 1`, so the values of successive rows start at the same left edge.
 */
export const dialogStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 80, color: colors.inkMuted, fontSize: fontSizes.body },
  value: { flex: 1, color: colors.ink, fontSize: fontSizes.body },
  // Full addresses are one long word: let them break anywhere rather than overflow.
  address: {
    flex: 1,
    color: colors.ink,
    fontSize: fontSizes.small,
    ...Platform.select<TextStyle>({ web: { wordBreak: 'break-all' } as TextStyle, default: {} }),
  },
  small: { color: colors.inkMuted, fontSize: fontSizes.caption, marginTop: spacing.xs },
});

/**
 * The title's `flex: 1` fills what the two 40-point sides leave. Changing the width of one side
 * alone would push the title off centre.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.paper,
    paddingHorizontal: spacing.roomy,
    width: '100%',
  },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.dialogTitle,
    fontWeight: '600',
    color: colors.ink,
  },
  confirm: {
    marginTop: spacing.xl,
    height: 46,
    borderRadius: radii.soft,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.onFill, fontSize: fontSizes.title, fontWeight: '600' },
});
