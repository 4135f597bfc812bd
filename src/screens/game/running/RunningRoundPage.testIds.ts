export const runningRoundIds = {
  page: 'running-round-page',
  headerCountdown: 'running-header-countdown',
  headerSeeds: 'running-header-seeds',
  headerAirdrop: 'running-header-airdrop',
  airdropRules: 'running-airdrop-rules',
  settings: 'running-settings',
  pot: 'running-pot',
  countdown: 'running-countdown',
  announcement: 'running-announcement',
  /** tab labels: `${tabPrefix}0` … `${tabPrefix}3` (Purchase, My Vault, Wallet, Referral) */
  tabPrefix: 'running-tab-',
  walletDot: 'running-wallet-dot',
  /** statistics labels: `${statPrefix}0` … `${statPrefix}2` (Current Round, Teams, Stats) */
  statPrefix: 'running-stat-',
  sending: 'running-sending',
} as const;
