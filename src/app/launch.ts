// "Is the app launched?" for the start-up sequence: the root component is mounted and
// its navigation container can show screens. Each later mount of the root (the system
// re-creating the window while the JS state lives on) is a new launch event.
let launched = false;
const listeners = new Set<() => void>();

export function isAppLaunched(): Promise<boolean> {
  return Promise.resolve(launched);
}

/** `fn` runs on every launch from now on; returns the unsubscribe. */
export function onAppLaunched(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** Called by the root once its navigation container is ready. */
export function markAppLaunched(): void {
  launched = true;
  [...listeners].forEach((listener) => listener());
}

/** Called when the root unmounts: nothing can show screens until it mounts again. */
export function markAppClosed(): void {
  launched = false;
}
