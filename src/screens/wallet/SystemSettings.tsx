// Settings: currency, language, the FAQ page, the wallets kept aside (when there are any)
// and the app's version.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listKeptWallets } from '@/actions';
import type { ScreenProps } from '@/app/navigation/types';
import { translate } from '@/common';
import { pageUrl, settings } from '@/config';
import { LOCALES } from '@/locales';
import { version } from '@/store/constants';
import { devLog } from '@/platform/log';
import { selectCurrency, selectLocale, useAppDispatch, useAppSelector } from '@/store/hooks';
import { MenuRow } from './MenuRow';
import { pushTitled, pushWebPage } from '@/common/navigation';
import { systemSettingsIds } from './SystemSettings.testIds';
import { colors, spacing } from '@/theme';

export function SystemSettings({ navigator }: ScreenProps) {
  const locale = useAppSelector(selectLocale);
  const currency = useAppSelector(selectCurrency);

  // The bar title was fixed at the push; follow a language chosen on the screen above.
  const shownLocale = useRef(locale);
  useEffect(() => {
    if (shownLocale.current === locale) return;
    shownLocale.current = locale;
    navigator.setTitle(translate('Setting'));
  }, [locale, navigator]);

  const anyKept = useAnyKeptWallet(navigator);

  const onCurrencyButtonClicked = () =>
    pushTitled(navigator, 'qv.selectCurrency', 'Currency', undefined, 'default');
  const onLanguageButtonClicked = () =>
    pushTitled(navigator, 'qv.selectLanguage', 'Language', undefined, 'default');
  const onSupportButtonClicked = () =>
    pushWebPage(navigator, 'Support', pageUrl(settings.pages, 'faq', locale));
  const onKeptWalletsButtonClicked = () =>
    pushTitled(navigator, 'qv.keptWallets', 'Wallets kept aside');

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
      {anyKept ? (
        <MenuRow
          testID={systemSettingsIds.keptWallets}
          label={translate('Wallets kept aside')}
          onPress={onKeptWalletsButtonClicked}
        />
      ) : null}
      <MenuRow
        testID={systemSettingsIds.version}
        label={translate('Version')}
        value={version}
        arrow={false}
      />
    </View>
  );
}

/** Whether any wallet is kept aside, read again each time the screen comes back into view. */
function useAnyKeptWallet(navigator: ScreenProps['navigator']): boolean {
  const dispatch = useAppDispatch();
  const [anyKept, setAnyKept] = useState(false);
  const mounted = useRef(true);
  const read = useCallback(() => {
    dispatch(listKeptWallets())
      .then((kept) => {
        if (mounted.current) setAnyKept(kept.length > 0);
      })
      .catch((error: unknown) => devLog('listKeptWallets: ', error));
  }, [dispatch]);
  useEffect(() => {
    mounted.current = true;
    read();
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') read();
    });
    return () => {
      mounted.current = false;
    };
  }, [navigator, read]);
  return anyKept;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paperMuted, paddingTop: spacing.md },
});
