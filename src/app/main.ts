// Loaded by the entry point: runs start-up once with the app's store and screens.
import { subscribeAppState } from '../platform/appState';
import { devLog } from '../platform/log';
import { persistor, restoreStore, store } from '../store';
import { screens } from './screens';
import { startUp } from './startup';

startUp({ store, restore: restoreStore, registry: screens }).catch((error: unknown) => {
  devLog('startUp: ', error);
});

// Writes are throttled; when the app leaves the foreground (and may be killed), the
// latest state (a wallet just stored, a transaction just sent) is written at once.
subscribeAppState((state) => {
  if (state === 'active') return;
  persistor.flush().catch((error: unknown) => devLog('persist flush: ', error));
});
