export const BACKUP_IDS = {
  root: 'backup',
  mnemonic: 'backup.mnemonic',
  next: 'backup.next',
} as const;

/** id of the navigation-bar button that replaces the back button */
export const BACK_TO_HOME_BUTTON_ID = 'backToHomePage';
