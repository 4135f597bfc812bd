// Settings: currency, language, the FAQ page and the app's version.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { translate } from '@/common';
import { pageUrl, settings } from '@/config';
import { LOCALES } from '@/locales';
import { version } from '@/store/constants';
import { selectCurrency, selectLocale, useAppSelector } from '@/store/hooks';
import { MenuRow } from './MenuRow';
import { pushTitled, pushWebPage } from '@/common/navigation';
import { systemSettingsIds } from './SystemSettings.testIds';
import { colors, spacing } from '@/theme';

/**
 * Rows take their values from the store at render, so a currency or language picked on a pushed
 * screen is already shown on return.
 */
export function SystemSettings({ navigator }: ScreenProps) {
  const locale = useAppSelector(selectLocale);
  const currency = useAppSelector(selectCurrency);

  // The bar title was fixed at the push; follow a language chosen on the screen above.
  const shownLocale = useRef(locale);
  // Opened in 'zh', the ref holds 'zh' and the first run returns without touching the title. After
  // a change to 'en' the ref is updated and the title set once. Without the ref, mounting would
  // set a title the push already supplied.
  useEffect(() => {
    if (shownLocale.current === locale) return;
    shownLocale.current = locale;
    navigator.setTitle(translate('Setting'));
  }, [locale, navigator]);

  // The last argument selects the default bar style; the undefined before it means the choice
  // screen gets no extra props and reads the current value from the store.
  const onCurrencyButtonClicked = () =>
    pushTitled(navigator, 'qv.selectCurrency', 'Currency', undefined, 'default');
  const onLanguageButtonClicked = () =>
    pushTitled(navigator, 'qv.selectLanguage', 'Language', undefined, 'default');
  // Built again on each render, so it opens the FAQ page of the language now in use.
  const onSupportButtonClicked = () =>
    pushWebPage(navigator, 'Support', pageUrl(settings.pages, 'faq', locale));

  // The version row gets no onPress and hides its arrow, since it leads nowhere.
  return (
    <View testID={systemSettingsIds.root} style={styles.screen}>
      <MenuRow
        testID={systemSettingsIds.currency}
        label={translate('Currency')}
        value={currency}
        onPress={onCurrencyButtonClicked}
      />
      <MenuRow
        testID={systemSettingsIds.language}
        label={translate('Language')}
        value={LOCALES[locale].displayName}
        onPress={onLanguageButtonClicked}
      />
      <MenuRow
        testID={systemSettingsIds.support}
        label={translate('Support')}
        onPress={onSupportButtonClicked}
      />
      <MenuRow
        testID={systemSettingsIds.version}
        label={translate('Version')}
        value={version}
        arrow={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paperMuted, paddingTop: spacing.md },
});
