// The operations that act on the app's one navigation container as a whole. The container
// comes with the navigation library, which loads after the first screen (./container
// attaches it); until then roots and pushes wait here.
import { Platform } from 'react-native';
import { routesForPath, type RootRoute } from './linking';
import type { RouteParams } from './routes';
import type { ScreenName } from './types';

/** What these operations need of the navigation container. */
export interface StackContainer {
  isReady(): boolean;
  reset(state: { index: number; routes: { name: string; params?: RouteParams }[] }): void;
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
  container?.reset({ index: routes.length - 1, routes });
  const pushes = earlyPushes;
  earlyPushes = [];
  for (const { over, name, params } of pushes)
    if (over === root.screen) container?.push(name, params);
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

/**
 * The browser's Back or Forward can bring back a stack from before the last root was
 * started (the onboarding screens, with what they were handed): that stack is gone for
 * good, so the current root replaces it at once.
 */
export function keepCurrentRoot(): void {
  const root = currentRoot;
  const ready = readyContainer();
  if (!root || !ready) return;
  const first = ready.firstRoute();
  const params = first?.params as RouteParams | undefined;
  if (first?.name === root.name && params?.rootEpoch === root.params.rootEpoch) return;
  ready.reset({ index: 0, routes: [root] });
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
