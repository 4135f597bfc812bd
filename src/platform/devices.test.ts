/*
 * Checks the thin wrappers over app state, keyboard, browser, clipboard and clock without a
 * device. Platform events are played by calling the handlers the wrappers registered, and outgoing
 * calls are read back from mocks. The app-state override and the mocks' call records are cleared
 * after each test.
 */
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { AppState, Keyboard, Linking } from 'react-native';
import {
  __resetAppStateForTests,
  __setAppStateForTests,
  getAppState,
  subscribeAppState,
} from './appState';
import { openInBrowser } from './browser';
import { openInBrowser as openInBrowserOnWeb } from './browser.web';
import { __copiedTextForTests, copyText } from './clipboard';
import { nowMs, nowSeconds } from './clock';
import { __setKeyboardShownForTests, subscribeKeyboard } from './keyboard';

// Jest hoists these mocks above the imports, so the wrappers load the fakes.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

afterEach(() => {
  // A leftover override would make later subscribers ignore what React Native reports. Clearing
  // the mocks keeps the implementations given in the factories.
  __resetAppStateForTests();
  jest.clearAllMocks();
});

describe('app state', () => {
  it.each([
    // what React Native reports, what the app hears
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['active', 'active'],
    ['unknown', 'active'],
    ['extension', 'active'],
  ])('%s is heard as %s', (reported, heard) => {
    const fn = jest.fn();
    subscribeAppState(fn);
    // Picks the handler of the latest subscription; earlier rows never unsubscribe, so older calls
    // may belong to them.
    const handler = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
    handler?.(reported as never);
    expect(fn).toHaveBeenCalledWith(heard);
  });

  it('unsubscribing removes the platform listener; the seam sets the state and tells subscribers', () => {
    const remove = jest.fn();
    jest.mocked(AppState.addEventListener).mockReturnValueOnce({ remove } as never);
    const fn = jest.fn();
    const unsubscribe = subscribeAppState(fn);
    // Reaches the subscriber through the module's own listener set, so no platform event is
    // needed.
    __setAppStateForTests('background');
    expect(fn).toHaveBeenCalledWith('background');
    expect(getAppState()).toBe('background');
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard', () => {
  it('reports shown and hidden, and stops on unsubscribe', () => {
    const handlers: Record<string, () => void> = {};
    const removes: jest.Mock[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      // Keeps the handlers by event name, so the test can fire show and hide separately.
      handlers[event] = handler as () => void;
      const remove = jest.fn();
      removes.push(remove);
      return { remove } as never;
    });
    const heard: boolean[] = [];
    const unsubscribe = subscribeKeyboard((shown) => heard.push(shown));
    handlers.keyboardDidShow?.();
    handlers.keyboardDidHide?.();
    __setKeyboardShownForTests(true);
    unsubscribe();
    // Comes after the unsubscribe, so it must not be heard: the list stays at three values.
    __setKeyboardShownForTests(false);
    expect(heard).toEqual([true, false, true]);
    expect(removes.every((remove) => remove.mock.calls.length === 1)).toBe(true);
  });
});

describe('browser', () => {
  it('opens web pages on phones in the system browser and on web in a new tab', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openInBrowser('https://example.org/guide/en');
    await openInBrowserOnWeb('http://127.0.0.1:8546/pages/faq/zh');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/guide/en');
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8546/pages/faq/zh');
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://x',
    '',
    'https://',
    'example.org',
  ])('refuses %p', async (url) => {
    await expect(openInBrowser(url)).rejects.toThrow('not a web address');
    await expect(openInBrowserOnWeb(url)).rejects.toThrow('not a web address');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('clipboard and clock', () => {
  it('puts text on the clipboard', async () => {
    await copyText('0xabc');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0xabc');
    expect(__copiedTextForTests()).toBe('0xabc');
  });

  it('passes on a refusal of the platform', async () => {
    // Rejects one call only; `copyText` awaits the platform, so its error reaches the caller
    // unchanged.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(copyText('57')).rejects.toThrow('denied');
  });

  it('reads device time in ms and in whole seconds rounded down', () => {
    // No block time is recorded in these tests, so the chain offset is 0 and 1,800,000,000.999 s
    // rounds down to 1,800,000,000.
    jest.useFakeTimers({ now: 1_800_000_000_999 });
    expect([nowMs(), nowSeconds()]).toEqual([1_800_000_000_999, 1_800_000_000]);
    jest.useRealTimers();
  });
});
