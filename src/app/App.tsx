// The root component. It draws nothing of its own: the stack shows the registered screens
// once start-up has bound them to the store, with the notification and alert hosts on top.
import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { PhoneColumn } from '../common/views';
import { markAppClosed, markAppLaunched } from './launch';
import { AppNavigator } from './navigation/AppNavigator';
import { getRegistration, subscribeRegistration } from './navigation/boundScreens';
import { NotificationHost } from './notification/NotificationHost';
import { OverlayHost } from './overlays';

export default function App(): React.JSX.Element {
  const registration = useSyncExternalStore(
    subscribeRegistration,
    getRegistration,
    getRegistration,
  );
  useEffect(() => markAppClosed, []);
  return (
    <PhoneColumn framed>
      {registration ? (
        <Provider store={registration.store}>
          <AppNavigator screens={registration.screens} onReady={markAppLaunched} />
          <NotificationHost />
        </Provider>
      ) : null}
      <OverlayHost />
    </PhoneColumn>
  );
}
