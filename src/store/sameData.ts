// Whether two stored values hold the same data (plain records, lists, texts and numbers).
// Reducers keep the record they have when a poll brings an equal one, so selectors and
// the components reading them see no change.
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // lists by length first: a long list that grew is told apart at once
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && sameData(aRecord[key], bRecord[key]),
  );
}

/** Sets the fields of `patch` on `target` (a reducer's draft) that hold other data. */
export function assignChanged<T extends object>(target: T, patch: Partial<T>): void {
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined && !sameData(target[key], value)) target[key] = value as T[keyof T];
  }
}
