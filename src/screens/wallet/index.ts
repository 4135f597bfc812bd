// The wallet and settings screens, under their screen names.
import type { ScreenSet } from '@/app/navigation/types';
import { NoInternetAlert } from './NoInternetAlert';
import { Receive } from './Receive';
import { ReferralCard } from './ReferralCard';
import { SelectCurrency } from './SelectCurrency';
import { SelectLanguage } from './SelectLanguage';
import { SystemSettings } from './SystemSettings';
import { TransactionList } from './TransactionList';
import { BaseWebView } from './WebViewer';

/**
 * Maps each screen name to the component that draws it. './WebViewer' names no platform, so a web
 * build whose bundler prefers .web files takes the iframe version through this same entry; both
 * versions must keep exporting BaseWebView with the same props.
 */
export const walletScreens: ScreenSet = {
  'qv.receive': Receive,
  'qv.transactionList': TransactionList,
  'qv.baseWebView': BaseWebView,
  'qv.systemSettings': SystemSettings,
  'qv.selectCurrency': SelectCurrency,
  'qv.selectLanguage': SelectLanguage,
  'qv.referralCard': ReferralCard,
  'qv.noInternetAlert': NoInternetAlert,
};
