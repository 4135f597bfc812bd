// The queue behind the alert host: one overlay shows at a time, later ones wait.
import type { AlertButton, PromptButton, PromptOptions } from './types';

/**
 * Checking kind narrows the type, which is how the host knows that options exist and that button
 * handlers take text.
 */
export type OverlayRequest =
  | {
      id: number;
      kind: 'alert';
      title: string;
      message?: string;
      buttons: AlertButton[];
      cancelable: boolean;
    }
  | {
      id: number;
      kind: 'prompt';
      title: string;
      message?: string;
      buttons: PromptButton[];
      options: PromptOptions;
      cancelable: boolean;
    };

/**
 * A plain Omit on the union would keep only the shared keys and lose options; this applies it to
 * each member separately.
 */
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/**
 * Replaced, never changed in place, so a waiting request keeps its identity until it is removed.
 */
let queue: readonly OverlayRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Appends at the end, so the open overlay stays at the head.
 */
export function enqueueOverlay(request: DistributiveOmit<OverlayRequest, 'id'>): number {
  const id = nextId++;
  publish([...queue, { ...request, id } as OverlayRequest]);
  return id;
}

/** Removes one overlay; a no-op when it was already closed (double taps). */
export function closeOverlay(id: number): boolean {
  if (!queue.some((item) => item.id === id)) return false;
  publish(queue.filter((item) => item.id !== id));
  return true;
}

/**
 * Does not wake listeners when there is nothing to clear.
 */
export function clearOverlays(): void {
  if (queue.length > 0) publish([]);
}

/**
 * The head is the one on screen; undefined means none is open.
 */
export function currentOverlay(): OverlayRequest | undefined {
  return queue[0];
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
