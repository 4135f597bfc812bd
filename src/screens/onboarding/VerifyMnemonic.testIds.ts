// Test ids of the mnemonic check screen, shared by component tests and browser journeys.
export const verifyMnemonicIds = {
  root: 'verify-mnemonic',
  cell: (index: number) => `verify-mnemonic-cell-${index}`,
  chip: (index: number) => `verify-mnemonic-chip-${index}`,
  confirm: 'verify-mnemonic-confirm',
} as const;
