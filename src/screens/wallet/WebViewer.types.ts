// The props of the web page viewer, shared by its phone and web versions.
export interface BaseWebViewProps {
  source: { uri: string };
}
