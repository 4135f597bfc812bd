// Draws the in-app notification (a registered screen) at the top or bottom, over the app,
// leaving the rest of the app touchable. While a modal layer (a dialog, an alert) is open
// the notice is drawn inside the topmost one instead, so it always stands above it.
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { useAnyLayerOpen } from '@/common/views/layerStack';
import { useInsets } from '@/common/views/safeArea';
import { findScreen, getRegistration, subscribeRegistration } from '../navigation/boundScreens';
import { rootNavigator } from '../navigation/rootNavigator';
import type { Navigator, ScreenName } from '../navigation/types';
import type { HostedScreen } from '../navigation/boundScreens';
import { currentNotification, subscribeNotification } from './notification';
import { notificationIds } from './NotificationHost.testIds';

export interface NotificationHostProps {
  /** how a screen name becomes a component; the registered screens by default */
  resolveScreen?: (name: ScreenName) => HostedScreen | undefined;
  navigator?: Navigator;
  /** drawn inside the topmost modal layer rather than over the app */
  inLayer?: boolean;
}

export function NotificationHost({
  resolveScreen = findScreen,
  navigator = rootNavigator,
  inLayer = false,
}: NotificationHostProps): React.JSX.Element | null {
  const shown = useSyncExternalStore(
    subscribeNotification,
    currentNotification,
    currentNotification,
  );
  const layerOpen = useAnyLayerOpen();
  const insets = useInsets();
  if (!shown || layerOpen !== inLayer) return null;
  const Screen = resolveScreen(shown.screen);
  if (!Screen) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.layer,
        shown.position === 'top' ? { top: insets.top } : { bottom: insets.bottom },
      ]}
      testID={notificationIds.host}
    >
      <Screen key={shown.id} {...shown.passProps} navigator={navigator} />
    </View>
  );
}

/** The notice as the topmost modal layer draws it; alerts sit outside the store's provider. */
export function LayerNotification(): React.JSX.Element | null {
  const registration = useSyncExternalStore(
    subscribeRegistration,
    getRegistration,
    getRegistration,
  );
  if (!registration) return null;
  return (
    <Provider store={registration.store}>
      <NotificationHost inLayer />
    </Provider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
