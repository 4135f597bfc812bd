// Type-level checks of the field tables, run by the type check (tsc --noEmit): every line
// under a `@ts-expect-error` must fail to compile, every other line must compile.
import type { Field, FieldKind, FieldTable, RecordField } from './fields';
import type { RootState } from '.';
import type { SliceName } from './storedText';

declare const line: Field;
declare const recordLine: RecordField;

interface Settings {
  theme: string;
  zoom: number;
  window: { width: number };
}

void ({ theme: line, zoom: line, window: recordLine } satisfies FieldTable<Settings>);

// @ts-expect-error a field without a line (its kind left unsaid)
void ({ theme: line, window: recordLine } satisfies FieldTable<Settings>);
// @ts-expect-error a line for a field that does not exist
void ({ theme: line, zoom: line, window: recordLine, colour: line } satisfies FieldTable<Settings>);
// @ts-expect-error a field holding a record with the line of a plain field
void ({ theme: line, zoom: line, window: line } satisfies FieldTable<Settings>);
// @ts-expect-error a kind that is none of the kinds
void ('setting' satisfies FieldKind);

// the slices the field tables know are the store's own
type SameKeys<A, B> = [keyof A] extends [keyof B]
  ? [keyof B] extends [keyof A]
    ? true
    : false
  : false;
void (true satisfies SameKeys<Omit<RootState, '_persist'>, Record<SliceName, unknown>>);
