// What the app draws once the rest of its code is here and start-up has registered the
// screens: the stack of those screens, bound to the store, with the notice host above.
import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { getTranslateLocale } from '@/common/translate';
import type { Locale } from '@/locales';
import { useAppSelector } from '@/store/hooks';
import type { Registration } from './navigation/boundScreens';
import { AppNavigator, type TopRoute } from './navigation/AppNavigator';
import { showHead } from './navigation/documentHead';
import { BOOT_ROUTE } from './navigation/routes';
import { NotificationHost } from './notification/NotificationHost';

interface AppRootProps {
  registration: Registration;
  /** the stack's container can show screens */
  onReady?: () => void;
}

// The screen on top, kept beside React so that its changes redraw only the page's head.
let top: TopRoute;
const topListeners = new Set<() => void>();
function setTop(next: TopRoute): void {
  top = next;
  topListeners.forEach((listener) => listener());
}
function subscribeTop(listener: () => void): () => void {
  topListeners.add(listener);
  return () => {
    topListeners.delete(listener);
  };
}
const readTop = (): TopRoute => top;

/** The page's title and language follow the screen on top and the app's language. */
function DocumentHead(): null {
  const current = useSyncExternalStore(subscribeTop, readTop, readTop);
  // a store of start-up's tests has no game slice: translate's language stands in
  const stored = useAppSelector((state) => (state.game as { locale?: Locale } | undefined)?.locale);
  const locale = stored ?? getTranslateLocale();
  useEffect(() => {
    if (current && current.name !== BOOT_ROUTE) showHead(current.name, locale, current.params);
  }, [current, locale]);
  return null;
}

export function AppRoot({ registration, onReady }: AppRootProps): React.JSX.Element {
  return (
    <Provider store={registration.store}>
      <DocumentHead />
      <AppNavigator screens={registration.screens} onReady={onReady} onTopRoute={setTop} />
      <NotificationHost />
    </Provider>
  );
}
