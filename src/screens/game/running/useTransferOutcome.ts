import { useEffect, useRef } from 'react';

import { initTransferStatus } from '../../../actions';
import type { Navigator } from '../../../app/navigation/types';
import { showAlert } from '../../../app/overlays';
import { pushTitled } from '../../../common/navigation';
import { translate } from '../../../common/translate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

export const SUCCESS_ALERT_DELAY_MS = 500;
const NOT_DISMISSIBLE = { cancelable: false } as const;

/**
 * The outcome of a transaction sent from any tab: an alert when the flag leaves the
 * empty text. Every way out of an alert empties the flag again, which re-arms it.
 */
export function useTransferOutcome(navigator: Navigator, setSending: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const transferStatus = useAppSelector((s) => s.wallet.transferStatus);
  const previous = useRef(transferStatus);

  useEffect(() => {
    const before = previous.current;
    previous.current = transferStatus;
    if (before !== '' || transferStatus === before) return;
    if (transferStatus === 'success') {
      setSending(false);
      // Not cancelled when the page goes meanwhile: the alert is what empties the flag.
      setTimeout(() => {
        showAlert(
          translate('The transfer application is submitted successfully'),
          translate('Please wait for the Ethereum network'),
          [
            {
              text: translate('Send Records'),
              onPress: () => {
                dispatch(initTransferStatus());
                pushTitled(navigator, 'qv.transactionList', 'Send Records');
              },
            },
            {
              text: translate('Confirm'),
              style: 'cancel',
              onPress: () => dispatch(initTransferStatus()),
            },
          ],
          NOT_DISMISSIBLE,
        );
      }, SUCCESS_ALERT_DELAY_MS);
    } else if (transferStatus === 'failed') {
      // the "Sending" overlay stays until the player has seen the failure
      showAlert(
        translate('Send Failed'),
        '',
        [
          {
            text: translate('Confirm'),
            onPress: () => {
              dispatch(initTransferStatus());
              setSending(false);
            },
          },
        ],
        NOT_DISMISSIBLE,
      );
    }
  }, [transferStatus, dispatch, navigator, setSending]);
}
