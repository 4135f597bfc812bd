// Test ids of the wallet and settings screens, shared by component tests and browser journeys.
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

export const recordIds = {
  root: 'records',
  list: 'records-list',
  // These ids carry the transaction hash, so a test can find one record wherever it stands in the
  // list: '0xa' gives 'record-0xa', 'record-amount-0xa' and 'record-status-0xa'. Two records with
  // the same hash would share their ids.
  row: (hash: string) => `record-${hash}`,
  amount: (hash: string) => `record-amount-${hash}`,
  status: (hash: string) => `record-status-${hash}`,
  empty: 'records-empty',
} as const;

export const settingsIds = {
  root: 'settings',
  currency: 'settings-currency',
  language: 'settings-language',
  support: 'settings-support',
  version: 'settings-version',
  // One code gives two separate ids: 'en' becomes 'settings-option-en' here and
  // 'settings-checked-en' below.
  option: (code: string) => `settings-option-${code}`,
  checked: (code: string) => `settings-checked-${code}`,
} as const;

export const cardIds = {
  root: 'referral-card',
  back: 'referral-card-back',
  code: 'referral-card-code',
  qr: 'referral-card-qr',
} as const;
