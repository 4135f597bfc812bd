// Test ids of the shared view pieces, for component tests and browser journeys.
export const commonViewIds = {
  spinner: 'common-spinner',
  rulesPanel: 'common-rules-panel',
  rulesClose: 'common-rules-close',
  settingButton: 'common-setting-button',
  copyToast: 'common-copy-toast',
  /** the tappable backdrop of a layer: `${layer}-backdrop`, `overlay-backdrop` by default */
  backdrop: (layer?: string) => `${layer ?? 'overlay'}-backdrop`,
} as const;
