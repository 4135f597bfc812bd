// The link between the app store and the helpers that read it at call time (the locale
// of `translate`, the connectivity of `networkCheck`). The store calls `linkStore` when
// it is created, so these helpers never import the store (no import cycle) and a test
// store drives them just like the app's own.
import type { Locale } from '../store/types';
import { setTranslateLocale } from './translate';

/** The part of the app state these helpers read. */
export interface LinkedState {
  game: { locale: Locale; isConnected: boolean };
}

export interface LinkableStore {
  getState(): LinkedState;
  subscribe(listener: () => void): () => void;
}

let linked: LinkableStore | undefined;

/**
 * Makes `store` the one the helpers read: the translate locale follows its
 * `game.locale` from now on (restoration included) and `networkCheck` reads its
 * `game.isConnected`. The latest linked store wins. Returns the unlink function.
 */
export function linkStore(store: LinkableStore): () => void {
  linked = store;
  let locale = store.getState().game.locale;
  setTranslateLocale(locale);
  const unsubscribe = store.subscribe(() => {
    if (linked !== store) return;
    const next = store.getState().game.locale;
    if (next !== locale) {
      locale = next;
      setTranslateLocale(next);
    }
  });
  return () => {
    unsubscribe();
    if (linked === store) linked = undefined;
  };
}

/** The linked store's state now, or `undefined` before any store is linked. */
export function linkedState(): LinkedState | undefined {
  return linked?.getState();
}
