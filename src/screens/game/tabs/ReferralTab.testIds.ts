/**
 * Test ids shared by the tab, its two layouts and the test, so a changed value reaches them
 * together.
 */
export const referralIds = {
  tab: 'referral-tab',
  unregistered: 'referral-unregistered',
  register: 'referral-register',
  rulesIcon: 'referral-rules-icon',
  rulesText: 'referral-rules-text',
  registered: 'referral-registered',
  headerRules: 'referral-header-rules',
  code: 'referral-code',
  copy: 'referral-copy',
  gains: 'referral-gains',
  card: 'referral-card-button',
} as const;
