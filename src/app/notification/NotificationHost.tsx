// Draws the in-app notification (a registered screen) at the top or bottom, over the app,
// leaving the rest of the app touchable.
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { findScreen } from '../navigation/boundScreens';
import { rootNavigator } from '../navigation/rootNavigator';
import type { Navigator, ScreenName } from '../navigation/types';
import type { HostedScreen } from '../navigation/boundScreens';
import { currentNotification, subscribeNotification } from './notification';
import { notificationIds } from './NotificationHost.testIds';

export interface NotificationHostProps {
  /** how a screen name becomes a component; the registered screens by default */
  resolveScreen?: (name: ScreenName) => HostedScreen | undefined;
  navigator?: Navigator;
}

export function NotificationHost({
  resolveScreen = findScreen,
  navigator = rootNavigator,
}: NotificationHostProps): React.JSX.Element | null {
  const shown = useSyncExternalStore(
    subscribeNotification,
    currentNotification,
    currentNotification,
  );
  if (!shown) return null;
  const Screen = resolveScreen(shown.screen);
  if (!Screen) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, shown.position === 'top' ? styles.top : styles.bottom]}
      testID={notificationIds.host}
    >
      <Screen key={shown.id} {...shown.passProps} navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
