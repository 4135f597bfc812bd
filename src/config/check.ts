// The checks every settings value passes where it enters: each failure names the value.
import { PAGE_LOCALES } from '@/locales';
import { checksumAddress } from '@/secrets/address';
import type { PageEnvName } from './env';
import { PAGE_NAMES } from './pages';
import type { PageLocale, PageName, PageUrls } from './types';

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'SettingsError';
  }
}

export function checkUrl(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  // Anchored at the start only: a scheme and at least one host character are required, and a path
  // or query may follow.
  if (!/^https?:\/\/[^\s/]+/i.test(value))
    throw new SettingsError(`${name} is not an http(s) URL: ${value}`);
  return value;
}

export function checkHost(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(value))
    throw new SettingsError(`${name} is not a host name: ${value}`);
  return value;
}

export function checkText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  return value;
}

/**
 * Returns what `checksumAddress` makes of the value, not the text as given; whatever it throws is
 * replaced by an error that names the setting.
 */
export function checkAddress(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  try {
    return checksumAddress(value);
  } catch {
    throw new SettingsError(`${name} is not an address: ${value}`);
  }
}

/**
 * Strips a whole run of slashes, so "a/b//" becomes "a/b" and a path can be joined with a single
 * one.
 */
export const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Gives undefined for null or a non-object instead of throwing, so lookups can be nested and a
 * check then reports the value as missing.
 */
export function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Calls `urlOf` once per page and locale; if it throws, no partial table is returned. The casts
 * are needed because `Object.fromEntries` loses the exact key names.
 */
export function buildPages(urlOf: (name: PageName, locale: PageLocale) => string): PageUrls {
  const entries = PAGE_NAMES.map((name) => [
    name,
    Object.fromEntries(PAGE_LOCALES.map((locale) => [locale, urlOf(name, locale)])) as Record<
      PageLocale,
      string
    >,
  ]);
  return Object.fromEntries(entries) as PageUrls;
}

/** The variable of a page's version, e.g. EXPO_PUBLIC_QV_PAGE_FAQ_EN. */
export function pageEnvName(name: PageName, locale: PageLocale): PageEnvName {
  // the same upper-cased names `PageEnvName` spells out
  return `EXPO_PUBLIC_QV_PAGE_${name.toUpperCase()}_${locale.toUpperCase()}` as PageEnvName;
}
