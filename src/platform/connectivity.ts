// Connectivity as one boolean, over NetInfo (loaded on first use, after the first screen).
//
// A subscriber hears the first report after it subscribes and then every change of the
// boolean; NetInfo's other changes (network type, signal details) are not events here.
// An unknown state (NetInfo's `null` before its first check) counts as connected, so the
// app never warns about a connection it has not seen fail.
//
// Test seam: `__setConnectivityForTests(isConnected)` makes every subscriber hear
// `isConnected` at once (one event per call, repeats included) and makes
// `fetchConnectivity` answer it; NetInfo is ignored until `__resetConnectivityForTests()`.
import type NetInfoModule from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { loadOnce } from './loadOnce';
import { devLog } from './log';

type NetInfo = typeof NetInfoModule;

// a CommonJS build of the module (as under jest) has no default of its own
const loadNetInfo = loadOnce<NetInfo>(() =>
  import('@react-native-community/netinfo').then(
    (module) => module.default ?? (module as unknown as NetInfo),
  ),
).load;

type Listener = (isConnected: boolean) => void;

const listeners = new Set<Listener>();
let override: boolean | undefined;

function isConnectedOf(state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean {
  return state?.isConnected !== false;
}

export function subscribeConnectivity(fn: Listener): () => void {
  listeners.add(fn);
  let last: boolean | undefined;
  let ended = false;
  let offPlatform: (() => void) | undefined;
  loadNetInfo().then(
    (netInfo) => {
      if (ended) return;
      offPlatform = netInfo.addEventListener((state) => {
        if (override !== undefined) return;
        const isConnected = isConnectedOf(state);
        if (isConnected === last) return;
        last = isConnected;
        fn(isConnected);
      });
    },
    // no platform reports: the app stays counted as connected
    (error: unknown) => devLog('connectivity: ', error),
  );
  return () => {
    ended = true;
    listeners.delete(fn);
    offPlatform?.();
  };
}

/** The current connectivity; connected when the platform cannot tell. */
export async function fetchConnectivity(): Promise<boolean> {
  if (override !== undefined) return override;
  try {
    return isConnectedOf(await (await loadNetInfo()).fetch());
  } catch (error) {
    // A platform that cannot answer is not a reason to block the user.
    devLog('fetchConnectivity: ', error);
    return true;
  }
}

export function __setConnectivityForTests(isConnected: boolean): void {
  override = isConnected;
  [...listeners].forEach((listener) => listener(isConnected));
}

export function __resetConnectivityForTests(): void {
  override = undefined;
}
