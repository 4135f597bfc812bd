// Version comparison: is the published version newer than the app's own?

/** The leading decimal digits of a part as a number, or undefined when it has none. */
function partNumber(part: string | undefined): number | undefined {
  const digits = part === undefined ? null : /^\d+/.exec(part);
  return digits ? Number(digits[0]) : undefined;
}

const less = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a < b;
const equal = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a === b;

/**
 * Compares the first three full-stop separated parts; a part that is missing or
 * has no leading digit is not a number, and every comparison with it is false.
 */
export function isNewerVersion(published: string, current: string): boolean {
  const [p1, p2, p3] = published.split('.').map(partNumber);
  const [c1, c2, c3] = current.split('.').map(partNumber);
  return (
    less(c1, p1) ||
    (equal(c1, p1) && less(c2, p2)) ||
    (equal(c1, p1) && equal(c2, p2) && less(c3, p3))
  );
}
