// The navigation seam. Screens receive a `navigator` with these operations and name
// other screens only by their "qv.*" names; they never import React Navigation.

export const SCREEN_NAMES = [
  'qv.initialPage',
  'qv.setPin',
  'qv.bindContact',
  'qv.importWallet',
  'qv.receive',
  'qv.backup',
  'qv.verifyMnemonic',
  'qv.transactionList',
  'qv.baseWebView',
  'qv.homePage',
  'qv.systemSettings',
  'qv.selectCurrency',
  'qv.selectLanguage',
  'qv.referralCard',
  'qv.noInternetAlert',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** How the navigation bar of a pushed screen looks. */
export interface NavigatorStyle {
  /** dark header with white title and buttons (the app's usual pushed screen) */
  dark?: boolean;
  /** no navigation bar at all */
  navBarHidden?: boolean;
}

export interface PushOptions {
  screen: ScreenName;
  title?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  /** always '' in this app: an arrow only */
  backButtonTitle?: string;
}

export interface NavBarButton {
  id: string;
  /** text shown on the button, or an image source */
  title?: string;
  icon?: number | { uri: string };
  testID?: string;
}

export interface NavBarButtons {
  leftButtons?: NavBarButton[];
  rightButtons?: NavBarButton[];
}

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string }
  | {
      type: 'ScreenChangedEvent';
      id: 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';
    };

export interface InAppNotificationOptions {
  screen: ScreenName;
  position?: 'top' | 'bottom';
  autoDismissTimerSec?: number;
  passProps?: Record<string, unknown>;
}

export interface Navigator {
  push(options: PushOptions): void;
  pop(): void;
  popToRoot(): void;
  setTitle(title: string): void;
  setButtons(buttons: NavBarButtons): void;
  /** one handler per screen; a later call replaces the earlier one */
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
  showInAppNotification(options: InAppNotificationOptions): void;
}

/** Props every registered screen receives, plus its own passProps. */
export interface ScreenProps {
  navigator: Navigator;
}
