// First screen of a device without a wallet: create or import, after a risk warning.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// modules named one by one: this page is drawn before the rest of the app loads
import { getSpinnerView } from '../../common/views/SpinnerView';
import { translate } from '../../common/translate';
import { checkForUpdate, downloadPage } from '../../actions/versionCheck';
import { setConnected } from '../../actions/connection';
import { showAlert } from '../../app/overlays';
import type { ScreenProps } from '../../app/navigation/types';
import { subscribeConnectivity } from '../../platform/connectivity';
import { openInBrowser } from '../../platform/browser';
import { devLog } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { QuorvelLogo } from '../../assets/images/logo';
import { initialPageIds } from './InitialPage.testIds';
import { pushTitled, showNoInternetNotice } from '../../common/navigation';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** Delay between the update overlay and the update alert. */
export const UPDATE_ALERT_DELAY_MS = 500;

export function InitialPage({ navigator }: ScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.game.locale);
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const [spinnerVisible, setSpinnerVisible] = useState(false);

  useEffect(() => {
    // The app counts as online until the platform says otherwise.
    dispatch(setConnected(true));
    const unsubscribe = subscribeConnectivity((isConnected) => {
      if (!isConnected) showNoInternetNotice(navigator);
      dispatch(setConnected(isConnected));
    });
    return unsubscribe;
  }, [dispatch, navigator]);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    dispatch(checkForUpdate())
      .then((newer) => {
        if (!newer || !mounted) return;
        setSpinnerVisible(true);
        timer = setTimeout(() => {
          showAlert(
            translate('App has a new version, please update'),
            '',
            [
              {
                text: translate('Update'),
                onPress: () => {
                  dispatch(downloadPage(localeRef.current))
                    .then(openInBrowser)
                    .catch((error: unknown) => devLog('openInBrowser: ', error));
                },
              },
            ],
            { cancelable: false },
          );
        }, UPDATE_ALERT_DELAY_MS);
      })
      .catch((error: unknown) => devLog('checkForUpdate: ', error));
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);

  const withRiskWarning = (onAccept: () => void): void => {
    showAlert(
      translate('Risk Warning'),
      translate('Investment is risky and cautious for investing'),
      [
        { text: translate('Reject and quit') },
        { text: translate('Accept and enter'), onPress: onAccept },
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
          {translate('Please create an account before starting the game')}
        </Text>
        <Text style={styles.subtitle}>
          {translate('You can create an account by creating or importing a wallet')}
        </Text>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={createButtonClicked}
          accessibilityRole="button"
          testID={initialPageIds.create}
        >
          <Text style={styles.filledText}>{translate('Create Wallet')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={importButtonClicked}
          accessibilityRole="button"
          testID={initialPageIds.import}
        >
          <Text style={styles.outlinedText}>{translate('Import Wallet')}</Text>
        </Pressable>
      </View>
      {getSpinnerView(spinnerVisible, translate('Please update'))}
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
