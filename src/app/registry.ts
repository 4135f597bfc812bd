// Registering screens with the navigation layer: in table order, bound to one store.
import type { Store } from '@reduxjs/toolkit';
import {
  setRegistration,
  type RegisteredScreen,
  type ScreenComponent,
} from './navigation/registered';
import { SCREEN_NAMES, type ScreenName } from './navigation/types';

export type ScreenRegistry = Partial<Record<ScreenName, ScreenComponent>>;

/** The registry's screens in table order, skipping names that have no screen. */
export function orderedScreens(registry: ScreenRegistry): RegisteredScreen[] {
  return SCREEN_NAMES.flatMap((name) => {
    const component = registry[name];
    return component ? [{ name, component }] : [];
  });
}

/** Registers the screens with the navigation layer, each bound to `store`. */
export function registerScreens(store: Store, registry: ScreenRegistry): void {
  setRegistration({ screens: orderedScreens(registry), store });
}
