// The languages the app speaks, in one list: each with its display name and the locale
// of the product pages it opens. A new language is a row here plus its text tables
// (./first and ./tables) and its page URLs in the settings; the compiler then names
// every table and lookup that still lacks it.
// This module is a leaf: it imports nothing of the app, so every layer may read it.

/**
 * The language versions of the product pages (guide, FAQ, download): each has its own
 * URL of every page in the settings, checked in this order at start.
 */
export const PAGE_LOCALES = ['en', 'zh'] as const;
export type PageLocale = (typeof PAGE_LOCALES)[number];

export interface LocaleInfo {
  /** the language's own name, as the language screen lists it */
  displayName: string;
  /** which of the product pages' language versions it opens */
  pageLocale: PageLocale;
  /** the page's language code on the web (`<html lang>`) */
  htmlLang: string;
}

export const LOCALES = {
  zh: { displayName: '简体中文', pageLocale: 'zh', htmlLang: 'zh-CN' },
  en: { displayName: 'English', pageLocale: 'en', htmlLang: 'en' },
} as const satisfies Record<string, LocaleInfo>;

export type Locale = keyof typeof LOCALES;

/** The languages in the order the language screen lists them. */
export const LOCALE_CODES = Object.keys(LOCALES) as Locale[];

/** A new installation's language. */
export const DEFAULT_LOCALE: Locale = 'zh';
/** Where a text missing from a language's table is looked up. */
export const FALLBACK_LOCALE: Locale = 'en';

/**
 * The language of a device that prefers `languages` (language tags, most preferred
 * first, as "en-US" or "zh-Hans-CN"): the first the app speaks, else the default.
 */
export function localeForLanguages(languages: readonly string[]): Locale {
  for (const tag of languages) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLocale(language)) return language;
  }
  return DEFAULT_LOCALE;
}

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LOCALES, value);
}
