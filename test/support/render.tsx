// A screen drawn as the app draws it: a fresh store, the alert and notification hosts,
// and a recording navigator.
import { render } from '@testing-library/react-native';
import type React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Navigator } from '@/app/navigation/types';
import { NotificationHost } from '@/app/notification/NotificationHost';
import { dismissNotification } from '@/app/notification/notification';
import { dismissOverlays } from '@/app/overlays';
import { OverlayHost } from '@/app/overlays/OverlayHost';
import type { PreloadedRootState } from '@/store';
import { createFakeNavigator, type FakeNavigator } from './navigator';
import { createTestStore } from './store';

export interface RenderScreenOptions<P> {
  props?: P;
  /** any part of the state; the rest takes its initial value */
  preloadedState?: PreloadedRootState;
  navigator?: FakeNavigator;
}

/**
 * Renders `Component` as a registered screen: with a fresh store (createTestStore),
 * the alert and notification hosts, and a recording navigator.
 */
export function renderScreen<P extends object>(
  Component: React.ComponentType<P & { navigator: Navigator }>,
  options: RenderScreenOptions<P> = {},
) {
  dismissOverlays();
  dismissNotification();
  const navigator = options.navigator ?? createFakeNavigator();
  const { store } = createTestStore(options.preloadedState);
  const props = (options.props ?? {}) as P;
  const result = render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <Component {...props} navigator={navigator} />
        <NotificationHost />
      </View>
      <OverlayHost />
    </Provider>,
  );
  return { ...result, store, navigator };
}
