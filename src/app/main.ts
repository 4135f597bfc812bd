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
import { startUp } from './startup';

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
  });
  launched = true;
  // texts follow the store's language from the start (the restored one included)
  followLocale(store);

  startUp({
    store,
    restore,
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
