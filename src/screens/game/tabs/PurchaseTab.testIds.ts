export const purchaseIds = {
  tab: 'purchase-tab',
  count: 'purchase-count',
  /** quick-add buttons: `${addPrefix}${amount}` for the six amounts, e.g. 'purchase-add-100' */
  addPrefix: 'purchase-add-',
  fee: 'purchase-fee',
  /** shown instead of the price while the count is not a number above zero */
  countHint: 'purchase-count-hint',
  /** team buttons: `${teamPrefix}0` Snake, 1 Chook, 2 Bull */
  teamPrefix: 'purchase-team-',
  teamRules: 'purchase-team-rules',
  airdropLine: 'purchase-airdrop',
  sendEth: 'purchase-send-eth',
  useDividend: 'purchase-use-dividend',
} as const;
