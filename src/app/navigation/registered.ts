// What registerScreens handed to the navigation layer: the screens, in registry order,
// and the one store they are bound to. The root draws screens only once this is set.
import type { Store } from '@reduxjs/toolkit';
import type React from 'react';
import type { ScreenName } from './types';

// Each screen has its own passProps on top of ScreenProps; the registry cannot know them,
// so the component type is left open here and typed at each screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

export interface RegisteredScreen {
  name: ScreenName;
  component: ScreenComponent;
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

export function findScreen(name: ScreenName): ScreenComponent | undefined {
  return registration?.screens.find((screen) => screen.name === name)?.component;
}

export function subscribeRegistration(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
