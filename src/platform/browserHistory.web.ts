// The browser's history entries. Two marks ride in each entry's state beside what the
// navigation library keeps there:
// - the root the entry was made under: starting a root discards the screens of before
//   for good, yet their entries stay in the browser, also across page loads, and an
//   address such as "/import" is valid under both roots;
// - an entry of an open dialog, pushed while it is open so that Back closes it (one step
//   along its chain) instead of leaving the page.
// Every entry the page writes is marked here, whoever writes it.
import { useEffect, useRef } from 'react';

const ROOT_MARK = 'qvRoot';
const DIALOG_MARK = 'qvDialog';

type EntryState = Record<string, unknown>;

function currentEntry(): EntryState {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

let markedRoot: string | undefined;
let wrapped = false;

function wrapHistory(): void {
  if (wrapped) return;
  wrapped = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const marked = (state: unknown, keepDialog: boolean): EntryState => {
    const own = typeof state === 'object' && state !== null ? (state as EntryState) : {};
    const dialog =
      keepDialog && currentEntry()[DIALOG_MARK] === true ? { [DIALOG_MARK]: true } : {};
    return markedRoot === undefined
      ? { ...own, ...dialog }
      : { ...own, ...dialog, [ROOT_MARK]: markedRoot };
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) =>
    push(marked(state, false), unused, url);
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) =>
    replace(marked(state, true), unused, url);
}

/** From now on, the entries written are marked as made under `root`. */
export function markEntriesWith(root: string): void {
  wrapHistory();
  markedRoot = root;
}

/**
 * Whether the browser's current entry was made under another root than `root` (an
 * unmarked entry, of a page load before any root, counts as anyone's).
 */
export function entryIsFromAnotherRoot(root: string): boolean {
  const mark = currentEntry()[ROOT_MARK];
  return typeof mark === 'string' && mark !== root;
}

let onDialogBack: (() => void) | undefined;

function pushDialogEntry(): void {
  if (currentEntry()[DIALOG_MARK] === true) return;
  wrapHistory();
  window.history.pushState({ ...currentEntry(), [DIALOG_MARK]: true }, '', window.location.href);
}

window.addEventListener('popstate', () => {
  const back = onDialogBack;
  if (!back || currentEntry()[DIALOG_MARK] === true) return;
  back();
  // still open (it moved to another dialog of its chain): the next Back is its again
  setTimeout(() => {
    if (onDialogBack) pushDialogEntry();
  }, 0);
});

/**
 * While `open`, the browser's Back calls `onBack` (the dialog's own back move) and the
 * page stays. A dialog closed by its own buttons leaves its entry: a later Back lands on
 * the page as it is.
 */
export function useDialogBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) return undefined;
    const handler = () => latest.current();
    onDialogBack = handler;
    pushDialogEntry();
    return () => {
      if (onDialogBack === handler) onDialogBack = undefined;
    };
  }, [open]);
}
