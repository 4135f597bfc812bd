// First screen of a device without a wallet: create or import, after a risk warning. The
// page of the stack: what it draws (./InitialPageView) with the connection watch and the
// update check, which need the store.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { translate } from '@/common/translate';
import { getSpinnerView } from '@/common/views/SpinnerView';
import { checkForUpdate, downloadPage } from '@/actions/versionCheck';
import { setConnected } from '@/actions/connection';
import { showAlert } from '@/app/overlays';
import type { ScreenProps } from '@/app/navigation/types';
import { subscribeConnectivity } from '@/platform/connectivity';
import { openInBrowser } from '@/platform/browser';
import { devLog } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNoInternetNotice } from '@/common/navigation';
import { InitialPageView } from './InitialPageView';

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

  return (
    <InitialPageView
      navigator={navigator}
      locale={locale}
      // drawn only when needed: even a hidden layer costs the page's first draw its time
      overlay={spinnerVisible ? getSpinnerView(true, translate('Please update')) : null}
    />
  );
}
