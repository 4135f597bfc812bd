export { CopyToast, type CopyToastProps } from './CopyToast';
export { ModalLayer, type ModalLayerProps } from './ModalLayer';
export { PhoneColumn, type PhoneColumnProps } from './PhoneColumn';
export { getRulesView, RulesView, type RulesViewProps } from './RulesView';
export { getSetting, SettingButton } from './SettingButton';
export { getSpinnerView, SpinnerView, type SpinnerViewProps } from './SpinnerView';
export { CloseIcon, SettingIcon } from './icons';
export { commonViewIds } from './views.testIds';
