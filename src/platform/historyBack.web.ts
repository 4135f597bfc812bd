// The browser's back button, held while a screen must ask before it is left. The stack
// keeps no browser history of its own, so the back button would leave the app at once:
// one extra history entry of the same address takes that press, and is put back each
// time so the next press is caught too.
const MARK = 'qvHeldBack';

export function holdBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history?.pushState) return () => undefined;
  const hold = () => window.history.pushState({ [MARK]: true }, '');
  const onPopState = () => {
    hold();
    onBack();
  };
  hold();
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    const state: unknown = window.history.state;
    if (typeof state === 'object' && state !== null && MARK in state) window.history.back();
  };
}
