import { useState } from 'react';

import { initMinerFee, setBuyType } from '@/actions';
import type { Navigator } from '@/app/navigation/types';
import { showAlert } from '@/app/overlays';
import type { AlertButton } from '@/app/overlays';
import { decimalOrZero } from '@/common/decimal';
import { translate } from '@/common/translate';
import { BUY_TYPE, SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { useTransferOutcome } from '../useTransferOutcome';

export const REGISTRATION_FEE = '0.02';

const NOT_DISMISSIBLE = { cancelable: false } as const;

/**
 * Name registration started from a page outside a running round: the offer, the
 * dialog kind and "Sending" overlay it drives, and the outcome alerts.
 * `confirmFirst` orders the offer's buttons "Confirm", "Cancel" (else "Cancel", "Confirm");
 * `onAccepted` runs when the offer is confirmed, before the payment dialog opens.
 */
export function useRegistration(
  navigator: Navigator,
  confirmFirst: boolean,
  onAccepted?: () => void,
) {
  const { type, setType, offerRegistration } = useRegistrationOffer(confirmFirst, onAccepted);
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  useTransferOutcome(navigator, setSpinnerVisible);

  return { type, setType, spinnerVisible, setSpinnerVisible, offerRegistration };
}

/**
 * The registration offer alone: the balance check, the confirmation and the dialog kind
 * it opens. The outcome is left to the page that shows it (the running round shows it
 * for all of its tabs).
 */
export function useRegistrationOffer(confirmFirst: boolean, onAccepted?: () => void) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const [type, setType] = useState<SpinnerType>(SPINNER_TYPE.disableView);

  const offerRegistration = () => {
    // Read at the press: the balance arrives from the 60-second poll.
    const { balance } = appStore.getState().wallet.wallet;
    if (decimalOrZero(balance).lt(REGISTRATION_FEE)) {
      showAlert(
        translate('Wallet ETH balance is insufficient'),
        '',
        [{ text: translate('Confirm') }],
        NOT_DISMISSIBLE,
      );
      return;
    }
    const confirm: AlertButton = {
      text: translate('Confirm'),
      onPress: () => {
        dispatch(initMinerFee());
        onAccepted?.();
        setType(SPINNER_TYPE.payment);
        dispatch(setBuyType(BUY_TYPE.registerName));
      },
    };
    const cancel: AlertButton = { text: translate('Cancel'), style: 'cancel' };
    showAlert(
      translate('unlock the referral system'),
      '',
      confirmFirst ? [confirm, cancel] : [cancel, confirm],
    );
  };

  return { type, setType, offerRegistration };
}
