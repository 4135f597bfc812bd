// Start-up: restore the stored state, then register the screens, then show the root
// screen as soon as (and every time) the app is launched.
import type { Store } from '@reduxjs/toolkit';
import { LogBox } from 'react-native';
import { translate, type PlainTextKey } from '@/common/translate';
import { FALLBACK_LOCALE, LOCALE_CODES } from '@/locales';
import { isAppLaunched, onAppLaunched } from './launch';
import { getRegistration } from './navigation/boundScreens';
import { rootScreenFor, startSingleScreenApp } from './navigation/root';
import { showAlert } from './overlays';
import { registerScreens, type ScreenSet } from './screenSet';

/** Framework development warnings that say nothing about this app's behaviour. */
export const IGNORED_DEV_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'Require cycle:',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'VirtualizedLists should never be nested',
] as const;

function startInitialApp(): void {
  startSingleScreenApp({ screen: 'qv.initialPage', animationType: 'slide-down' });
}

export function startGameApp(): void {
  startSingleScreenApp({ screen: 'qv.homePage', animationType: 'slide-down' });
}

/** Opens the home page when the store holds a wallet now, else the initial page. */
function startApp(): void {
  if (rootScreenFor(getRegistration()?.store.getState()) === 'qv.homePage') startGameApp();
  else startInitialApp();
}

export interface StartUpOptions {
  store: Store;
  /** resolves once the stored state has been restored into `store` */
  restore: () => Promise<void>;
  /** the screens to register once the state is restored */
  screens: ScreenSet;
  /** after restoring: whether this run cannot save to the usual place */
  cannotSave?: () => boolean;
  /** once restored, before any screen: what the first screen chose on its own (its language) */
  afterRestore?: () => void;
}

/** Every language, the fallback (English) first. */
const FALLBACK_FIRST = [
  FALLBACK_LOCALE,
  ...LOCALE_CODES.filter((code) => code !== FALLBACK_LOCALE),
];

/** A text in every language at once: the stored language may be what could not be read. */
function inEveryLanguage(key: PlainTextKey, separator: string): string {
  return FALLBACK_FIRST.map((locale) => translate(key, { locale })).join(separator);
}

/** Tells the user (before any screen, or when a write fails) that what they do now may not be kept. */
export function warnCannotSave(): void {
  showAlert(inEveryLanguage('Cannot save', ' / '), inEveryLanguage('Cannot save message', '\n\n'), [
    { text: inEveryLanguage('Confirm', ' / ') },
  ]);
}

/**
 * Runs once per start of the app. Resolves, after the first launch check, with the end of
 * the launch subscription (which otherwise lasts as long as the app).
 */
export async function startUp({
  store,
  restore,
  screens,
  cannotSave,
  afterRestore,
}: StartUpOptions): Promise<() => void> {
  LogBox.ignoreLogs([...IGNORED_DEV_WARNINGS]);
  await restore();
  afterRestore?.();
  if (cannotSave?.() === true) warnCannotSave();
  registerScreens(store, screens);
  // Subscribed before asking, so a launch that lands while the answer is on its way is
  // not lost; a second startApp just sets the same root again.
  const unsubscribe = onAppLaunched(startApp);
  if (await isAppLaunched()) startApp();
  return unsubscribe;
}
