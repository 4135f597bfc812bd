/**
 * Test ids shared by the vault tab and its test, as literals.
 */
export const vaultIds = {
  tab: 'vault-tab',
  lockdown: 'vault-lockdown',
  dividend: 'vault-dividend',
  referral: 'vault-referral',
  total: 'vault-total',
  converted: 'vault-converted',
  rules: 'vault-rules',
  withdraw: 'vault-withdraw',
} as const;
