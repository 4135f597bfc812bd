// What the app draws once the rest of its code is here and start-up has registered the
// screens: the stack of those screens, bound to the store, with the notice host above.
import type React from 'react';
import { Provider } from 'react-redux';
import type { Registration } from './navigation/boundScreens';
import { AppNavigator } from './navigation/AppNavigator';
import { NotificationHost } from './notification/NotificationHost';

interface AppRootProps {
  registration: Registration;
  /** the stack's container can show screens */
  onReady?: () => void;
}

export function AppRoot({ registration, onReady }: AppRootProps): React.JSX.Element {
  return (
    <Provider store={registration.store}>
      <AppNavigator screens={registration.screens} onReady={onReady} />
      <NotificationHost />
    </Provider>
  );
}
