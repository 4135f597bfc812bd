// The one navigation container of the app and the operations that act on it as a whole.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { routesForPath, type RootRoute } from './linking';
import type { RouteParams, StackParamList } from './routes';
import type { ScreenName } from './types';

export const navigationRef = createNavigationContainerRef<StackParamList>();

export interface SingleScreenRoot {
  screen: ScreenName;
  /** 'slide-down' where the platform animates a new root; 'none' otherwise */
  animationType?: 'slide-down' | 'none';
}

let pendingRoot: SingleScreenRoot | undefined;
let currentRoot: RootRoute | undefined;
let rootEpoch = 0;

// The address the page was loaded with: the first root opens over the screens it names
// that can stand alone (a reload lands where the user was, or on its parent).
let loadedPath: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : undefined;

function applyRoot(root: SingleScreenRoot): void {
  rootEpoch += 1;
  const params: RouteParams = { root: true, rootEpoch };
  currentRoot = { name: root.screen, params };
  const above = loadedPath ? routesForPath(loadedPath, root.screen) : [];
  loadedPath = undefined;
  const routes = [currentRoot, ...above];
  navigationRef.reset({ index: routes.length - 1, routes });
}

/** The root started last, for the web's addresses. */
export function getCurrentRoot(): RootRoute | undefined {
  return currentRoot;
}

/**
 * The browser's Back or Forward can bring back a stack from before the last root was
 * started (the onboarding screens, with what they were handed): that stack is gone for
 * good, so the current root replaces it at once.
 */
export function keepCurrentRoot(): void {
  const root = currentRoot;
  if (!root || !navigationRef.isReady()) return;
  const first = navigationRef.getRootState()?.routes[0];
  const params = first?.params as RouteParams | undefined;
  if (first?.name === root.name && params?.rootEpoch === root.params.rootEpoch) return;
  navigationRef.reset({ index: 0, routes: [root] });
}

/** Replaces every open screen with `root` as the only one; nothing can go back. */
export function startSingleScreenApp(root: SingleScreenRoot): void {
  if (navigationRef.isReady()) {
    pendingRoot = undefined;
    applyRoot(root);
  } else {
    // The container is not drawn yet: the root is applied as soon as it is.
    pendingRoot = root;
  }
}

/** Called by the container once it can show screens. */
export function applyPendingRoot(): void {
  const root = pendingRoot;
  pendingRoot = undefined;
  if (root) applyRoot(root);
}

export function pushFromRoot(name: ScreenName, params: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

export function popFromRoot(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

export function popToRootFromRoot(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.popToTop());
}
