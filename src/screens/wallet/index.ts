// The wallet and settings screens of the registry, under their screen names.
import type { ScreenComponent } from '../../app/navigation/registered';
import type { ScreenName } from '../../app/navigation/types';
import { NoInternetAlert } from './NoInternetAlert';
import { Receive } from './Receive';
import { ReferralCard } from './ReferralCard';
import { SelectCurrency } from './SelectCurrency';
import { SelectLanguage } from './SelectLanguage';
import { SystemSettings } from './SystemSettings';
import { TransactionList } from './TransactionList';
import { BaseWebView } from './WebViewer';

export const walletScreens: Partial<Record<ScreenName, ScreenComponent>> = {
  'qv.receive': Receive,
  'qv.transactionList': TransactionList,
  'qv.baseWebView': BaseWebView,
  'qv.systemSettings': SystemSettings,
  'qv.selectCurrency': SelectCurrency,
  'qv.selectLanguage': SelectLanguage,
  'qv.referralCard': ReferralCard,
  'qv.noInternetAlert': NoInternetAlert,
};
