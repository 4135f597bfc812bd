// The root component. It draws nothing of its own: the first screen while the rest of
// the app (the store, start-up, the stack and the other screens) loads, then the stack of
// the screens start-up registered, with the notification and alert hosts on top. An error
// while drawing shows a screen that can draw the app again, never a blank page.
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PhoneColumn } from '@/common/views/PhoneColumn';
import { LayerTopContext } from '@/common/views/layerStack';
import { afterPaint } from '@/platform/afterPaint';
import { devLog } from '@/platform/log';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';
import { markAppClosed, markAppLaunched } from './launch';
import { laterIfLoaded, loadLater, subscribeLater } from './loadLater';
import { getRegistration, subscribeRegistration } from './navigation/boundScreens';
import { FirstScreen } from './navigation/FirstScreen';
import { dismissNotification } from './notification/notification';
import { dismissOverlays } from './overlays';
import { SafeAreaRoot } from './safeAreaRoot';
import { deviceStart } from './storedStart';

// what the first screen shows is read from the storage as the app starts
deviceStart.load().catch((error: unknown) => devLog('stored start: ', error));

/**
 * "Try again" starts from a clean slate: an alert or notice that failed is not redrawn (code
 * that could not be downloaded is asked for again as the app is drawn anew).
 */
function onReset(): void {
  dismissOverlays();
  dismissNotification();
}

function useLater() {
  return useSyncExternalStore(subscribeLater, laterIfLoaded, laterIfLoaded);
}

/**
 * The first screen, then the stack once the rest of the app is here and start-up has
 * registered the screens. The rest is asked for once the first screen is on the screen (at
 * once for the home page, which only the stack draws). A failed download is thrown to the
 * error boundary, whose "Try again" draws this anew and asks again.
 */
function Body(): React.JSX.Element {
  const start = useSyncExternalStore(
    deviceStart.subscribe,
    deviceStart.current,
    deviceStart.current,
  );
  const registration = useSyncExternalStore(
    subscribeRegistration,
    getRegistration,
    getRegistration,
  );
  const later = useLater();
  const [error, setError] = useState<unknown>();
  const root = start?.root;
  useEffect(() => {
    if (root === undefined) return undefined;
    let live = true;
    const launch = (): void => {
      loadLater()
        .then((loaded) => loaded.launchApp())
        .catch((failure: unknown) => {
          if (live) setError(failure);
        });
    };
    // only the stack draws the home page: nothing to paint first
    let cancel: (() => void) | undefined;
    if (root === 'qv.homePage') launch();
    else cancel = afterPaint(launch);
    return () => {
      live = false;
      cancel?.();
    };
  }, [root]);
  if (error !== undefined) throw error;
  if (registration && later)
    return <later.AppRoot registration={registration} onReady={markAppLaunched} />;
  return <FirstScreen start={start} />;
}

/** The notice above an open alert or sheet, once the code that draws it is here. */
function LayerNotification(): React.JSX.Element | null {
  const later = useLater();
  return later ? <later.LayerNotification /> : null;
}

/**
 * Alerts and prompts, once the code that draws them is here (a modal layer is costly to
 * load and draw before the first screen); one asked for earlier waits in the queue.
 */
function Overlays(): React.JSX.Element | null {
  const later = useLater();
  return later ? <later.OverlayHost /> : null;
}

function onError(error: unknown): void {
  devLog('render error: ', error);
}

export default function App(): React.JSX.Element {
  useEffect(() => markAppClosed, []);
  return (
    <SafeAreaRoot>
      <ErrorBoundary Fallback={ErrorScreen} onReset={onReset} onError={onError}>
        <PhoneColumn framed>
          <LayerTopContext.Provider value={LayerNotification}>
            <Body />
            <Overlays />
          </LayerTopContext.Provider>
        </PhoneColumn>
      </ErrorBoundary>
    </SafeAreaRoot>
  );
}
