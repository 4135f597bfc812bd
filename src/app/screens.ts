// The app's screen set: the screens of the three screen folders, under their
// "qv.*" names. registerScreens puts them in table order whatever the order here.
// Only the initial page is in the first bundle; every other screen loads with the code of
// after the first screen (./later: on the web a bundle of its own; on phones `import()`
// resolves from the one bundle), so the first screen waits for nothing it does not show.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenName, ScreenProps, ScreenSet } from './navigation/types';
import { InitialPage } from '../screens/onboarding/InitialPage';
import { laterIfLoaded, loadLater, type Later } from './loadLater';

export type { ScreenSet } from './screenSet';
export { orderedScreens, registerScreens } from './screenSet';

/** Where a screen is in the code loaded after the first screen. */
type Folder = (later: Later) => ScreenSet;

const onboarding: Folder = (m) => m.onboardingScreens;
const game: Folder = (m) => m.gameScreens;
const wallet: Folder = (m) => m.walletScreens;

/** The blank page shown for the moment a screen's bundle is on its way. */
function Loading(): React.JSX.Element {
  return createElement(View, { style: { flex: 1 } });
}

function screenOf(later: Later, folder: Folder, name: ScreenName): ComponentType<object> {
  // typed loosely: the set's entry for `name` takes exactly `name`'s props
  const component = folder(later)[name];
  if (!component) throw new Error(`no screen ${name}`);
  return component as ComponentType<object>;
}

/**
 * Screen `name` of `folder`: drawn at once when its code is here (it loads right after
 * the first screen), else once it has loaded, on a blank page meanwhile.
 */
function later<N extends ScreenName>(folder: Folder, name: N): ComponentType<ScreenProps<N>> {
  const Waited = lazy(async () => ({ default: screenOf(await loadLater(), folder, name) }));
  function LaterScreen(props: ScreenProps<N>): React.JSX.Element {
    const loaded = laterIfLoaded();
    if (loaded) return createElement(screenOf(loaded, folder, name), props as object);
    return createElement(
      Suspense,
      { fallback: createElement(Loading) },
      createElement(Waited, props as object),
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
  return route === 'qv.homePage' ? loadLater() : Promise.resolve();
}
