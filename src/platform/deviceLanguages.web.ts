// The languages the browser prefers, most preferred first.
//
// Test seam: `__setDeviceLanguagesForTests(languages)` (undefined restores the browser's).
let forTests: readonly string[] | undefined;

export function __setDeviceLanguagesForTests(languages: readonly string[] | undefined): void {
  forTests = languages;
}

export function deviceLanguages(): readonly string[] {
  if (forTests) return forTests;
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
