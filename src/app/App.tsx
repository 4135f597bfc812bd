// The root component. It draws nothing of its own: the stack shows the registered screens
// once start-up has bound them to the store, with the notification and alert hosts on top.
// The stack (the navigation library) loads after the first screen, which is drawn on its
// own meanwhile. An error while drawing shows a screen that can draw the app again, never
// a blank page.
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PhoneColumn } from '../common/views/PhoneColumn';
import { LayerTopContext } from '../common/views/layerStack';
import { devLog } from '../platform/log';
import { ErrorScreen } from './ErrorScreen';
import { markAppClosed, markAppLaunched } from './launch';
import { laterIfLoaded, loadLater, subscribeLater } from './loadLater';
import {
  getRegistration,
  subscribeRegistration,
  type Registration,
} from './navigation/boundScreens';
import { FirstScreen } from './navigation/FirstScreen';
import { dismissNotification } from './notification/notification';
import { LayerNotification, NotificationHost } from './notification/NotificationHost';
import { dismissOverlays, OverlayHost } from './overlays';

/**
 * "Try again" starts from a clean slate: an alert or notice that failed is not redrawn (the stack that could
 * not be downloaded is asked for again as it is drawn anew).
 */
function onReset(): void {
  dismissOverlays();
  dismissNotification();
}

/** Draw at once: the window without insets until the platform reports them. */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The stack once its module is here, the first screen until then (the module is asked for
 * once the first screen is drawn, or by start-up for a root of its own). A failed download is
 * thrown to the error boundary, whose "Try again" draws this anew and asks again.
 */
function Stack({ registration }: { registration: Registration }): React.JSX.Element {
  const later = useSyncExternalStore(subscribeLater, laterIfLoaded, laterIfLoaded);
  const [error, setError] = useState<unknown>();
  useEffect(() => {
    let live = true;
    loadLater().catch((failure: unknown) => {
      if (live) setError(failure);
    });
    return () => {
      live = false;
    };
  }, []);
  if (error !== undefined) throw error;
  if (!later) return <FirstScreen screens={registration.screens} store={registration.store} />;
  return <later.AppNavigator screens={registration.screens} onReady={markAppLaunched} />;
}

function onError(error: unknown): void {
  devLog('render error: ', error);
}

export default function App(): React.JSX.Element {
  const registration = useSyncExternalStore(
    subscribeRegistration,
    getRegistration,
    getRegistration,
  );
  useEffect(() => markAppClosed, []);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <ErrorBoundary FallbackComponent={ErrorScreen} onReset={onReset} onError={onError}>
        <PhoneColumn framed>
          <LayerTopContext.Provider value={LayerNotification}>
            {registration ? (
              <Provider store={registration.store}>
                <Stack registration={registration} />
                <NotificationHost />
              </Provider>
            ) : null}
            <OverlayHost />
          </LayerTopContext.Provider>
        </PhoneColumn>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
