// The initial page as drawn: create or import, after a risk warning. It needs no store,
// so it is drawn before the store's code has loaded (the first screen) and again, with
// the update overlay, by the initial page of the stack.
import type React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/common/translate';
import { pushTitled } from '@/common/navigation';
import type { Navigator } from '@/common/navigator';
import { showAlert } from '@/app/overlays';
import { QuorvelLogo } from '@/assets/images/logo';
import type { Locale } from '@/store/types';
import { initialPageIds } from './InitialPage.testIds';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface InitialPageViewProps {
  navigator: Navigator;
  /** the language the page is drawn in */
  locale: Locale;
  /** drawn over the page (the update overlay) */
  overlay?: ReactNode;
}

export function InitialPageView({
  navigator,
  locale,
  overlay,
}: InitialPageViewProps): React.JSX.Element {
  const withRiskWarning = (onAccept: () => void): void => {
    showAlert(
      translate('Risk Warning', { locale }),
      translate('Investment is risky and cautious for investing', { locale }),
      [
        { text: translate('Reject and quit', { locale }) },
        { text: translate('Accept and enter', { locale }), onPress: onAccept },
      ],
      { cancelable: true },
    );
  };
  const createButtonClicked = (): void =>
    withRiskWarning(() => pushTitled(navigator, 'qv.setPin', 'Create Wallet'));
  const importButtonClicked = (): void =>
    withRiskWarning(() => pushTitled(navigator, 'qv.importWallet', 'Import Wallet'));

  return (
    <View style={styles.page} testID={initialPageIds.root}>
      <View style={styles.top}>
        <QuorvelLogo width={240} height={60} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>
          {translate('Please create an account before starting the game', { locale })}
        </Text>
        <Text style={styles.subtitle}>
          {translate('You can create an account by creating or importing a wallet', { locale })}
        </Text>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={createButtonClicked}
          accessibilityRole="button"
          testID={initialPageIds.create}
        >
          <Text style={styles.filledText}>{translate('Create Wallet', { locale })}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={importButtonClicked}
          accessibilityRole="button"
          testID={initialPageIds.import}
        >
          <Text style={styles.outlinedText}>{translate('Import Wallet', { locale })}</Text>
        </Pressable>
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  top: {
    height: '42%',
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: 36 },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: colors.inkStrong,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.snug,
    fontSize: fontSizes.small,
    color: colors.inkMuted,
    textAlign: 'center',
  },
  button: {
    height: 48,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
  },
  filled: { backgroundColor: colors.primary, marginTop: 44 },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  filledText: { color: colors.onFill, fontSize: fontSizes.title, fontWeight: '600' },
  outlinedText: { color: colors.primary, fontSize: fontSizes.title, fontWeight: '600' },
});
