// The app's start, once the first screen is drawn: builds the app's one store and runs
// start-up once with it and the screens; the store reaches components only through the
// Provider.
import { subscribeAppState } from '@/platform/appState';
import { devLog } from '@/platform/log';
import { followLocale, translate } from '@/common/translate';
import { createPersistedStore } from '@/store';
import { screens } from './screens';
import { showAlert } from './overlays';
import { startUp, warnCannotSave } from './startup';
import { nowMs } from '@/platform/clock';

let launched = false;

/** A storage that stays full fails every write: the user is told once a minute at most. */
const CANNOT_SAVE_REPEAT_MS = 60_000;
let toldCannotSaveAt = Number.NEGATIVE_INFINITY;

function tellCannotSave(): void {
  if (nowMs() - toldCannotSaveAt < CANNOT_SAVE_REPEAT_MS) return;
  toldCannotSaveAt = nowMs();
  warnCannotSave();
}

/** Builds the store and starts up; once built, a second call does nothing. */
export function launchApp(): void {
  if (launched) return;
  const { store, flush, restore, cannotSave } = createPersistedStore({
    // a wallet made in another tab was replaced by this tab's new one: it is kept, and said so
    onWalletKeptAside: () =>
      showAlert(translate('Wallet kept aside'), translate('Wallet kept aside message')),
    // a write failed (the storage is full): nothing stored is dropped, and the user is told
    onWriteFailed: tellCannotSave,
  });
  launched = true;
  // texts follow the store's language from the start (the restored one included)
  followLocale(store);

  // the first page does not wait for a long history: the records follow a moment later
  const restoreState = () => restore({ recordsLater: true });
  startUp({ store, restore: restoreState, screens, cannotSave }).catch((error: unknown) => {
    devLog('startUp: ', error);
  });

  // Writes are throttled; when the app leaves the foreground (and may be killed), the
  // latest state (a wallet just stored, a transaction just sent) is written at once.
  subscribeAppState((state) => {
    if (state === 'active') return;
    flush().catch((error: unknown) => devLog('persist flush: ', error));
  });
}
