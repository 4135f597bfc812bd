// One entry to the code loaded after the first screen (see ./later): asked for once; a
// failed download is asked for again by the next caller.
import type * as LaterModule from './later';

export type Later = typeof LaterModule;

let loading: Promise<Later> | undefined;
let loaded: Later | undefined;

export function loadLater(): Promise<Later> {
  loading ??= import('./later').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The module, if it is here already. */
export function laterIfLoaded(): Later | undefined {
  return loaded;
}
