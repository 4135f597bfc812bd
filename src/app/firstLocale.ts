// The language of the first screen, drawn before the store has loaded: the stored one,
// or on a new installation the device's, or the one the user picked on the switch of
// the initial page. The store takes it over once restored, when it was not read from it.
import { localeForLanguages, type Locale } from '@/locales';
import { deviceLanguages } from '@/platform/deviceLanguages';
import { NEW_INSTALLATION, type StoredStart } from './storedStart';

let picked: Locale | undefined;
const listeners = new Set<() => void>();

/** The language to draw the first screen in, for what the storage held. */
export function firstScreenLocale(start: StoredStart): Locale {
  return (
    picked ?? (start === NEW_INSTALLATION ? localeForLanguages(deviceLanguages()) : start.locale)
  );
}

/** The user picked `locale` on the first screen. */
export function pickFirstScreenLocale(locale: Locale): void {
  picked = locale;
  listeners.forEach((listener) => listener());
}

export function subscribeFirstScreenLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The language the store takes over after restoring `start`: the one the first screen
 * showed, unless that was simply the stored one.
 */
export function localeToAdopt(start: StoredStart | undefined): Locale | undefined {
  if (picked) return picked;
  return start === NEW_INSTALLATION ? localeForLanguages(deviceLanguages()) : undefined;
}

/** Forgets a pick (tests). */
export function __resetFirstScreenLocaleForTests(): void {
  picked = undefined;
}
