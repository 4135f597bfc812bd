/*
 * Checks the registry once per language code, against the text tables, the first-screen rows and
 * the page settings. The code list drives the outer loop, so a language added to it gets each
 * check in the block without a new test. For each language the display name is compared with the
 * others, the key lists are compared with the English ones, and a URL is built for each product
 * page. The last test goes the other way: it starts from the page locales and looks for a language
 * that leads to each.
 */
import { pageUrl, settings } from '@/config';
import { PAGE_NAMES } from '@/config/pages';
import { en } from './en';
import { enFirst, FIRST_TEXTS } from './first';
import { LOCALE_CODES, LOCALES, PAGE_LOCALES } from './index';
import { TEXT_TABLES } from './tables';

describe.each(LOCALE_CODES)('the language %s', (locale) => {
  it('has a display name of its own', () => {
    const { displayName } = LOCALES[locale];
    expect(displayName.trim()).not.toBe('');
    // The language itself is left out first; otherwise its own name would be in the list and the
    // check could not pass.
    const others = LOCALE_CODES.filter((code) => code !== locale);
    expect(others.map((code) => LOCALES[code].displayName)).not.toContain(displayName);
  });

  // Both key lists are compared as arrays, so the order of the rows counts too: a row moved in one
  // table alone fails here.
  it('has a whole table with every English key and no other', () => {
    expect(Object.keys(TEXT_TABLES[locale])).toEqual(Object.keys(en));
  });

  // A whole table can spread its first-screen rows and then repeat one of their keys further down.
  // The later text wins there, so the same row would read differently before and after the whole
  // table loads; such rows are what the filter keeps.
  it('has the first-screen rows, the same texts as its whole table', () => {
    const first = FIRST_TEXTS[locale];
    expect(Object.keys(first)).toEqual(Object.keys(enFirst));
    // Widened to string keys because `Object.entries` gives plain strings, which cannot index the
    // table's own key type.
    const whole: Record<string, string> = TEXT_TABLES[locale];
    expect(Object.entries(first).filter(([key, text]) => whole[key] !== text)).toEqual([]);
  });

  it.each(PAGE_NAMES)('opens a %s page', (page) => {
    // The pattern asks for an http or https address with no white space up to its end, so an empty
    // setting or a stray trailing blank fails.
    expect(pageUrl(settings.pages, page, locale)).toMatch(/^https?:\/\/\S+$/);
  });
});

// Collects the page locales the languages point to, then lists those no language uses. Several
// languages may share one page locale, since the set drops duplicates.
it('opens each version of the product pages from some language', () => {
  const opened = new Set(LOCALE_CODES.map((code) => LOCALES[code].pageLocale));
  expect(PAGE_LOCALES.filter((pageLocale) => !opened.has(pageLocale))).toEqual([]);
});
