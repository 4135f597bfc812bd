// Test ids of the receive screen, shared by component tests and browser journeys.
export const receiveIds = {
  root: 'receive',
  balance: 'receive-balance',
  qrBlock: 'receive-qr-block',
  qr: 'receive-qr',
  address: 'receive-address',
  backup: 'receive-backup',
  backupDot: 'receive-backup-dot',
  importWallet: 'receive-import',
  records: 'receive-records',
} as const;
