// The payment's "Confirm": the checks before the PIN prompt, read from the store at the
// press (balances and round figures arrive from the polls).
import { useEffect, useState } from 'react';

import { estimateTransactionGas } from '@/actions';
import { showAlert } from '@/app/overlays';
import { toFixedText } from '@/common/decimal';
import { translate } from '@/common/translate';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Amount } from '@/store/types';
import { isKnownBuyType, refuseUnknownBuyType } from './buyKind';
import { minerFeeEth } from './fee';
import { carriedEther, coversPayment, vaultShareOf } from './paymentChecks';

const NOT_DISMISSIBLE = { cancelable: false } as const;
/**
 * For display only: the checks below compare the unrounded values, so two amounts can read the
 * same here and still differ.
 */
const eth = (value: unknown) => toFixedText(value, 6);

export function usePaymentConfirm(
  seedFee: Amount,
  onTypeChanged: (type: SpinnerType) => void,
): () => void {
  // Holds the store instead of selecting from it, so a poll does not redraw the caller through
  // this hook.
  const appStore = useAppStore();
  return () => {
    const { wallet, game } = appStore.getState();
    const { buyType, gasPrice, gasLimit } = wallet;
    // Must come first: carriedEther and vaultShareOf treat an unlisted kind as carrying nothing,
    // so it would be checked for the fee alone and could reach the PIN.
    if (!isKnownBuyType(buyType)) return refuseUnknownBuyType(onTypeChanged);
    const toPin = () => onTypeChanged(SPINNER_TYPE.verifyPinCode);

    const carried = carriedEther(buyType, seedFee);
    const maxFee = minerFeeEth(gasPrice, gasLimit);
    // At 10 gwei × 800000 gas the maximum fee is 0.008, so a purchase of 9.99 needs a balance of
    // 9.998. A balance that cannot be read as a number also ends here.
    if (!coversPayment(wallet.wallet.balance, carried, maxFee)) {
      showAlert(
        translate('Balance below amount plus miner fee'),
        translate('Balance below amount plus miner fee message', {
          amount: eth(carried),
          fee: eth(maxFee),
          balance: eth(wallet.wallet.balance),
        }),
        [{ text: translate('Confirm') }],
        NOT_DISMISSIBLE,
      );
      return;
    }
    // With 0.8 ETH already in a young round, a purchase of 0.5 splits into 0.2 counted and 0.3
    // excess, and the player is asked first.
    const share = vaultShareOf(buyType, seedFee, game.currentRoundInfo, game.playerInfo.ethValue);
    if (share === undefined) return toPin();
    // Cancel has no handler, so onTypeChanged is not called and no PIN is asked for.
    showAlert(
      translate('Purchase over the limit'),
      translate('Purchase over the limit message', {
        amount: eth(seedFee),
        counted: eth(share.counted),
        excess: eth(share.excess),
      }),
      [
        { text: translate('Cancel'), style: 'cancel' },
        { text: translate('Buy anyway'), onPress: toPin },
      ],
      NOT_DISMISSIBLE,
    );
  };
}

/**
 * The gas the payment's transaction is likely to use, from the node's estimate; undefined
 * until it answers, and for good when it cannot tell.
 */
export function useLikelyGas(buyType: number, seedFee: Amount): string | undefined {
  const dispatch = useAppDispatch();
  const [gas, setGas] = useState<string>();
  useEffect(() => {
    // Belongs to this run of the effect: once the kind or amount changes, or the component
    // unmounts, a late answer to the old request is dropped.
    let current = true;
    // Clears the previous estimate at once, so it is not shown against the new kind or amount
    // while the node is asked.
    setGas(undefined);
    dispatch(estimateTransactionGas(buyType, seedFee)).then(
      (estimate) => {
        if (current) setGas(estimate);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [dispatch, buyType, seedFee]);
  return gas;
}
