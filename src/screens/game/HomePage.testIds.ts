// Test ids of the home page and its pre-round pages, shared by component tests and
// browser journeys.
export const homeIds = {
  page: 'home-page',
  /** the running round's container; its page is drawn by the running-round screens */
  running: 'running-round-page',
  /** the finished round's container */
  roundOver: 'round-over-page',
  notStarted: 'not-started-page',
  willStart: 'will-start-page',
  guideLink: 'pre-round-guide',
  walletEntry: 'pre-round-wallet',
  backupDot: 'pre-round-backup-dot',
  referralEntry: 'pre-round-referral',
  referralRules: 'pre-round-referral-rules',
  countdown: 'will-start-countdown',
  waitNextRound: 'will-start-wait',
  /** in place of the game when the node is on another chain or has no game */
  chainProblem: 'chain-problem-page',
  chainProblemMessage: 'chain-problem-message',
} as const;
