// Test ids of the navigator's own views: the blank first frame and the bar's buttons.
export const navigationIds = {
  boot: 'boot',
  /** a bar button given without its own testID */
  button: (id: string) => `nav-button-${id}`,
} as const;
