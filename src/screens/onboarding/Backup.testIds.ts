// Test ids of the backup screen, shared by component tests and browser journeys.
export const backupIds = {
  root: 'backup',
  mnemonic: 'backup-mnemonic',
  next: 'backup-next',
  /** the navigation-bar button that replaces the back button (its id in bar events) */
  backToHome: 'back-to-home-page',
} as const;
