// What single stored values must be for the app to use them, as valibot schemas. The
// field tables (./fields) name one for each field the app checks; the restore and the
// values taken from another copy of the app use them.
import * as v from './schema';
import { ADDRESS_PATTERN } from '@/config/address';
import { isLocale, type Locale } from '@/locales';
import { isPlainRecord, type PlainRecord } from './storedText';
import type { Currency } from './types';

/** A schema from a stored (unknown) value. */
export type Check = v.GenericSchema;

export const anything = v.unknown();
export const text = v.string();
const finiteNumber = v.pipe(v.number(), v.finite());

/** Any record of fields (not a list): what a record field must at least be. */
export const plainRecord = v.custom<PlainRecord>(isPlainRecord, 'not a record');

/** An ether text, or the number 0 stored before the first read. */
export const amount = v.union([text, finiteNumber]);

/** A wallet's address, or the empty text when there is no wallet. */
export const walletAddress = v.union([v.literal(''), v.pipe(text, v.regex(ADDRESS_PATTERN))]);

const CURRENCIES = { CNY: true, USD: true } as const satisfies Record<Currency, true>;
export const currency = v.picklist(Object.keys(CURRENCIES) as Currency[]);

export const locale = v.custom<Locale>(isLocale, 'not a language');

/** Hex with 0x (a real hash has 64 digits; shorter ones are still looked up harmlessly). */
const transactionHash = v.pipe(text, v.regex(/^0x[0-9a-fA-F]+$/));

/** A locally recorded transaction the records screen and the poll can use. */
export const transactionRecord = v.looseObject({
  hash: transactionHash,
  status: finiteNumber,
  value: amount,
  timestamp: finiteNumber,
  to: text,
  nonce: v.optional(finiteNumber),
});
