// One entry to the lazily loaded units (see ./units); a later call reuses the first load.
import { loadOnce } from '@/platform/loadOnce';
import type * as UnitsModule from './units';

export type Units = typeof UnitsModule;

export const { load: loadUnits } = loadOnce<Units>(() => import('./units'));
