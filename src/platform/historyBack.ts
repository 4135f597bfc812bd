// Phones have no browser history: their back key and swipe reach the stack directly.
export function holdBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}
