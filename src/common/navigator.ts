// The navigation seam. Screens receive a `navigator` with these operations and name
// other screens only by their "qv.*" names; they never import React Navigation. The app
// shell (src/app/navigation) implements it. `ScreenParams` is the one table of the
// screens: each name with the props it is pushed with, so a wrong name or wrong props
// fails the type check.

import type React from 'react';

/** What a screen that is pushed with an import (mnemonic or private key) receives. */
export interface ImportParams {
  importType?: 'mnemonic' | 'privateKey';
  mnemonic?: string;
  privateKey?: string;
}

/** Every screen name with its own props (`undefined`: the screen takes none). */
export interface ScreenParams {
  'qv.initialPage': undefined;
  'qv.setPin': ImportParams | undefined;
  'qv.bindContact': ImportParams & { password: string };
  'qv.importWallet': undefined;
  'qv.receive': undefined;
  'qv.backup': { mnemonic: string };
  'qv.verifyMnemonic': { mnemonic: string };
  'qv.transactionList': undefined;
  'qv.baseWebView': { source: { uri: string } };
  'qv.homePage': undefined;
  'qv.systemSettings': undefined;
  'qv.selectCurrency': undefined;
  'qv.selectLanguage': undefined;
  'qv.referralCard': undefined;
  'qv.noInternetAlert': { text: string; isAirdrop?: boolean };
  'qv.keptWallets': undefined;
}

export type ScreenName = keyof ScreenParams;

/** The screen names in table order (the stack registers them in this order). */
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
  'qv.keptWallets',
] as const satisfies readonly ScreenName[];

// Every name of the table is in the list (the check fails to compile otherwise).
type MissingScreenName = Exclude<ScreenName, (typeof SCREEN_NAMES)[number]>;
const everyScreenListed: [MissingScreenName] extends [never] ? true : MissingScreenName = true;
void everyScreenListed;

/** The own props of screen `N`, as an object (empty when it takes none). */
type ParamsOf<N extends ScreenName> = ScreenParams[N] extends undefined
  ? Record<never, never>
  : NonNullable<ScreenParams[N]>;

/** The `passProps` field for screen `N`: absent, optional or required as its props are. */
type PassPropsField<N extends ScreenName> = undefined extends ScreenParams[N]
  ? { passProps?: ScreenParams[N] }
  : { passProps: ScreenParams[N] };

/** How the navigation bar of a pushed screen looks. */
export interface NavigatorStyle {
  /** dark header with white title and buttons (the app's usual pushed screen) */
  dark?: boolean;
  /** no navigation bar at all */
  navBarHidden?: boolean;
}

/** A push of one of the screens, with that screen's props. */
export type PushOptions<N extends ScreenName = ScreenName> = {
  [K in N]: {
    screen: K;
    title?: string;
    navigatorStyle?: NavigatorStyle;
    /** always '' in this app: an arrow only */
    backButtonTitle?: string;
  } & PassPropsField<K>;
}[N];

export interface NavBarButton {
  id: string;
  /** text shown on the button, or an image source */
  title?: string;
  icon?: number | { uri: string };
  testID?: string;
}

interface NavBarButtons {
  leftButtons?: NavBarButton[];
  rightButtons?: NavBarButton[];
}

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string }
  | {
      type: 'ScreenChangedEvent';
      id: 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';
    };

/** An in-app notification showing one of the screens, with that screen's props. */
export type InAppNotificationOptions<N extends ScreenName = ScreenName> = {
  [K in N]: {
    screen: K;
    position?: 'top' | 'bottom';
    autoDismissTimerSec?: number;
  } & PassPropsField<K>;
}[N];

export interface Navigator {
  push(options: PushOptions): void;
  pop(): void;
  popToRoot(): void;
  setTitle(title: string): void;
  setButtons(buttons: NavBarButtons): void;
  /** one handler per screen; a later call replaces the earlier one */
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
  /**
   * Asks before the screen is left by a move it did not make itself (a phone's back key
   * or swipe, the bar's own back, the browser's back): `ask` gets `leave`, which goes
   * on with the move. The screen's own `pop` and `popToRoot` are not asked about.
   * `undefined` removes the guard.
   */
  setBackGuard(ask: ((leave: () => void) => void) | undefined): void;
  showInAppNotification(options: InAppNotificationOptions): void;
}

/** What every registered screen receives. */
export interface NavigatorProp {
  navigator: Navigator;
}

/**
 * The props of a registered screen: `ScreenProps` alone is the navigator only;
 * `ScreenProps<'qv.backup'>` adds that screen's own props from the table.
 */
export type ScreenProps<N extends ScreenName | void = void> = N extends ScreenName
  ? NavigatorProp & ParamsOf<N>
  : NavigatorProp;

/** The component drawn for screen `N`. */
type ScreenComponent<N extends ScreenName> = React.ComponentType<ScreenProps<N>>;

/** Screens under their names, each typed by its own props (a folder's share, or the app's). */
export type ScreenSet = { [N in ScreenName]?: ScreenComponent<N> };
