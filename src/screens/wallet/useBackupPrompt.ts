// The masked PIN prompt in front of the mnemonic backup, with its "Exporting" overlay.
import { useEffect, useRef, useState } from 'react';

import { revealMnemonic, verifyPin } from '@/actions';
import type { Navigator } from '@/app/navigation/types';
import { showAlert, showPrompt } from '@/app/overlays';
import { PIN_MAX_LENGTH, translate } from '@/common';
import { devLog } from '@/platform/log';
import { useAppDispatch } from '@/store/hooks';
import { pushTitled } from '@/common/navigation';

export const EXPORT_OVERLAY_MS = 2000;

/**
 * promptBackup asks for the PIN, onConfirm checks it, exportMnemonic holds the overlay and
 * openBackup decrypts the words and pushes the backup screen. The caller draws the overlay from
 * `visible`. It can also call exportMnemonic directly, which does not run verifyPin itself.
 */
export function useBackupPrompt(navigator: Navigator) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The dispatched promises cannot be cancelled and may settle after the screen is gone; this flag
  // then keeps them from navigating or showing an alert.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because React's Strict Mode runs an effect, its cleanup and the effect once more,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving during the overlay drops the pending export, so neither onExported nor openBackup
      // runs.
      clearTimeout(timer.current);
    };
  }, []);

  const openBackup = (pin: string) => {
    dispatch(revealMnemonic(pin))
      .then((mnemonic) => {
        if (mounted.current) pushTitled(navigator, 'qv.backup', 'Backup Wallet', { mnemonic });
      })
      .catch((error: unknown) => {
        // The PIN matched, so the stored mnemonic itself could not be opened.
        devLog('revealMnemonic: ', error);
        if (mounted.current) showAlert(translate('Incorrect PIN code'));
      });
  };

  /** The "Exporting" overlay for 2 s, then the backup screen; `onExported` runs as the overlay goes. */
  const exportMnemonic = (pin: string, onExported?: () => void) => {
    setVisible(true);
    // A second call restarts the wait, so two quick calls open one backup screen.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      onExported?.();
      setVisible(false);
      openBackup(pin);
    }, EXPORT_OVERLAY_MS);
  };

  const onConfirm = (pin: string) => {
    dispatch(verifyPin(pin))
      .catch((error: unknown) => {
        devLog('verifyPin: ', error);
        // A check that fails with an error counts as no match and ends in the same alert as a
        // wrong PIN.
        return false;
      })
      .then((matches) => {
        if (!mounted.current) return;
        if (matches) exportMnemonic(pin);
        else showAlert(translate('Incorrect PIN code'));
      })
      .catch((error: unknown) => devLog('backup: ', error));
  };

  const promptBackup = () =>
    showPrompt(
      '',
      translate('Please Input PIN code'),
      [
        { text: translate('Cancel'), style: 'cancel' },
        { text: translate('Confirm'), onPress: onConfirm },
      ],
      {
        secure: true,
        placeholder: translate('Input PIN Code'),
        maxLength: PIN_MAX_LENGTH,
        cancelable: false,
      },
    );

  return { visible, promptBackup, exportMnemonic };
}
