// Every language's whole text table, by the registry's languages (a language without
// its table fails the type check). Only the code loaded after the first screen imports
// this (through common/texts), so the first bundle holds ./first alone.
import { en, type TextTable } from './en';
import type { Locale } from './index';
import { zh } from './zh';

export const TEXT_TABLES: Readonly<Record<Locale, TextTable>> = { zh, en };
