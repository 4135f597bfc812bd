// Test ids of the referral card, shared by component tests and browser journeys.
export const referralCardIds = {
  root: 'referral-card',
  back: 'referral-card-back',
  code: 'referral-card-code',
  qr: 'referral-card-qr',
} as const;
