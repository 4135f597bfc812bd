// The one navigation container of the app and the operations that act on it as a whole.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RouteParams, StackParamList } from './routes';
import type { ScreenName } from './types';

export const navigationRef = createNavigationContainerRef<StackParamList>();

export interface SingleScreenRoot {
  screen: ScreenName;
  /** 'slide-down' where the platform animates a new root; 'none' otherwise */
  animationType?: 'slide-down' | 'none';
}

let pendingRoot: SingleScreenRoot | undefined;

function applyRoot(root: SingleScreenRoot): void {
  const params: RouteParams = { root: true };
  navigationRef.reset({ index: 0, routes: [{ name: root.screen, params }] });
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
