// The pushes every screen makes: a translated title, an arrow-only back button and one of
// the three bar styles; and the in-app notice of a lost connection.
import type { Navigator, NavigatorStyle, PushOptions, ScreenName, ScreenParams } from './navigator';
import { translate, type PlainTextKey } from './translate';

export type BarStyle = 'dark' | 'default' | 'hidden';

export const BAR_STYLES: Record<BarStyle, NavigatorStyle> = {
  dark: { dark: true },
  default: {},
  hidden: { navBarHidden: true },
};

/** Seconds the no-connection notice stays at the bottom. */
const NO_INTERNET_NOTICE_SECONDS = 3;

/** After the title: the screen's props (required when it has required props), then the bar. */
export type PushTitledArgs<N extends ScreenName> = undefined extends ScreenParams[N]
  ? [passProps?: ScreenParams[N], bar?: BarStyle]
  : [passProps: ScreenParams[N], bar?: BarStyle];

export function pushTitled<N extends ScreenName>(
  navigator: Navigator,
  screen: N,
  titleKey: PlainTextKey,
  ...[passProps, bar = 'dark']: PushTitledArgs<N>
): void {
  navigator.push({
    screen,
    title: translate(titleKey),
    passProps,
    navigatorStyle: BAR_STYLES[bar],
    backButtonTitle: '',
    // N is one name here; the table checked the props against it at the call
  } as PushOptions);
}

/** Opens a web page in the in-app viewer. */
export function pushWebPage(navigator: Navigator, titleKey: PlainTextKey, uri: string): void {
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
