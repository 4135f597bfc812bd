// The browser's history entries: phones have none (see ./browserHistory.web).

/** From now on, the entries written are marked as made under `root`. */
export function markEntriesWith(_root: string): void {}

/** Whether the browser's current entry was made under another root than `root`. */
export function entryIsFromAnotherRoot(_root: string): boolean {
  return false;
}

/** While `open`, the browser's Back calls `onBack`; phones have their own back key. */
export function useDialogBack(_open: boolean, _onBack: () => void): void {}
