export const INITIAL_PAGE_IDS = {
  root: 'initialPage',
  create: 'initialPage.create',
  import: 'initialPage.import',
} as const;
