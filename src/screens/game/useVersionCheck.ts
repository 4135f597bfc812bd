/*
 * Asks on demand whether a newer version exists and, if so, raises a cover at once and an alert
 * half a second later. The alert has two forms, chosen by whether the store still holds a
 * mnemonic: with one, "Back up" is offered beside "Update". Choosing the backup lowers the cover
 * and switches the spinner type to the PIN check, whose PIN is meant for onBackupWallet. That
 * callback reveals the mnemonic and pushes the backup page. The caller draws the spinner from the
 * returned state and decides when to call checkVersion.
 */
import { useCallback, useState } from 'react';

import { checkForUpdate, revealMnemonic } from '@/actions';
import type { Navigator } from '@/app/navigation/types';
import { showAlert } from '@/app/overlays';
import { translate } from '@/common/translate';
import { useTimers } from '@/common/useTimers';
import { pageUrl, settings } from '@/config';
import { openInBrowser } from '@/platform/browser';
import { devLog } from '@/platform/log';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { pushTitled } from '@/common/navigation';

const VERSION_ALERT_DELAY_MS = 500;

/**
 * The update check run on every appearance of the home screen, with the "Please
 * update" cover and the backup offered while the recovery phrase remains.
 */
export function useVersionCheck(navigator: Navigator) {
  const appStore = useAppStore();
  const dispatch = useAppDispatch();
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  const [type, setType] = useState<SpinnerType>(SPINNER_TYPE.disableView);
  const timers = useTimers();

  const showUpdateAlert = useCallback(() => {
    // Read when the alert opens, not at render, so the mnemonic and locale are current after the
    // delay.
    const state = appStore.getState();
    const update = {
      text: translate('Update'),
      onPress: () => {
        // Opening the page leaves the cover up, since only the backup button lowers it; a failure
        // to open is just logged.
        openInBrowser(pageUrl(settings.pages, 'download', state.game.locale)).catch(
          (error: unknown) => devLog('openInBrowser: ', error),
        );
      },
    };
    if (state.wallet.wallet.mnemonic !== '') {
      const backUp = {
        text: translate('Back up'),
        onPress: () => {
          setSpinnerVisible(false);
          setType(SPINNER_TYPE.verifyPinCode);
        },
      };
      showAlert(
        translate('App has a new version, please update'),
        translate('Please make sure that you have backed up the wallet'),
        [backUp, update],
        { cancelable: false },
      );
    } else {
      showAlert(
        translate('Version update'),
        translate('App has a new version, please update'),
        [update],
        {
          cancelable: false,
        },
      );
    }
  }, [appStore]);

  const checkVersion = useCallback(() => {
    dispatch(checkForUpdate())
      .then((newer) => {
        // The answer may come after the screen has gone, so it is dropped then, as it is when
        // there is nothing newer.
        if (!newer || !timers.isMounted()) return;
        setSpinnerVisible(true);
        timers.later(showUpdateAlert, VERSION_ALERT_DELAY_MS);
      })
      .catch((error: unknown) => devLog('checkForUpdate: ', error));
  }, [dispatch, showUpdateAlert, timers]);

  const onBackupWallet = useCallback(
    (pin: string) => {
      // The revealed mnemonic travels as a page prop and is not kept in this hook's state. If
      // revealing fails, no page is pushed and the error is only logged.
      dispatch(revealMnemonic(pin))
        .then((mnemonic) => pushTitled(navigator, 'qv.backup', 'Backup Wallet', { mnemonic }))
        .catch((error: unknown) => devLog('revealMnemonic: ', error));
    },
    [dispatch, navigator],
  );

  return { spinnerVisible, type, setType, checkVersion, onBackupWallet };
}
