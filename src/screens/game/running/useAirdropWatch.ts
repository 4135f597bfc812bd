import { useEffect } from 'react';

import { watchAirdrops } from '@/actions';
import type { Navigator } from '@/app/navigation/types';
import { translate } from '@/common/translate';
import { useAppDispatch } from '@/store/hooks';

const AIRDROP_NOTICE_SECONDS = 5;

/**
 * Starts the airdrop watch (it outlives the page and stores every airdrop for the
 * announcement bar) and, while the page is shown, congratulates this wallet's wins.
 */
export function useAirdropWatch(navigator: Navigator): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      dispatch(
        watchAirdrops((record) => {
          navigator.showInAppNotification({
            screen: 'qv.noInternetAlert',
            position: 'bottom',
            autoDismissTimerSec: AIRDROP_NOTICE_SECONDS,
            passProps: {
              text: translate('Congratulations, you won the airdrop award', {
                amount: record.amount,
              }),
              isAirdrop: true,
            },
          });
        }),
      ),
    [dispatch, navigator],
  );
}
