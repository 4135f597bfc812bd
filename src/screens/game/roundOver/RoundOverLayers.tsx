/*
 * Stacks what lies over the round-over page: two panels, the "Sending" overlay, the dialogs and
 * the copy toast. It keeps no state of its own: visibility, dialog kind and fee come down as
 * props, and changes go back up through the callbacks. A copy in the result panel, for example,
 * calls onCopyVisible, and the toast appears once the page passes showCopyAlert back.
 */
import type { SpinnerType } from '@/store/constants';
import type { Navigator } from '@/app/navigation/types';
import { useTranslate } from '@/common/useTranslate';
import { getSpinnerView } from '@/common/views';
import type { Amount, PastRoundInfo } from '@/store/types';
import { DialogHost } from '../dialogs/DialogHost';
import { getLastResult, getReferralRules } from '../rules';
import { TopToast } from './TopToast';

interface LastResultViewProps {
  visible: boolean;
  closeRulesView: () => void;
  /**
   * Partial, because the panel can be opened before the round's record has been read; it then
   * shows zero amounts.
   */
  lastRoundInfo: Partial<PastRoundInfo>;
  onCopyVisible: (visible: boolean) => void;
}

/** The finished round's result panel. */
function LastResultView(props: LastResultViewProps) {
  // Maps the named props to positional arguments, so their order matters here.
  return getLastResult(
    props.visible,
    props.closeRulesView,
    props.lastRoundInfo,
    props.onCopyVisible,
  );
}

interface Props extends LastResultViewProps {
  navigator: Navigator;
  referralVisible: boolean;
  closeReferralRules: () => void;
  spinnerVisible: boolean;
  onSpinnerView: (visible: boolean) => void;
  type: SpinnerType;
  onTypeChanged: (type: SpinnerType) => void;
  /**
   * The amount the payment dialog shows: 0 for a withdrawal, the fee for a registration.
   */
  seedFee: Amount;
  showCopyAlert: boolean;
}

/** Hidden until needed: the panels, the "Sending" overlay, the dialogs and the copy toast. */
export function RoundOverLayers(props: Props) {
  const t = useTranslate();
  return (
    <>
      <LastResultView
        visible={props.visible}
        closeRulesView={props.closeRulesView}
        lastRoundInfo={props.lastRoundInfo}
        onCopyVisible={props.onCopyVisible}
      />
      {getReferralRules(props.referralVisible, props.closeReferralRules)}
      {getSpinnerView(props.spinnerVisible, t('Sending'))}
      <DialogHost
        type={props.type}
        onTypeChanged={props.onTypeChanged}
        seedFee={props.seedFee}
        onSpinnerView={props.onSpinnerView}
        navigator={props.navigator}
      />
      {/* at the top: the bottom of this page holds the entries */}
      <TopToast visible={props.showCopyAlert} />
    </>
  );
}
