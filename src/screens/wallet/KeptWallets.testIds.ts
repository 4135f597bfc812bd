// Test ids of the wallets kept aside, shared by component tests and browser journeys.
export const keptWalletsIds = {
  root: 'kept-wallets',
  row: (key: string) => `kept-wallet-${key}`,
  address: (key: string) => `kept-wallet-address-${key}`,
  restore: (key: string) => `kept-wallet-restore-${key}`,
  remove: (key: string) => `kept-wallet-delete-${key}`,
  empty: 'kept-wallets-empty',
} as const;
