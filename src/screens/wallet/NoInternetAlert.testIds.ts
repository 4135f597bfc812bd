// Test ids of the no-connection notice, shared by component tests and browser journeys.
export const noInternetAlertIds = {
  root: 'no-internet-alert',
} as const;
