export const VERIFY_MNEMONIC_IDS = {
  root: 'verifyMnemonic',
  cell: (index: number) => `verifyMnemonic.cell.${index}`,
  chip: (index: number) => `verifyMnemonic.chip.${index}`,
  confirm: 'verifyMnemonic.confirm',
} as const;
