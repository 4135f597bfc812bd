// The app's foreground state, over React Native's AppState.
//
// States other than the three the app knows ('unknown' before the first report, iOS's
// 'extension') count as 'active', the state in which the app is in use.
//
// Test seam: `__setAppStateForTests(state)` makes `getAppState` answer `state` and every
// subscriber hear it at once; AppState is ignored until `__resetAppStateForTests()`.
import { AppState } from 'react-native';

export type AppStateStatus = 'active' | 'background' | 'inactive';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let override: AppStateStatus | undefined;

function normalise(state: unknown): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

/** The app state now. */
export function getAppState(): AppStateStatus {
  return override ?? normalise(AppState.currentState);
}

export function subscribeAppState(fn: Listener): () => void {
  listeners.add(fn);
  const subscription = AppState.addEventListener('change', (state) => {
    if (override === undefined) fn(normalise(state));
  });
  return () => {
    listeners.delete(fn);
    subscription.remove();
  };
}

/**
 * Runs `start` while the app is in use ('active'; on the web, while the page is shown):
 * at once if it is, and again on each return to it. What `start` returns is called when
 * the app leaves that state. The result ends both.
 */
export function whileActive(start: () => () => void): () => void {
  let stop: (() => void) | undefined;
  const follow = (state: AppStateStatus) => {
    if (state === 'active') {
      stop ??= start();
      return;
    }
    stop?.();
    stop = undefined;
  };
  const unsubscribe = subscribeAppState(follow);
  follow(getAppState());
  return () => {
    unsubscribe();
    stop?.();
    stop = undefined;
  };
}

export function __setAppStateForTests(state: AppStateStatus): void {
  override = state;
  [...listeners].forEach((listener) => listener(state));
}

export function __resetAppStateForTests(): void {
  override = undefined;
}
