// The in-app notification: one registered screen drawn over the app for a few seconds.
// A new notification replaces the one showing, timer included.
import type { InAppNotificationOptions, ScreenName } from '../navigation/types';

export interface ShownNotification {
  /**
   * Grows with each call and serves as the host's React key, so showing the same screen twice
   * mounts it afresh.
   */
  id: number;
  screen: ScreenName;
  position: 'top' | 'bottom';
  passProps: object;
}

const DEFAULT_NOTIFICATION_SECONDS = 3;

let current: ShownNotification | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The value is set before listeners run, since they read it back through currentNotification.
 */
function publish(next: ShownNotification | undefined): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * For example 5 stays 5, while 0, -1, NaN and undefined become 3.
 */
function seconds(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_NOTIFICATION_SECONDS;
}

/**
 * Cancels the old timer first, otherwise it would still be running under the new notice.
 */
export function showNotification(options: InAppNotificationOptions): void {
  if (timer !== undefined) clearTimeout(timer);
  const shown: ShownNotification = {
    id: nextId++,
    screen: options.screen,
    position: options.position === 'top' ? 'top' : 'bottom',
    passProps: options.passProps ?? {},
  };
  timer = setTimeout(
    () => {
      timer = undefined;
      // Clears only its own notice, never one that has since replaced it.
      if (current?.id === shown.id) publish(undefined);
    },
    seconds(options.autoDismissTimerSec) * 1000,
  );
  publish(shown);
}

/**
 * Safe to repeat: with nothing shown, no listener is called.
 */
export function dismissNotification(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current) publish(undefined);
}

/**
 * Returns the same object between publishes, as useSyncExternalStore needs to avoid endless
 * redraws.
 */
export function currentNotification(): ShownNotification | undefined {
  return current;
}

export function subscribeNotification(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
