/*
 * Puts the rules panel, the sending overlay and the dialog host together for a page that offers
 * registration. It keeps no state: the caller passes what is open and gets changes back through
 * the callbacks.
 */
import type { Navigator } from '@/app/navigation/types';
import type { SpinnerType } from '@/store/constants';
import { getSpinnerView } from '@/common/views';
import { translate } from '@/common/translate';
import { DialogHost } from '../dialogs/DialogHost';
import { getReferralRules } from '../rules';
import { REGISTRATION_FEE } from './useRegistration';

interface Props {
  navigator: Navigator;
  rulesVisible: boolean;
  onCloseRules: () => void;
  /**
   * Selects the dialog that the host shows; a dialog moves to the next one through onTypeChanged.
   */
  type: SpinnerType;
  onTypeChanged: (type: SpinnerType) => void;
  spinnerVisible: boolean;
  onSpinnerView: (visible: boolean) => void;
}

/** Hidden until needed: the referral rules, the "Sending" overlay and the confirmation dialogs. */
export function PreRoundLayers(props: Props) {
  // The amount is fixed to the registration fee, because registering a name is the only payment
  // made from these pages.
  return (
    <>
      {getReferralRules(props.rulesVisible, props.onCloseRules)}
      {getSpinnerView(props.spinnerVisible, translate('Sending'))}
      <DialogHost
        type={props.type}
        onTypeChanged={props.onTypeChanged}
        seedFee={REGISTRATION_FEE}
        onSpinnerView={props.onSpinnerView}
        navigator={props.navigator}
      />
    </>
  );
}
