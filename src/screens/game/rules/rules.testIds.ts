// Test ids of the rules panels' pieces, shared by component tests and browser journeys.
export const lastResultIds = {
  address: 'last-result-address',
} as const;
