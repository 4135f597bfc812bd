// Helpers for screen tests: a screen drawn with a real store, the overlay hosts and a
// navigator that records what the screen asked of it.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, type PreloadedRootState } from '../store';
import { createMemoryStorage } from '../store/memoryStorage';
import type { Navigator, NavigatorEvent } from './navigation/types';
import { NotificationHost } from './notification/NotificationHost';
import { dismissNotification } from './notification/notification';
import { dismissOverlays, OverlayHost } from './overlays';
import { OVERLAY_TEST_IDS } from './overlays/OverlayHost';

type NavigatorOp = keyof Navigator;

export interface NavigatorCall {
  op: NavigatorOp;
  args: unknown[];
}

export interface FakeNavigator extends Navigator {
  /** every operation the screen called, in order */
  calls: NavigatorCall[];
  /** the calls of one operation, e.g. callsOf('push') */
  callsOf(op: NavigatorOp): unknown[][];
  /** delivers an event to the handler the screen set, as the bar or the stack would */
  emit(event: NavigatorEvent): void;
}

export function createFakeNavigator(): FakeNavigator {
  const calls: NavigatorCall[] = [];
  let handler: ((event: NavigatorEvent) => void) | undefined;
  const record =
    (op: NavigatorOp) =>
    (...args: unknown[]): void => {
      calls.push({ op, args });
    };
  return {
    calls,
    callsOf: (op) => calls.filter((call) => call.op === op).map((call) => call.args),
    emit: (event) => {
      act(() => handler?.(event));
    },
    push: record('push'),
    pop: record('pop'),
    popToRoot: record('popToRoot'),
    setTitle: record('setTitle'),
    setButtons: record('setButtons'),
    showInAppNotification: record('showInAppNotification'),
    setOnNavigatorEvent: (next) => {
      calls.push({ op: 'setOnNavigatorEvent', args: [next] });
      handler = next;
    },
  };
}

export { createMemoryStorage } from '../store/memoryStorage';

export interface RenderScreenOptions<P> {
  props?: P;
  /** any part of the state; the rest takes its initial value */
  preloadedState?: PreloadedRootState;
  navigator?: FakeNavigator;
}

/**
 * Renders `Component` as a registered screen: with a fresh store (createAppStore),
 * the alert and notification hosts, and a recording navigator.
 */
export function renderScreen<P extends object>(
  Component: React.ComponentType<P & { navigator: Navigator }>,
  options: RenderScreenOptions<P> = {},
) {
  dismissOverlays();
  dismissNotification();
  const navigator = options.navigator ?? createFakeNavigator();
  const store = createAppStore({
    storage: createMemoryStorage(),
    preloadedState: options.preloadedState,
  });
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

/** The alert or prompt on screen now (throws when none is). */
export function getAlert() {
  return screen.getByTestId(OVERLAY_TEST_IDS.alert);
}

/** Presses the button with this text on the alert or prompt that is showing. */
export function pressAlertButton(text: string): void {
  fireEvent.press(within(getAlert()).getByText(text));
}

/** Types into the field of the prompt that is showing. */
export function typeInPrompt(text: string): void {
  fireEvent.changeText(within(getAlert()).getByTestId(OVERLAY_TEST_IDS.input), text);
}
