// The app's screen set: the screens of the three screen folders, under their
// "qv.*" names. registerScreens puts them in table order whatever the order here.
// Only the initial page is in the first bundle; every other screen folder loads when a
// screen of it is first shown (on the web a bundle of its own; on phones `import()`
// resolves from the one bundle), so the first screen waits for nothing it does not show.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenName, ScreenProps, ScreenSet } from './navigation/types';
import { InitialPage } from '../screens/onboarding/InitialPage';

export type { ScreenSet } from './screenSet';
export { orderedScreens, registerScreens } from './screenSet';

type Folder = () => Promise<ScreenSet>;

const onboarding: Folder = () => import('../screens/onboarding').then((m) => m.onboardingScreens);
const game: Folder = () => import('../screens/game').then((m) => m.gameScreens);
const wallet: Folder = () => import('../screens/wallet').then((m) => m.walletScreens);

/** The blank page shown for the moment a screen's bundle is on its way. */
function Loading(): React.JSX.Element {
  return createElement(View, { style: { flex: 1 } });
}

/** Screen `name` of `folder`, loaded when first drawn. */
function later<N extends ScreenName>(folder: Folder, name: N): ComponentType<ScreenProps<N>> {
  // typed loosely inside: the set's entry for `name` takes exactly `name`'s props
  const Screen = lazy(async () => {
    const component = (await folder())[name];
    if (!component) throw new Error(`no screen ${name}`);
    return { default: component as ComponentType<object> };
  });
  function LaterScreen(props: ScreenProps<N>): React.JSX.Element {
    return createElement(
      Suspense,
      { fallback: createElement(Loading) },
      createElement(Screen, props as object),
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

export const screens: ScreenSet = {
  'qv.initialPage': InitialPage,
  'qv.setPin': later(onboarding, 'qv.setPin'),
  'qv.bindContact': later(onboarding, 'qv.bindContact'),
  'qv.importWallet': later(onboarding, 'qv.importWallet'),
  'qv.backup': later(onboarding, 'qv.backup'),
  'qv.verifyMnemonic': later(onboarding, 'qv.verifyMnemonic'),
  'qv.homePage': later(game, 'qv.homePage'),
  'qv.receive': later(wallet, 'qv.receive'),
  'qv.transactionList': later(wallet, 'qv.transactionList'),
  'qv.baseWebView': later(wallet, 'qv.baseWebView'),
  'qv.systemSettings': later(wallet, 'qv.systemSettings'),
  'qv.selectCurrency': later(wallet, 'qv.selectCurrency'),
  'qv.selectLanguage': later(wallet, 'qv.selectLanguage'),
  'qv.referralCard': later(wallet, 'qv.referralCard'),
  'qv.noInternetAlert': later(wallet, 'qv.noInternetAlert'),
};

/** Starts loading the screens of the route about to be shown, so it waits less. */
export function preloadScreens(route: 'qv.initialPage' | 'qv.homePage'): Promise<unknown> {
  return route === 'qv.homePage' ? game() : Promise.resolve();
}
