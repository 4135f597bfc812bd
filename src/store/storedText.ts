// The stored text as the app writes it: one JSON object whose fields are the slices, each
// its own JSON text, plus redux-persist's `_persist`. Reading it needs no schema, so the
// first screen (which reads the stored state before the store's code loads) uses this
// module alone; what the values must be is checked by ./storedCopy.
export type PlainRecord = Record<string, unknown>;

/** The slices of the state, under these keys in the stored object. */
export type SliceName = 'wallet' | 'game';
export const SLICE_NAMES: readonly SliceName[] = ['wallet', 'game'];

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    // the caller reports what was wrong, without the text (it holds protected secrets)
    return { ok: false };
  }
}

/** The outer object of slices, each still its own JSON text, or undefined if there is none. */
export function outerSlices(text: string | null | undefined): PlainRecord | undefined {
  if (typeof text !== 'string') return undefined;
  const outer = parseJson(text);
  return outer.ok && isPlainRecord(outer.value) ? outer.value : undefined;
}

/** A slice's fields as stored; an empty record when the slice is missing or not one. */
function sliceOf(outer: PlainRecord, key: string): PlainRecord {
  const raw = outer[key];
  if (typeof raw !== 'string') return {};
  const slice = parseJson(raw);
  return slice.ok && isPlainRecord(slice.value) ? slice.value : {};
}

export type StoredSlices = { outer: PlainRecord } & Record<SliceName, PlainRecord>;

/** The slices of a stored text, or undefined when it is not one the app wrote. */
export function readSlices(text: string | null | undefined): StoredSlices | undefined {
  const outer = outerSlices(text);
  if (outer === undefined) return undefined;
  return { outer, wallet: sliceOf(outer, 'wallet'), game: sliceOf(outer, 'game') };
}
