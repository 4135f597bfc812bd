// The languages the device prefers, most preferred first. Phones: the language of the
// app's formats (Intl), which follows the device's setting.
//
// Test seam: `__setDeviceLanguagesForTests(languages)` (undefined restores the device's).
let forTests: readonly string[] | undefined;

export function __setDeviceLanguagesForTests(languages: readonly string[] | undefined): void {
  forTests = languages;
}

export function deviceLanguages(): readonly string[] {
  if (forTests) return forTests;
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}
