export const WEB_VIEWER_IDS = {
  root: 'baseWebView',
  frame: 'baseWebView.frame',
} as const;

export interface BaseWebViewProps {
  source: { uri: string };
}
