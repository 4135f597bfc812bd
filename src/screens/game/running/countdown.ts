// The running round's own one-second countdown, held outside React state so that a
// tick redraws only the texts that show it (they subscribe), never the page and tabs.
import { useSyncExternalStore } from 'react';

export interface TimeLeftSource {
  /** seconds left now */
  get(): number;
  subscribe(listener: () => void): () => void;
}

export interface Countdown extends TimeLeftSource {
  set(seconds: number): void;
  /** one second less, never below 0 */
  tick(): void;
}

export function createCountdown(initial: number): Countdown {
  let value = Math.max(0, initial);
  const listeners = new Set<() => void>();
  const set = (seconds: number) => {
    const next = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
    if (next === value) return;
    value = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => value,
    set,
    tick: () => set(value - 1),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A fixed figure as a source, for a panel shown without a running countdown. */
export function fixedTimeLeft(seconds: number): TimeLeftSource {
  return { get: () => seconds, subscribe: () => () => undefined };
}

export function useTimeLeft(source: TimeLeftSource): number {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
