/**
 * Test ids shared by the wallet tab and its test, as literals.
 */
export const walletTabIds = {
  tab: 'wallet-tab',
  balance: 'wallet-tab-balance',
  address: 'wallet-tab-address',
  backup: 'wallet-tab-backup',
  importWallet: 'wallet-tab-import',
  receive: 'wallet-tab-receive',
  records: 'wallet-tab-records',
} as const;
