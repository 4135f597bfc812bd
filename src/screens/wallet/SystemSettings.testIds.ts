// Test ids of the settings screen and its choice lists, shared by component tests and
// browser journeys.
export const systemSettingsIds = {
  root: 'settings',
  currency: 'settings-currency',
  language: 'settings-language',
  support: 'settings-support',
  version: 'settings-version',
  keptWallets: 'settings-kept-wallets',
  option: (code: string) => `settings-option-${code}`,
  checked: (code: string) => `settings-checked-${code}`,
} as const;
