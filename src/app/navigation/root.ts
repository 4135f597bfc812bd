// The operations that act on the app's one navigation container as a whole. The container
// comes with the navigation library, which loads after the first screen (./container
// attaches it); until then roots and pushes wait here.
import { Platform } from 'react-native';
import { translate } from '@/common/translate';
import { showAlert } from '../overlays';
import { isUnknownPath, routesForPath, type RootRoute } from './linking';
import type { RouteParams } from './routes';
import type { ScreenName } from './types';
import { entryIsFromAnotherRoot, markEntriesWith } from '@/platform/browserHistory';

/** A state of the stack, as the container hands it and takes it back. */
export interface StackState {
  index: number;
  routes: { name: string; params?: RouteParams }[];
}

/** What these operations need of the navigation container. */
export interface StackContainer {
  isReady(): boolean;
  reset(state: StackState): void;
  /** the first route of the stack, if any */
  firstRoute(): { name: string; params?: object } | undefined;
  canGoBack(): boolean;
  push(name: ScreenName, params: RouteParams): void;
  pop(): void;
  popToTop(): void;
  setParams(params: Partial<RouteParams>): void;
}

let container: StackContainer | undefined;

/** Set by the container's module as it loads. */
export function attachContainer(next: StackContainer): void {
  container = next;
}

/** The container, once it can show screens. */
function readyContainer(): StackContainer | undefined {
  return container?.isReady() === true ? container : undefined;
}

export interface SingleScreenRoot {
  screen: ScreenName;
  /** 'slide-down' where the platform animates a new root; 'none' otherwise */
  animationType?: 'slide-down' | 'none';
}

let pendingRoot: SingleScreenRoot | undefined;
// pushes made on the first screen while it is drawn ahead of the container, with the root
// they were made over
let earlyPushes: Array<{ over: ScreenName; name: ScreenName; params: RouteParams }> = [];
let currentRoot: RootRoute | undefined;
let rootEpoch = 0;
// the stack as last seen under the current root: a way back to a stale entry returns here,
// with the same screens (a dialog open on the root stays as it was)
let lastOwnState: StackState | undefined;

// The address the page was loaded with: the first root opens over the screens it names
// that can stand alone (a reload lands where the user was, or on its parent).
let loadedPath: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : undefined;

function applyRoot(root: SingleScreenRoot): void {
  rootEpoch += 1;
  const params: RouteParams = { root: true, rootEpoch };
  currentRoot = { name: root.screen, params };
  lastOwnState = undefined;
  // an entry of the onboarding screens, loaded again from the browser's history, names
  // screens of a stack that is gone: it opens the root alone
  const above =
    loadedPath && !entryIsFromAnotherRoot(root.screen)
      ? routesForPath(loadedPath, root.screen)
      : [];
  const unknown = loadedPath !== undefined && isUnknownPath(loadedPath) ? loadedPath : undefined;
  loadedPath = undefined;
  markEntriesWith(root.screen);
  const routes = [currentRoot, ...above];
  container?.reset({ index: routes.length - 1, routes });
  const pushes = earlyPushes;
  earlyPushes = [];
  for (const { over, name, params } of pushes)
    if (over === root.screen) container?.push(name, params);
  if (unknown !== undefined) showNotFound(unknown);
}

/** An address that names no screen: the app says so, on its first page. */
function showNotFound(path: string): void {
  let shown = path;
  try {
    shown = decodeURIComponent(path);
  } catch {
    // a malformed escape is shown as it was typed
  }
  showAlert(translate('Page not found'), translate('Page not found message', { path: shown }), [
    { text: translate('Go to the first page') },
  ]);
}

/** The root a start opens for the stored state: the home page once a wallet is stored. */
export function rootScreenFor(state: unknown): 'qv.homePage' | 'qv.initialPage' {
  const address = (state as { wallet?: { wallet?: { address?: unknown } } } | undefined)?.wallet
    ?.wallet?.address;
  return typeof address === 'string' && address !== '' ? 'qv.homePage' : 'qv.initialPage';
}

/**
 * A push from root screen `over`: made now when the container is drawn, else kept and
 * made right after that root is started in it.
 */
export function pushOverRoot(over: ScreenName, name: ScreenName, params: RouteParams): void {
  const ready = readyContainer();
  if (ready) ready.push(name, params);
  else earlyPushes.push({ over, name, params });
}

/** The root started last, for the web's addresses. */
export function getCurrentRoot(): RootRoute | undefined {
  return currentRoot;
}

/** Whether `state` is a stack of the root started last. */
function isOwnState(state: { routes?: readonly StackState['routes'][number][] } | undefined) {
  const root = currentRoot;
  const first = state?.routes?.[0];
  return (
    root !== undefined &&
    first?.name === root.name &&
    first.params?.rootEpoch === root.params.rootEpoch
  );
}

/**
 * The stack a browser entry opens when it was made under another root: the stack as it
 * was, since the screens it names are gone for good.
 */
export function stateForStaleEntry(): StackState | undefined {
  const root = currentRoot;
  if (!root || !entryIsFromAnotherRoot(root.name)) return undefined;
  return lastOwnState ?? { index: 0, routes: [root] };
}

/**
 * The browser's Back or Forward can bring back a stack from before the last root was
 * started (the onboarding screens, with what they were handed): that stack is gone for
 * good, so the stack of the current root comes back at once.
 */
export function keepCurrentRoot(state?: object): void {
  const root = currentRoot;
  const ready = readyContainer();
  if (!root || !ready) return;
  const first = ready.firstRoute();
  const seen = (state as StackState | undefined) ?? {
    index: 0,
    routes: first ? [first as StackState['routes'][number]] : [],
  };
  if (isOwnState(seen)) {
    if (state) lastOwnState = seen;
    return;
  }
  ready.reset(lastOwnState ?? { index: 0, routes: [root] });
}

/** Replaces every open screen with `root` as the only one; nothing can go back. */
export function startSingleScreenApp(root: SingleScreenRoot): void {
  if (readyContainer()) {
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
  readyContainer()?.push(name, params);
}

export function popFromRoot(): void {
  const ready = readyContainer();
  if (ready?.canGoBack()) ready.pop();
}

export function popToRootFromRoot(): void {
  const ready = readyContainer();
  if (ready?.canGoBack()) ready.popToTop();
}

/** Sets the title of the screen on top. */
export function setTitleFromRoot(title: string): void {
  readyContainer()?.setParams({ title });
}
