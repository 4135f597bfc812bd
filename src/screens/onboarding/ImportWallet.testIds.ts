// Test ids of the import screen, shared by component tests and browser journeys.
export const importWalletIds = {
  root: 'import-wallet',
  mnemonicTab: 'import-wallet-tab-mnemonic',
  privateKeyTab: 'import-wallet-tab-private-key',
  input: 'import-wallet-input',
  toggle: 'import-wallet-toggle',
  confirm: 'import-wallet-confirm',
} as const;
