// The connectivity guard for components: `networkCheck` with the provided store's
// connectivity, read at the moment of the call (not of the last render).
import { useCallback } from 'react';
import { useAppStore } from '@/store/hooks';
import { networkCheck } from './helpers';
import type { Navigator } from './navigator';

/** Returns `check(onConnected)`: runs it online, shows the no-connection notice offline. */
export function useNetworkCheck(navigator: Navigator): (onConnected: () => void) => void {
  const store = useAppStore();
  return useCallback(
    (onConnected: () => void) =>
      networkCheck(navigator, store.getState().game.isConnected, onConnected),
    [navigator, store],
  );
}
