// Every field of the state with its kind, in one typed place. What is written at once and
// what waits, what two copies of the app (two tabs) merge, what the restore checks and
// what the development logger hides are all read from these tables: a new field is one
// line here (plus its type and initial value), and a field without a line, or a line
// without a field, fails the type check.
import * as v from './schema';
import { isUsableKeystore } from './storedKeystore';
import type { PlainRecord, SliceName } from './storedText';
import {
  amount,
  anything,
  currency,
  locale,
  plainRecord,
  text,
  transactionRecord,
  walletAddress,
  type Check,
} from './storedValues';
import type { GameState, WalletRecord, WalletState } from './types';

/**
 * What a field is, and so how it is kept:
 *
 * | kind      | written         | from another copy of the app  | in logs |
 * |-----------|-----------------|-------------------------------|---------|
 * | user      | at once         | taken, each field on its own  | shown   |
 * | polled    | within a minute | never: every copy polls       | shown   |
 * | perWallet | at once         | taken with the wallet, whole  | shown   |
 * | secret    | at once         | taken with the wallet, whole  | hidden  |
 * | records   | at once         | merged record by record       | shown   |
 * | local     | at once         | never                         | shown   |
 *
 * - `user`: a setting the user chose (currency, language).
 * - `polled`: a figure read from the chain, the market or the device; the next read
 *   brings it again, so a change of polled figures alone waits for the minute.
 * - `perWallet`: belongs to the stored wallet (its address, the referrer bound with it).
 * - `secret`: one of the wallet's protected secrets (PIN hash, keystore, mnemonic box).
 * - `records`: the wallet's records by address; restored and merged one record at a time,
 *   and stored apart from the other fields, in chunks of their own (./recordChunks).
 * - `local`: this copy's own working state: the next transaction's settings and the
 *   outcome flags of its operations and the last airdrop its log watch saw. Apart from `user` because a tab must keep them
 *   while another tab pays: a fee, a team or an outcome taken from there would change
 *   a payment under way here, or have a screen react to an operation it never started.
 *
 * Every field is restored. A stored value that fails its field's check is left out
 * (the field keeps its initial value) and the whole copy is kept aside first.
 */
export type FieldKind = 'user' | 'polled' | 'perWallet' | 'secret' | 'records' | 'local';

export interface Field {
  readonly kind: FieldKind;
  /** what a stored value must be to be restored, or taken from another copy */
  readonly check: Check;
}

/** A field holding a record: restored one level deep into its initial record. */
export interface RecordField extends Field {
  /** a stored value that is not a record at all is reported as such */
  readonly record: true;
  /** the record's own fields, where they have kinds of their own (the wallet record) */
  readonly fields?: FieldTable<PlainRecord>;
  /** `records` fields: what each record must be (the others are dropped one by one) */
  readonly item?: Check;
}

/** One line for each field of `T`; a field holding a record needs a record field. */
export type FieldTable<T> = {
  readonly [K in keyof T]-?: T[K] extends object ? RecordField : Field;
};

/** Any of the tables, read field by field. */
export type AnyTable = Readonly<Record<string, Field | RecordField>>;

function field(kind: FieldKind, check: Check = anything): Field {
  return { kind, check };
}

/** `whole`: what the record's fields must be together, beyond each field's own check */
function recordField(
  kind: FieldKind,
  fields?: AnyTable,
  whole?: (record: PlainRecord) => boolean,
): RecordField {
  if (fields === undefined) return { kind, check: plainRecord, record: true };
  const entries = Object.entries(fields).map(([name, { check }]) => [name, v.optional(check)]);
  const shape = v.looseObject(Object.fromEntries(entries) as v.ObjectEntries);
  const check =
    whole === undefined
      ? v.pipe(plainRecord, shape)
      : v.pipe(plainRecord, shape, v.check<PlainRecord>(whole));
  return { kind, check, record: true, fields };
}

function recordsField(item: Check): RecordField {
  return { kind: 'records', check: plainRecord, record: true, item };
}

export const WALLET_RECORD_FIELDS = {
  balance: field('polled', amount),
  password: field('secret', text),
  address: field('perWallet', walletAddress),
  privateKey: field('secret', text),
  mnemonic: field('secret', text),
} as const satisfies FieldTable<WalletRecord>;

export const WALLET_FIELDS = {
  // One field of the slice: a change of the record, its polled balance too, is written at once.
  // A keystore that no PIN could open (damaged, or another wallet's) leaves the whole
  // record out: the app then opens as without a wallet, and the wallet can be imported again.
  wallet: recordField('perWallet', WALLET_RECORD_FIELDS, (record) =>
    isUsableKeystore(record.privateKey ?? '', record.address),
  ),
  setStatus: field('local'),
  invitationCode: field('perWallet'),
  gasPrice: field('local'),
  gasLimit: field('local'),
  buyType: field('local'),
  transferStatus: field('local'),
  teamId: field('local'),
  transactionList: recordsField(transactionRecord),
} as const satisfies FieldTable<WalletState>;

const GAME_FIELDS = {
  currency: field('user', currency),
  ethToCNY: field('polled'),
  ethToUSD: field('polled'),
  locale: field('user', locale),
  buyPrice: field('polled'),
  timeLeft: field('polled'),
  currentRoundInfo: recordField('polled'),
  playerInfo: recordField('polled'),
  playerVault: recordField('polled'),
  // seen once, in a log no later poll reads again: written at once, and each copy's own
  airdrop: field('local'),
  isConnected: field('polled'),
} as const satisfies FieldTable<GameState>;

export const STATE_FIELDS: Readonly<Record<SliceName, AnyTable>> = {
  wallet: WALLET_FIELDS,
  game: GAME_FIELDS,
};

/** A field of the state: the slice holding it, its name and its line of the table. */
export interface FieldAt {
  slice: SliceName;
  name: string;
  field: Field | RecordField;
}

const ALL_FIELDS: readonly FieldAt[] = (Object.keys(STATE_FIELDS) as SliceName[]).flatMap((slice) =>
  Object.entries(STATE_FIELDS[slice]).map(([name, line]) => ({ slice, name, field: line })),
);

export function fieldsOfKind(...kinds: FieldKind[]): FieldAt[] {
  return ALL_FIELDS.filter(({ field: line }) => kinds.includes(line.kind));
}

export function isRecordField(line: Field | RecordField): line is RecordField {
  return 'record' in line;
}

/** The names of a table's fields of `kind`. */
export function namesOfKind(table: AnyTable, kind: FieldKind): string[] {
  return Object.entries(table)
    .filter(([, line]) => line.kind === kind)
    .map(([name]) => name);
}
