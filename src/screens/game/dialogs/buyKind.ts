// The stored kind of payment decides what gets signed; one outside the four is refused
// outright rather than guessed at.
import { showAlert } from '@/app/overlays';
import { translate } from '@/common/translate';
import { BUY_TYPE, SPINNER_TYPE, type SpinnerType } from '@/store/constants';

const KINDS: readonly number[] = Object.values(BUY_TYPE);

/** Unset counts as a purchase with wallet ETH, as it always has. */
export function isKnownBuyType(buyType: number | undefined | null): boolean {
  return buyType === undefined || buyType === null || KINDS.includes(buyType);
}

/** Closes the dialogs and says why nothing was signed. */
export function refuseUnknownBuyType(onTypeChanged: (type: SpinnerType) => void): void {
  onTypeChanged(SPINNER_TYPE.disableView);
  showAlert(translate('Unknown payment kind'), '', [{ text: translate('Confirm') }], {
    cancelable: false,
  });
}
