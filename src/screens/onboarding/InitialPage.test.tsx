/*
 * Runs the page against fake timers and stubbed version, browser and connectivity modules, so each
 * test decides what the outside world answers and when. Version answers are set on versionMock
 * before rendering, as the page asks on mount; connectivity events are fed in afterwards through
 * the listener the page registered. Results are read from the overlay and alert, the store and the
 * navigator's recorded calls. Time has to be advanced inside act, since promises and timers here
 * end in state updates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate, type PlainTextKey } from '@/common';
import { checkAppVersion } from '@/chain/registry';
import { settings } from '@/config';
import { alertClosesOnOutsideTap, pressAlertButton, renderScreen } from '../../../test/support';
import { openInBrowser } from '@/platform/browser';
import { subscribeConnectivity } from '@/platform/connectivity';
import { InitialPage, UPDATE_ALERT_DELAY_MS } from './InitialPage';
import { initialPageIds } from './InitialPage.testIds';
import { overlayIds } from '@/app/overlays/overlays.testIds';

// The factory gives checkAppVersion no answer of its own; beforeEach supplies the default and
// single tests override it before they render.
jest.mock('@/chain/registry', () => ({ checkAppVersion: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(),
  fetchConnectivity: jest.fn(),
}));

const versionMock = jest.mocked(checkAppVersion);
const unsubscribe = jest.fn();
/**
 * Does nothing until the page subscribes; from then on it is the page's own listener, and calling
 * it plays the part of the platform reporting a change.
 */
let reportConnectivity: (isConnected: boolean) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so openInBrowser goes on returning a promise,
  // while the version answer has to be set back to false on the next line after a test that made
  // it true.
  jest.clearAllMocks();
  versionMock.mockResolvedValue(false);
  jest.mocked(subscribeConnectivity).mockImplementation((listener) => {
    reportConnectivity = listener;
    return unsubscribe;
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders and then advances by 0 ms, which moves no clock but lets the version promise settle.
 * With a newer version the overlay is therefore up when this returns, and the delay of the alert
 * counts from here.
 */
async function renderPage(locale?: 'en' | 'zh') {
  const rendered = renderScreen(
    InitialPage,
    locale ? { preloadedState: { game: { locale } } as never } : {},
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return rendered;
}

/**
 * Uses queryBy, which gives null for a missing element instead of throwing, so the same helper
 * serves for presence and absence.
 */
const updateOverlay = () => screen.queryByText(translate('Please update'));

describe('InitialPage version check', () => {
  it('with no newer version shows no overlay and no alert', async () => {
    await renderPage();
    // 5000 ms is ten times the alert delay, so an alert wrongly scheduled would have appeared by
    // now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(updateOverlay()).toBeNull();
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
  });

  it('a check that never answers leaves the page usable', async () => {
    // A promise that stays pending stands for a server that does not reply. The buttons must work
    // regardless, so the page may not wait for the answer.
    versionMock.mockReturnValue(new Promise(() => undefined));
    const { navigator } = await renderPage();
    fireEvent.press(screen.getByTestId(initialPageIds.create));
    pressAlertButton(translate('Accept and enter'));
    expect(navigator.callsOf('push')).toHaveLength(1);
  });

  it.each([
    ['en', settings.pages.download.en],
    ['zh', settings.pages.download.zh],
  ] as const)(
    'with a newer version blocks the page and, for %s, opens its download page',
    async (locale, page) => {
      versionMock.mockResolvedValue(true);
      await renderPage(locale);
      expect(updateOverlay()).not.toBeNull();
      // Pins the delay from both sides: after 499 ms there is an overlay but no alert, and the one
      // further millisecond below brings the alert.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(UPDATE_ALERT_DELAY_MS - 1);
      });
      expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(
        translate('App has a new version, please update'),
      );
      pressAlertButton(translate('Update'));
      // The button first asks for the download page and opens the browser in a then, so the
      // promises have to be flushed before the call can be seen.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(openInBrowser).toHaveBeenCalledWith(page);
      // The overlay stays for as long as the app runs.
      expect(updateOverlay()).not.toBeNull();
    },
  );
});

describe('InitialPage buttons', () => {
  it.each([
    [initialPageIds.create, 'qv.setPin', 'Create Wallet'],
    [initialPageIds.import, 'qv.importWallet', 'Import Wallet'],
  ])(
    '%s asks to accept the risk warning first, then opens %s',
    async (button, target, titleKey) => {
      // Both answers are tried in one render, which also shows that rejecting leaves the button
      // working for a second attempt.
      const { navigator } = await renderPage();
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId(overlayIds.title)).toHaveTextContent(translate('Risk Warning'));
      expect(screen.getByTestId(overlayIds.message)).toHaveTextContent(
        translate('Investment is risky and cautious for investing'),
      );
      pressAlertButton(translate('Reject and quit'));
      expect(navigator.callsOf('push')).toEqual([]);
      expect(screen.getByTestId(initialPageIds.root)).toBeTruthy();

      fireEvent.press(screen.getByTestId(button));
      pressAlertButton(translate('Accept and enter'));
      // toEqual treats a key holding undefined like a missing one, so this matches although the
      // page passes no passProps at all.
      expect(navigator.callsOf('push')).toEqual([
        [
          {
            screen: target,
            title: translate(titleKey as PlainTextKey),
            passProps: undefined,
            navigatorStyle: { dark: true },
            backButtonTitle: '',
          },
        ],
      ]);
    },
  );
});

describe('InitialPage alerts and outside taps', () => {
  it('an outside tap on the risk warning leaves the page as "Reject and quit" does', async () => {
    const { navigator } = await renderPage();
    fireEvent.press(screen.getByTestId(initialPageIds.create));
    // The helper reports whether the tap closed the alert. Closing must count as a refusal, hence
    // no push afterwards.
    expect(alertClosesOnOutsideTap()).toBe(true);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  it('the update alert gives way only to its button', async () => {
    versionMock.mockResolvedValue(true);
    await renderPage();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(UPDATE_ALERT_DELAY_MS);
    });
    expect(alertClosesOnOutsideTap()).toBe(false);
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});

describe('InitialPage connectivity', () => {
  it('shows the notice for each offline event and stores every reported state', async () => {
    const { navigator, store, unmount } = await renderPage();
    // The page itself stores true on mount, before any event has been reported.
    expect(store.getState().game.isConnected).toBe(true);
    // Two equal events in a row give two notices: the page does not compare a report with the one
    // before. Each call is wrapped in act because it dispatches to the store the page reads.
    act(() => reportConnectivity(false));
    act(() => reportConnectivity(false));
    expect(store.getState().game.isConnected).toBe(false);
    expect(navigator.callsOf('showInAppNotification')).toEqual([
      [
        {
          screen: 'qv.noInternetAlert',
          position: 'bottom',
          autoDismissTimerSec: 3,
          passProps: { text: translate('No Internet') },
        },
      ],
      [
        {
          screen: 'qv.noInternetAlert',
          position: 'bottom',
          autoDismissTimerSec: 3,
          passProps: { text: translate('No Internet') },
        },
      ],
    ]);
    act(() => reportConnectivity(true));
    expect(store.getState().game.isConnected).toBe(true);
    // Still the two from the offline events, so coming back online shows no notice.
    expect(navigator.callsOf('showInAppNotification')).toHaveLength(2);
    unmount();
    // Exactly one call also shows that the subscription was not dropped and renewed by the
    // re-renders in between, since each renewal would have called it too.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
