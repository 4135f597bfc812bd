// One entry to the lazily loaded units (see ./units); a later call reuses the first load.
import type * as UnitsModule from './units';

export type Units = typeof UnitsModule;

let loading: Promise<Units> | undefined;

export function loadUnits(): Promise<Units> {
  loading ??= import('./units').catch((error: unknown) => {
    // a failed download is tried again by the next caller
    loading = undefined;
    throw error;
  });
  return loading;
}
