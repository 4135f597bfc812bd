// The small notice after a copy: a black box with white text near the bottom of the
// screen, over the content. The screen that shows it also hides it.
import type React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../translate';
import { commonViewIds } from './testIds';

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
    bottom: 20,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#000000',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
  passThrough: { pointerEvents: 'none' },
});
