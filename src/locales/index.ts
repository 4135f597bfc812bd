// The languages the app speaks, in one list: each with its display name and the locale
// of the product pages it opens. A new language is a row here plus its text tables
// (the compiler then names every table and lookup that still lacks it).
// This module is a leaf: it imports nothing of the app, so every layer may read it.

export const LOCALES = {
  zh: { displayName: '简体中文', pageLocale: 'zh' },
  en: { displayName: 'English', pageLocale: 'en' },
} as const satisfies Record<string, LocaleInfo>;

export interface LocaleInfo {
  /** the language's own name, as the language screen lists it */
  displayName: string;
  /** which of the product pages' language versions it opens */
  pageLocale: string;
}

export type Locale = keyof typeof LOCALES;
export type PageLocale = (typeof LOCALES)[Locale]['pageLocale'];

/** The languages in the order the language screen lists them. */
export const LOCALE_CODES = Object.keys(LOCALES) as Locale[];

/** A new installation's language. */
export const DEFAULT_LOCALE: Locale = 'zh';
/** Where a text missing from a language's table is looked up. */
export const FALLBACK_LOCALE: Locale = 'en';

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LOCALES, value);
}
