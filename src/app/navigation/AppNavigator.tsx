// The app's one stack: a blank boot route until a root is started, then the registered screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { Platform, View } from 'react-native';
import { colors } from '@/theme';
import { screenOptionsFor } from './headerOptions';
import { navigationIds } from './navigation.testIds';
import type { RegisteredScreen } from './boundScreens';
import { webLinking } from './linking';
import { navigationRef } from './container';
import { applyPendingRoot, getCurrentRoot, keepCurrentRoot } from './root';
import { BOOT_ROUTE, type StackParamList } from './routes';
import { ScreenHost } from './ScreenHost';

/**
 * Made once at module level: a stack created while drawing would be a new component type each
 * time, and its screens would be mounted again.
 */
const Stack = createNativeStackNavigator<StackParamList>();

// Addresses and the browser's history on the web only; phones keep their own stack.
const linking = Platform.OS === 'web' ? webLinking(getCurrentRoot) : undefined;

function Boot(): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: colors.paper }} testID={navigationIds.boot} />;
}

export interface AppNavigatorProps {
  screens: readonly RegisteredScreen[];
  onReady?: () => void;
}

/**
 * Registers the boot route and the given screens, each drawn through `ScreenHost` by a render
 * callback. The boot route comes first, so the container has something to show before a root is
 * chosen. The state is followed through `keepCurrentRoot` only where linking is in use.
 */
export function AppNavigator({ screens, onReady }: AppNavigatorProps): React.JSX.Element {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={linking ? keepCurrentRoot : undefined}
      onReady={() => {
        // The waiting root goes in before `onReady` reports: the app passes `markAppLaunched`,
        // which runs its listeners at once, and they should find the chosen root rather than the
        // boot route.
        applyPendingRoot();
        onReady?.();
      }}
    >
      <Stack.Navigator
        initialRouteName={BOOT_ROUTE}
        screenOptions={({ route }) => screenOptionsFor(route.params)}
      >
        <Stack.Screen name={BOOT_ROUTE} component={Boot} options={{ headerShown: false }} />
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name}>
            {(props) => <ScreenHost {...props} component={component} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
