// Test ids of the in-app web page viewer, shared by component tests and browser journeys.
export const webViewerIds = {
  root: 'web-viewer',
  frame: 'web-viewer-frame',
} as const;
