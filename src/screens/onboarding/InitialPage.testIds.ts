// Test ids of the initial page, shared by component tests and browser journeys.
export const initialPageIds = {
  root: 'initial-page',
  create: 'initial-page-create',
  import: 'initial-page-import',
} as const;
