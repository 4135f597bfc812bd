// The small notice after a copy: a black box with white text near the bottom of the
// screen, over the content. The screen that shows it also hides it.
import type React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../translate';
import { commonViewIds } from './views.testIds';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface CopyToastProps {
  /** the text to show; every caller passes its own */
  text?: string;
  /** a placement that replaces the default strip near the bottom */
  style?: StyleProp<ViewStyle>;
}

export function CopyToast({ text, style }: CopyToastProps): React.JSX.Element {
  return (
    // no controls: touches pass through to the screen
    <View style={[style ?? styles.strip, styles.passThrough]} testID={commonViewIds.copyToast}>
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text ?? translate('copied')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.roomy,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.toast,
  },
  text: { color: colors.onFill, fontSize: fontSizes.body },
  passThrough: { pointerEvents: 'none' },
});
