// Which modal layers are open, in the order they opened: the last one is drawn on top, so
// whatever must stand above every layer (the in-app notice) is drawn inside that one. On
// phones a layer is its own window, so nothing outside it can be drawn over it.
import { createContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type React from 'react';

let open: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly number[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function topLayer(): number | undefined {
  return open[open.length - 1];
}

/** Drawn above the content of the topmost open layer (the app provides the notice). */
export const LayerTopContext = createContext<React.ComponentType | null>(null);

/** Whether this layer, while visible, is the topmost one. */
export function useIsTopLayer(visible: boolean): boolean {
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  useEffect(() => {
    if (!visible) return undefined;
    const mine = id.current;
    publish([...open, mine]);
    return () => publish(open.filter((layer) => layer !== mine));
  }, [visible]);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  return visible && top === id.current;
}

/** Whether any modal layer is open. */
export function useAnyLayerOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => open.length > 0,
    () => open.length > 0,
  );
}
