// What the app shows instead of a blank page when drawing failed: what happened, and a
// way to draw the app again.
import type React from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate } from '@/common/translate';
import { LightPressable } from '@/common/views/LightPressable';
import type { FallbackProps } from './ErrorBoundary';
import { errorScreenIds } from './ErrorScreen.testIds';
import { SafeAreaScreen } from './safeAreaRoot';
import { colors, fontSizes, radii, spacing } from '@/theme';

// The store may be what failed, so the texts come from the plain lookup, not a hook.
export function ErrorScreen({ resetErrorBoundary }: FallbackProps): React.JSX.Element {
  const styles = screenStyles();
  return (
    <SafeAreaScreen style={styles.screen} testID={errorScreenIds.root}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('Something went wrong')}
      </Text>
      <Text style={styles.message}>{translate('The app met an unexpected error')}</Text>
      <LightPressable
        style={styles.button}
        onPress={resetErrorBoundary}
        accessibilityRole="button"
        testID={errorScreenIds.retry}
      >
        <Text style={styles.buttonText}>{translate('Try again')}</Text>
      </LightPressable>
    </SafeAreaScreen>
  );
}

// made on the first error, not as the app starts: the first screen has no time to spare
let madeStyles: ReturnType<typeof makeStyles> | undefined;
function screenStyles(): ReturnType<typeof makeStyles> {
  madeStyles ??= makeStyles();
  return madeStyles;
}

const makeStyles = () =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: colors.paper,
      justifyContent: 'center',
      paddingHorizontal: spacing.xxl,
    },
    title: {
      fontSize: fontSizes.heading,
      fontWeight: '600',
      color: colors.ink,
      textAlign: 'center',
    },
    message: {
      marginTop: spacing.md,
      fontSize: fontSizes.body,
      color: colors.inkSoft,
      textAlign: 'center',
    },
    button: {
      marginTop: spacing.xl,
      height: 46,
      borderRadius: radii.soft,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: colors.onFill, fontSize: fontSizes.title, fontWeight: '600' },
  });
