// The code loaded after the first screen (see ./later).
import { loadOnce } from '@/platform/loadOnce';
import type * as LaterModule from './later';

type Later = typeof LaterModule;

const later = loadOnce<Later>(() => import('./later'));

export const loadLater = later.load;
/** The module, if it is here already. */
export const laterIfLoaded = later.current;
export const subscribeLater = later.subscribe;
