// The pushes every screen makes: a translated title, an arrow-only back button and one of
// the three bar styles; and the in-app notice of a lost connection.
import type { Navigator, NavigatorStyle, ScreenName } from '../app/navigation/types';
import { translate } from './translate';

export type BarStyle = 'dark' | 'default' | 'hidden';

const BAR_STYLES: Record<BarStyle, NavigatorStyle> = {
  dark: { dark: true },
  default: {},
  hidden: { navBarHidden: true },
};

/** Seconds the no-connection notice stays at the bottom. */
export const NO_INTERNET_NOTICE_SECONDS = 3;

export function pushTitled(
  navigator: Navigator,
  screen: ScreenName,
  titleKey: string,
  passProps?: Record<string, unknown>,
  bar: BarStyle = 'dark',
): void {
  navigator.push({
    screen,
    title: translate(titleKey),
    passProps,
    navigatorStyle: BAR_STYLES[bar],
    backButtonTitle: '',
  });
}

/** Opens a web page in the in-app viewer. */
export function pushWebPage(navigator: Navigator, titleKey: string, uri: string): void {
  pushTitled(navigator, 'qv.baseWebView', titleKey, { source: { uri } });
}

export function showNoInternetNotice(navigator: Navigator): void {
  navigator.showInAppNotification({
    screen: 'qv.noInternetAlert',
    position: 'bottom',
    autoDismissTimerSec: NO_INTERNET_NOTICE_SECONDS,
    passProps: { text: translate('No Internet') },
  });
}
