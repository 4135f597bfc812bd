// The update check of the first screen and the home page: the published app version.
import { pageUrl } from '@/config/pages';
import { devLog } from '@/platform/log';
import type { AppThunk } from '@/store';
import type { Locale } from '@/store/types';
import { loadUnits } from './loadUnits';
import { VERSION_CHECK_TIMEOUT_MS, withinTimeout } from './timeouts';

/**
 * True when a newer app version is published; false when it is not, or cannot be read
 * within the timeout.
 */
export const checkForUpdate = (): AppThunk<Promise<boolean>> => (dispatch) => {
  // a check asked for while one of the same store is on its way (a screen drawn again)
  // joins it
  const running = versionChecks.get(dispatch);
  if (running) return running;
  const check = withinTimeout(
    loadUnits().then((units) => units.checkAppVersion()),
    VERSION_CHECK_TIMEOUT_MS,
    false,
    (error) => devLog('checkAppVersion: ', error),
  ).finally(() => versionChecks.delete(dispatch));
  versionChecks.set(dispatch, check);
  return check;
};
const versionChecks = new WeakMap<object, Promise<boolean>>();

/** The app's download page for `locale` (the settings load with the chain code). */
export const downloadPage =
  (locale: Locale): AppThunk<Promise<string>> =>
  async () => {
    return pageUrl((await loadUnits()).settings.pages, 'download', locale);
  };
