/*
 * Exercises the root marks and the dialog Back of the web history module against an in-memory
 * history placed on `globalThis.window`. The fake has to exist before the module is required,
 * because loading the module registers its popstate listener on `window`. The module later swaps
 * the fake's pushState and replaceState for marking ones. Entries, position and marked root carry
 * over from test to test, so the order of the tests matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type * as BrowserHistory from './browserHistory.web';

// The browser's history, as far as the module reads it: entries with their state and
// address, Back with its popstate event a moment later.
const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
let index = 0;
const popListeners: Array<() => void> = [];
const history = {
  get state(): unknown {
    return entries[index]?.state;
  },
  pushState(state: unknown, _unused: string, url?: string | URL | null) {
    const at = String(url ?? entries[index]?.url);
    // A push drops whatever lies ahead of the current entry, as a browser does: after a Back from
    // index 2 to 1, the next push writes index 2 anew.
    entries.splice(index + 1, entries.length, { state, url: at });
    index += 1;
  },
  replaceState(state: unknown, _unused: string, url?: string | URL | null) {
    entries[index] = { state, url: String(url ?? entries[index]?.url) };
  },
  back() {
    if (index === 0) return;
    index -= 1;
    // The position moves at once and the event follows in a later task, so listeners already read
    // the state of the entry landed on.
    setTimeout(() => popListeners.forEach((listener) => listener()), 0);
  },
};
Object.assign(globalThis, {
  window: {
    history,
    location: {
      get href() {
        return entries[index]?.url ?? '/';
      },
      get pathname() {
        return entries[index]?.url ?? '/';
      },
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') popListeners.push(listener);
    },
  },
});

// loaded once the page's history is in place
const { entryIsFromAnotherRoot, markEntriesWith, useDialogBack } =
  require('./browserHistory.web') as typeof BrowserHistory;

const back = async () => {
  await act(async () => {
    window.history.back();
    // Long enough for two zero-delay timers in a row: the popstate event, then the module's own
    // timer that pushes the dialog entry again.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

describe('the marks of the browser entries', () => {
  it.each([
    // entry written under, root asked about, from another root
    [undefined, 'qv.homePage', false],
    ['qv.homePage', 'qv.homePage', false],
    ['qv.initialPage', 'qv.homePage', true],
  ])('an entry written under %s is from another root than %s: %p', (writtenUnder, root, other) => {
    // The unmarked row has to run first: a root, once set, stays set in the module, and until then
    // pushState is not wrapped.
    if (writtenUnder) markEntriesWith(writtenUnder);
    window.history.pushState({ id: 'nav' }, '', '/import');
    expect(entryIsFromAnotherRoot(root)).toBe(other);
    // the navigation library's own state is kept beside the mark
    expect(window.history.state).toMatchObject({ id: 'nav' });
  });

  it('a Back onto an entry of the earlier root finds it marked so', async () => {
    markEntriesWith('qv.initialPage');
    window.history.pushState({ id: 'a' }, '', '/import');
    // A new root marks only entries written from here on, so '/import' keeps 'qv.initialPage'.
    markEntriesWith('qv.homePage');
    window.history.pushState({ id: 'b' }, '', '/');
    await back();
    expect(window.location.pathname).toBe('/import');
    expect(entryIsFromAnotherRoot('qv.homePage')).toBe(true);
  });
});

describe('useDialogBack', () => {
  it('Back while open takes the dialog one step back and keeps the page; closed, it is left alone', async () => {
    markEntriesWith('qv.homePage');
    window.history.pushState({ id: 'home' }, '', '/');
    const onBack = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ open }: { open: boolean }) => useDialogBack(open, onBack),
      {
        initialProps: { open: true },
      },
    );
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/');
    // still open (another dialog of the chain): the next Back is its again
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);

    rerender({ open: false });
    // Closing leaves the dialog's entry in place. This Back moves from it to the home entry, where
    // no handler is set any more.
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
    unmount();
  });
});
