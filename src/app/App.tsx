// The root component. It draws nothing of its own: the stack shows the registered screens
// once start-up has bound them to the store, with the notification and alert hosts on top.
// An error while drawing shows a screen that can draw the app again, never a blank page.
import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PhoneColumn } from '../common/views';
import { LayerTopContext } from '../common/views/layerStack';
import { devLog } from '../platform/log';
import { ErrorScreen } from './ErrorScreen';
import { markAppClosed, markAppLaunched } from './launch';
import { AppNavigator } from './navigation/AppNavigator';
import { getRegistration, subscribeRegistration } from './navigation/boundScreens';
import { dismissNotification } from './notification/notification';
import { LayerNotification, NotificationHost } from './notification/NotificationHost';
import { dismissOverlays, OverlayHost } from './overlays';

/** "Try again" starts from a clean slate: an alert or notice that failed is not redrawn. */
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
                <AppNavigator screens={registration.screens} onReady={markAppLaunched} />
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
