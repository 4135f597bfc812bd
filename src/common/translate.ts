// Text lookup. Every text a user sees goes through `translate` by its English key; the
// locale is the store's `game.locale`, mirrored here by `setTranslateLocale` (see
// storeLink.ts) so that a lookup never needs the store itself.
import { I18n } from 'i18n-js';

import type { Locale } from '../store/types';
import { en } from './i18n/en';
import { zh } from './i18n/zh';

export const i18n = new I18n(
  { en, zh },
  // the device language is never consulted: every lookup names its locale
  { defaultLocale: 'en', locale: 'zh', enableFallback: true },
);

/** A new installation starts in Chinese, as the store does. */
let currentLocale: Locale = 'zh';

/** Makes every later `translate` call use `locale`. */
export function setTranslateLocale(locale: Locale): void {
  currentLocale = locale;
  i18n.locale = locale;
}

export function getTranslateLocale(): Locale {
  return currentLocale;
}

/**
 * The text of `key` in the current locale (falling back to English), with `%{name}`
 * placeholders filled from `options`. An unknown key gives i18n-js's missing marker,
 * e.g. `[missing "zh.foo" translation]`.
 */
export function translate(key: string, options: Record<string, unknown> = {}): string {
  const lookupOptions = { locale: currentLocale, ...options };
  const text: unknown = i18n.t(key, lookupOptions);
  if (typeof text === 'string') return text;
  // keys such as "constructor" reach the tables' prototype instead of a row
  return i18n.missingTranslation.get(key, lookupOptions);
}
