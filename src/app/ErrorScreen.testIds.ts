// Test ids of the screen shown when the app met an error it could not draw past.
export const errorScreenIds = {
  root: 'error-screen',
  retry: 'error-screen-retry',
} as const;
