// Test ids of the initial page, shared by component tests and browser journeys.
export const initialPageIds = {
  root: 'initial-page',
  create: 'initial-page-create',
  import: 'initial-page-import',
  /** the language switch's option for a language code, e.g. 'initial-page-language-en' */
  language: (locale: string) => `initial-page-language-${locale}`,
} as const;
