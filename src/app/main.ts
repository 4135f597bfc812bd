// The app's start, once the first screen is drawn: builds the app's one store and runs
// start-up once with it and the screens; the store reaches components only through the
// Provider.
import { subscribeAppState } from '@/platform/appState';
import { devLog } from '@/platform/log';
import { followLocale, translate } from '@/common/translate';
import { createPersistedStore, gameActions, type AppStore } from '@/store';
import { localeToAdopt, subscribeFirstScreenLocale } from './firstLocale';
import { deviceStart } from './storedStart';
import { screens } from './screens';
import { showAlert } from './overlays';
import { startUp, warnCannotSave } from './startup';
import { nowMs } from '@/platform/clock';

let launched = false;

/**
 * The store takes the first screen's language over when it was not the stored one (a new
 * installation follows the device; a pick on the switch), now and for a pick made while
 * the first screen is still up.
 */
function adoptFirstScreenLocale(store: AppStore): void {
  const adopt = () => {
    const locale = localeToAdopt(deviceStart.current());
    if (locale && locale !== store.getState().game.locale)
      store.dispatch(gameActions.CHANGE_LANGUAGE({ locale }));
  };
  adopt();
  subscribeFirstScreenLocale(adopt);
}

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
    // the stored wallet could not be read: it is kept aside, and the initial page opens
    onWalletUnreadable: () =>
      showAlert(translate('Stored wallet damaged'), translate('Stored wallet damaged message')),
    // another tab's new wallet replaced the one this tab showed (which is kept aside)
    onWalletFollowed: () =>
      showAlert(translate('Wallet followed'), translate('Wallet followed message')),
    // a write failed (the storage is full): nothing stored is dropped, and the user is told
    onWriteFailed: tellCannotSave,
  });
  launched = true;
  // texts follow the store's language from the start (the restored one included)
  followLocale(store);

  // the first page does not wait for a long history: the records follow a moment later
  const restoreState = () => restore({ recordsLater: true });
  startUp({
    store,
    restore: restoreState,
    screens,
    cannotSave,
    afterRestore: () => adoptFirstScreenLocale(store),
  }).catch((error: unknown) => {
    devLog('startUp: ', error);
  });

  // Writes are throttled; when the app leaves the foreground (and may be killed), the
  // latest state (a wallet just stored, a transaction just sent) is written at once.
  subscribeAppState((state) => {
    if (state === 'active') return;
    flush().catch((error: unknown) => devLog('persist flush: ', error));
  });
}
