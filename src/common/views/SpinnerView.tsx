// The busy overlay: covers the whole screen while slow work runs, so nothing beneath can
// be touched. It has no control of its own; only the caller hides it.
import type React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { translate } from '../translate';
import { commonViewIds } from './views.testIds';
import { colors, fontSizes, radii, spacing } from '@/theme';

interface SpinnerViewProps {
  visible: boolean;
  text: string;
}

function SpinnerView({ visible, text }: SpinnerViewProps): React.JSX.Element {
  return (
    <ModalLayer visible={visible} dimmed={false}>
      <View
        style={styles.box}
        testID={commonViewIds.spinner}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityState={{ busy: true }}
      >
        <ActivityIndicator size="large" color={colors.onFill} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </ModalLayer>
  );
}

/** The busy overlay with `text` (every caller passes its own). */
export function getSpinnerView(visible: boolean, text: string = translate('loading')) {
  return <SpinnerView visible={visible} text={text} />;
}

const styles = StyleSheet.create({
  box: {
    minWidth: 120,
    paddingVertical: spacing.roomy,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.panel,
    backgroundColor: colors.busy,
    alignItems: 'center',
  },
  text: {
    marginTop: spacing.md,
    color: colors.onFill,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
