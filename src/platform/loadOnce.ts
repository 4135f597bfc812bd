// Code loaded on first use (on the web a bundle of its own): asked for once and kept; a
// failed download is asked for again by the next caller.

export interface LoadOnce<T> {
  /** the loaded value, loading it if no load is on its way */
  load(): Promise<T>;
  /** the value, if it is here already */
  current(): T | undefined;
  /** told once the value is here */
  subscribe(listener: () => void): () => void;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const listeners = new Set<() => void>();
  return {
    load: () => {
      loading ??= start().then(
        (loaded) => {
          value = loaded;
          listeners.forEach((listener) => listener());
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
