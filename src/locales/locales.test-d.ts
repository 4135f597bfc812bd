// Type-level checks of the language registry, run by the type check (tsc --noEmit): every
// line under a `@ts-expect-error` must fail to compile, every other line must compile.
// A language added to the registry is `Locale | 'fr'` here.
import type { PageLocale, PageUrls } from '@/config';
import type { TextTable } from './en';
import { FIRST_TEXTS, type FirstTextTable } from './first';
import type { Locale, LocaleInfo } from './index';
import { TEXT_TABLES } from './tables';
import { zh } from './zh';

type WithFrench = Locale | 'fr';

// @ts-expect-error a language without its whole table
export const wholeTables: Readonly<Record<WithFrench, TextTable>> = TEXT_TABLES;
// @ts-expect-error a language without its first-screen rows
export const firstTables: Readonly<Record<WithFrench, FirstTextTable>> = FIRST_TEXTS;

const { Confirm: _confirm, ...withoutConfirm } = zh;
// @ts-expect-error a table without one of the English rows
export const incomplete: TextTable = withoutConfirm;
// @ts-expect-error a row the English table does not have
export const extra: TextTable = { ...zh, Confrim: '确定' };

// @ts-expect-error a page locale the settings hold no pages for
export const french: LocaleInfo = { displayName: 'Français', pageLocale: 'fr' };
declare const pages: PageUrls;
// @ts-expect-error pages without a version for a new page locale
export const frenchPages: Record<PageLocale | 'fr', string> = pages.faq;
