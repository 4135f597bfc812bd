// What registerScreens handed to the navigation layer: the screens, in table order, and
// the one store they are bound to. The root draws screens only once this is set.
import type { Store } from '@reduxjs/toolkit';
import type React from 'react';
import type { NavigatorProp, ScreenName } from './types';

/** A screen as the stack and the notification host draw it: its props come from the push. */
export type HostedScreen = React.ComponentType<NavigatorProp>;

export interface RegisteredScreen {
  name: ScreenName;
  component: HostedScreen;
}

export interface Registration {
  screens: readonly RegisteredScreen[];
  store: Store;
}

let registration: Registration | undefined;
const listeners = new Set<() => void>();

export function setRegistration(next: Registration | undefined): void {
  registration = next;
  listeners.forEach((listener) => listener());
}

export function getRegistration(): Registration | undefined {
  return registration;
}

export function findScreen(name: ScreenName): HostedScreen | undefined {
  return registration?.screens.find((screen) => screen.name === name)?.component;
}

export function subscribeRegistration(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
