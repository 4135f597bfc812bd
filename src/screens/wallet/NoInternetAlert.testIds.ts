export const NO_INTERNET_ALERT_IDS = {
  root: 'noInternetAlert',
} as const;
