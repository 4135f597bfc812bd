// Registering screens with the navigation layer: in table order, bound to one store.
import type { Store } from '@reduxjs/toolkit';
import {
  setRegistration,
  type HostedScreen,
  type RegisteredScreen,
} from './navigation/boundScreens';
import { SCREEN_NAMES, type ScreenSet } from './navigation/types';

export type { ScreenSet } from './navigation/types';

/** The set's screens in table order, skipping names that have no screen. */
export function orderedScreens(set: ScreenSet): RegisteredScreen[] {
  return SCREEN_NAMES.flatMap((name) => {
    const component = set[name];
    // Each screen was typed with its own props in the set; the stack hands them on as
    // they were pushed (the push was checked against the same table).
    return component ? [{ name, component: component as HostedScreen }] : [];
  });
}

/** Registers the screens with the navigation layer, each bound to `store`. */
export function registerScreens(store: Store, set: ScreenSet): void {
  setRegistration({ screens: orderedScreens(set), store });
}
