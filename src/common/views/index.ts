export { CopyToast } from './CopyToast';
export { KeyboardAvoider } from './KeyboardAvoider';
export { useBottomSpace, useTopSpace } from './safeArea';
export { getRulesView } from './RulesView';
export { getSetting } from './SettingButton';
export { getSpinnerView } from './SpinnerView';
export { CloseIcon, SettingIcon } from './icons';
export { commonViewIds } from './views.testIds';
