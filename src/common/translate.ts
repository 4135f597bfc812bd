// Text lookup. Every text a user sees goes through `translate` by its English key; the
// locale is the store's `game.locale`, kept here by `followLocale` (called by whoever
// builds a store: the app shell, the test renderer) so that a lookup never needs the store.
// Until the whole tables have loaded with the rest of the app (./texts installs them), the
// lookup has the first screen's rows.
import { DEFAULT_LOCALE, FALLBACK_LOCALE, type Locale } from '@/locales';
import type { en } from '@/locales/en';
import { FIRST_TEXTS } from '@/locales/first';

/** A table of every locale; the fallback locale's (English) backs every other. */
export type TextTables = Readonly<Record<Locale, Readonly<Record<string, string>>>>;

let tables: TextTables = FIRST_TEXTS;

/** Makes every later `translate` call look its texts up in `next`. */
export function installTextTables(next: TextTables): void {
  tables = next;
}
const PLACEHOLDER = /%\{([^}]*)\}/g;

/** A new installation starts in the default language, as the store does. */
let currentLocale: Locale = DEFAULT_LOCALE;

/** Makes every later `translate` call use `locale`. */
export function setTranslateLocale(locale: Locale): void {
  currentLocale = locale;
}

export function getTranslateLocale(): Locale {
  return currentLocale;
}

/** The part of a store `followLocale` reads. */
export interface LocaleSource {
  getState(): { game: { locale: Locale } };
  subscribe(listener: () => void): () => void;
}

/** The source followed now; a later `followLocale` takes over from an earlier one. */
let followed: LocaleSource | undefined;

/**
 * Makes every later `translate` use `source`'s `game.locale`, from now on (restoration
 * included). The latest followed source wins. Returns the end of the following.
 */
export function followLocale(source: LocaleSource): () => void {
  followed = source;
  let locale = source.getState().game.locale;
  setTranslateLocale(locale);
  const unsubscribe = source.subscribe(() => {
    if (followed !== source) return;
    const next = source.getState().game.locale;
    if (next !== locale) {
      locale = next;
      setTranslateLocale(next);
    }
  });
  return () => {
    unsubscribe();
    if (followed === source) followed = undefined;
  };
}

/** A key of the English table (every text the app shows). */
type TableKey = keyof typeof en;

/**
 * Keys looked up on purpose without a row: the busy overlay's default text and the copy
 * toast's. They show the missing-translation marker, as they always have.
 */
type RowlessKey = 'loading' | 'copied';

/** Every key `translate` takes. */
export type TextKey = TableKey | RowlessKey;

/** The `%{name}` placeholders of a text. */
type PlaceholdersIn<Text extends string> = Text extends `${string}%{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersIn<Rest>
  : never;

/** The placeholders of `key`'s English text (every other table uses the same names). */
type PlaceholdersOf<K extends TextKey> = K extends TableKey
  ? PlaceholdersIn<(typeof en)[K]>
  : never;

/** The keys whose texts have no placeholders: what a variable holding a key is typed as. */
export type PlainTextKey = {
  [K in TextKey]: [PlaceholdersOf<K>] extends [never] ? K : never;
}[TextKey];

/** A placeholder's value, shown as text. */
type PlaceholderValue = string | number;

/** What follows the key: the placeholders' values, required exactly when the text has any. */
export type TranslateArgs<K extends TextKey> = [PlaceholdersOf<K>] extends [never]
  ? [options?: LocaleOption]
  : [options: Record<PlaceholdersOf<K>, PlaceholderValue> & LocaleOption];

/** A lookup in a named locale instead of the current one. */
interface LocaleOption {
  locale?: Locale;
}

/** A row of `locale`'s own table: never a name of the table's prototype ("constructor"). */
function rowOf(locale: Locale, key: string): string | undefined {
  const table = tables[locale];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The text of `key` in the current locale (falling back to English), with `%{name}`
 * placeholders filled from `options`. Only keys of the English table (and the two
 * rowless defaults) type-check; a key that still has no row at run time (such as
 * "constructor") gives the missing marker, e.g. `[missing "zh.foo" translation]`, and a
 * placeholder without a value `[missing "%{name}" value]`.
 */
export function translate<K extends TextKey>(key: K, ...[options]: TranslateArgs<K>): string {
  const values: Readonly<Record<string, unknown>> = { ...options };
  const locale = options?.locale ?? currentLocale;
  const text = rowOf(locale, key) ?? rowOf(FALLBACK_LOCALE, key);
  if (text === undefined) return `[missing "${locale}.${key}" translation]`;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}
