import { useEffect, useRef } from 'react';

import { initTransferStatus } from '@/actions';
import type { Navigator } from '@/app/navigation/types';
import { showAlert } from '@/app/overlays';
import { pushTitled } from '@/common/navigation';
import { translate } from '@/common/translate';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const SUCCESS_ALERT_DELAY_MS = 500;
const NOT_DISMISSIBLE = { cancelable: false } as const;

/**
 * The outcome of a transaction sent from a page (any tab of the running round, or a
 * page outside it): an alert when the flag leaves the empty text. Every way out of an
 * alert empties the flag again, which re-arms it. `confirmStyle` draws the success
 * alert's "Confirm" as the cancel-style button (the running round's).
 */
export function useTransferOutcome(
  navigator: Navigator,
  setSending: (on: boolean) => void,
  confirmStyle?: 'cancel',
) {
  const dispatch = useAppDispatch();
  const transferStatus = useAppSelector((s) => s.wallet.transferStatus);
  const previous = useRef(transferStatus);

  useEffect(() => {
    const before = previous.current;
    previous.current = transferStatus;
    if (before !== '' || transferStatus === before) return;
    if (transferStatus === 'success') {
      setSending(false);
      // Not cancelled when the page goes meanwhile (the phase changes): the alert is what
      // empties the flag, and a flag left at "success" would hide the next outcome.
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
              style: confirmStyle,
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
  }, [transferStatus, dispatch, navigator, setSending, confirmStyle]);
}
