// The in-app notice: a red box near the bottom edge with one short message.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation/types';
import { noInternetAlertIds } from './NoInternetAlert.testIds';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * Widths are fixed and the height is left open, so a longer message wraps and the box grows
 * taller.
 */
export const NOTICE_WIDTH = 200;
export const AIRDROP_NOTICE_WIDTH = 250;

export interface NoInternetAlertProps {
  text: string;
  /**
   * Chooses the wider box; the look is otherwise the same.
   */
  isAirdrop?: boolean;
}

/**
 * The screen props are optional, so the notice can be opened by the navigator or rendered directly
 * with just a text.
 */
export function NoInternetAlert({
  text,
  isAirdrop = false,
}: Partial<ScreenProps> & NoInternetAlertProps): React.JSX.Element {
  // `pointerEvents="none"` lets touches through to what lies beneath, so the notice does not block
  // the screen while it is up.
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View
        style={[styles.box, { width: isAirdrop ? AIRDROP_NOTICE_WIDTH : NOTICE_WIDTH }]}
        testID={noInternetAlertIds.root}
        accessibilityRole="alert"
      >
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingBottom: spacing.loose },
  box: {
    backgroundColor: colors.danger,
    borderRadius: radii.md,
    paddingVertical: spacing.snug,
    paddingHorizontal: spacing.md,
  },
  text: { color: colors.onFill, fontSize: fontSizes.body, textAlign: 'center' },
});
