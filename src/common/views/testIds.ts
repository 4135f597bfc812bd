// Test ids of the shared view pieces, for component tests and browser journeys.
export const commonViewIds = {
  spinner: 'common.spinner',
  rulesPanel: 'common.rulesPanel',
  rulesClose: 'common.rulesClose',
  settingButton: 'common.settingButton',
  copyToast: 'common.copyToast',
} as const;
