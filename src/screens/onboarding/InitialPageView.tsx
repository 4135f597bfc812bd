// The initial page as drawn: create or import, after a risk warning. It needs no store,
// so it is drawn before the store's code has loaded (the first screen) and again, with
// the update overlay, by the initial page of the stack.
import type React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate, type PlainTextKey } from '@/common/translate';
import { BAR_STYLES } from '@/common/navigation';
import type { Navigator } from '@/common/navigator';
import { showAlert } from '@/app/overlays';
import { LightPressable } from '@/common/views/LightPressable';
import { QuorvelLogo } from '@/assets/images/logo';
import { LOCALE_CODES, LOCALES, type Locale } from '@/locales';
import { initialPageIds } from './InitialPage.testIds';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * The view keeps no state of its own. Language and overlay come in as props, and a pick on the
 * switch is only reported, so the page changes language when the owner passes a new locale.
 */
export interface InitialPageViewProps {
  /**
   * Used for pushing the next screen once the risk warning has been accepted.
   */
  navigator: Navigator;
  /** the language the page is drawn in */
  locale: Locale;
  /** the user picked a language on the page's switch */
  onChangeLocale: (locale: Locale) => void;
  /** drawn over the page (the update overlay) */
  overlay?: ReactNode;
}

/** The small language switch: each language by its own name, the page's one marked. */
function LanguageSwitch({
  locale,
  onChangeLocale,
}: Pick<InitialPageViewProps, 'locale' | 'onChangeLocale'>): React.JSX.Element {
  // The mark follows the locale prop, not the last press. The container clips its children, so the
  // filled background of the marked option keeps to the pill's rounded ends.
  return (
    <View style={styles.switch} role="radiogroup">
      {LOCALE_CODES.map((code) => {
        // With locale "en" the English option is marked and the other is not; one comparison
        // serves the look, the checked state and the press below.
        const current = code === locale;
        return (
          <LightPressable
            key={code}
            onPress={() => {
              // Pressing the marked language does nothing, so the callback stands for a real
              // change.
              if (!current) onChangeLocale(code);
            }}
            role="radio"
            aria-checked={current}
            accessibilityLanguage={LOCALES[code].htmlLang}
            hitSlop={6}
            style={[styles.switchOption, current && styles.switchCurrent]}
            testID={initialPageIds.language(code)}
          >
            <Text style={[styles.switchText, current && styles.switchCurrentText]}>
              {LOCALES[code].displayName}
            </Text>
          </LightPressable>
        );
      })}
    </View>
  );
}

/**
 * Each text drawn here is translated with the locale prop given explicitly, so the page does not
 * depend on a language set elsewhere. A new text needs the same option, or it could appear in
 * another language than its neighbours.
 */
export function InitialPageView({
  navigator,
  locale,
  onChangeLocale,
  overlay,
}: InitialPageViewProps): React.JSX.Element {
  // Puts the warning between a button and its action. onAccept runs from the accept button alone:
  // the reject button has no handler and just closes the alert, and an outside tap, which
  // cancelable allows, likewise leaves the user on this page.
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
  // titled in the page's language, which the first screen may draw before the store has one
  const pushInPageLanguage = (screen: 'qv.setPin' | 'qv.importWallet', titleKey: PlainTextKey) =>
    navigator.push({
      screen,
      title: translate(titleKey, { locale }),
      navigatorStyle: BAR_STYLES.dark,
      backButtonTitle: '',
    });
  // The push sits inside the callback, so nothing is opened on the press itself. The callback
  // belongs to the render in which the button was pressed, which gives the warning and the title
  // of the next screen the same language.
  const createButtonClicked = (): void =>
    withRiskWarning(() => pushInPageLanguage('qv.setPin', 'Create Wallet'));
  // Takes the same path as creating and differs in target and title alone, so a change to the
  // warning applies to both ways in.
  const importButtonClicked = (): void =>
    withRiskWarning(() => pushInPageLanguage('qv.importWallet', 'Import Wallet'));

  // The overlay is the last child, so it is painted above its earlier siblings; moved further up,
  // it would end up beneath the logo or the buttons. With null or nothing passed, no layer is
  // added.
  return (
    <View style={styles.page} testID={initialPageIds.root}>
      <View style={styles.top}>
        <QuorvelLogo width={240} height={60} />
        <LanguageSwitch locale={locale} onChangeLocale={onChangeLocale} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>
          {translate('Please create an account before starting the game', { locale })}
        </Text>
        <Text style={styles.subtitle}>
          {translate('You can create an account by creating or importing a wallet', { locale })}
        </Text>
        <LightPressable
          style={[styles.button, styles.filled]}
          onPress={createButtonClicked}
          accessibilityRole="button"
          testID={initialPageIds.create}
        >
          <Text style={styles.filledText}>{translate('Create Wallet', { locale })}</Text>
        </LightPressable>
        <LightPressable
          style={[styles.button, styles.outlined]}
          onPress={importButtonClicked}
          accessibilityRole="button"
          testID={initialPageIds.import}
        >
          <Text style={styles.outlinedText}>{translate('Import Wallet', { locale })}</Text>
        </LightPressable>
      </View>
      {overlay}
    </View>
  );
}

/**
 * The top part takes 42% of the height and the body's flex fills the rest. The switch is
 * positioned absolutely inside the top part, so it does not push the centred logo aside. The
 * variant styles stand after the shared button style in the arrays, which lets the filled button's
 * margin of 44 replace the common one while the outlined button keeps it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  top: {
    height: '42%',
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    position: 'absolute',
    top: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.onDarkMuted,
    overflow: 'hidden',
  },
  switchOption: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  switchCurrent: { backgroundColor: colors.onDark },
  switchText: { fontSize: fontSizes.small, color: colors.onDark },
  switchCurrentText: { color: colors.page, fontWeight: '600' },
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
