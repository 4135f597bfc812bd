// Test ids of the transaction records screen, shared by component tests and browser journeys.
export const transactionListIds = {
  root: 'records',
  list: 'records-list',
  row: (hash: string) => `record-${hash}`,
  amount: (hash: string) => `record-amount-${hash}`,
  status: (hash: string) => `record-status-${hash}`,
  kind: (hash: string) => `record-kind-${hash}`,
  empty: 'records-empty',
} as const;
