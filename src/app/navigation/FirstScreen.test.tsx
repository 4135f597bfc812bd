/*
 * Checks the page drawn before the stack exists: what it shows for each stored start, in which
 * language, and what it hands on afterwards. The tests run with only the first screen's texts
 * installed, so a text that page lacks shows up here. One group follows a push made on the page
 * into the real navigator; the other follows the language from the device, the storage or the
 * switch to the value the store adopts. Device languages, the picked language and the translate
 * locale are module state, so they are put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FIRST_TEXTS } from '@/locales/first';
import { TEXT_TABLES } from '@/locales/tables';
import {
  getTranslateLocale,
  installTextTables,
  setTranslateLocale,
  translate,
} from '@/common/translate';
import { ErrorScreen } from '../ErrorScreen';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { preloadLazyCode, pressAlertButton } from '../../../test/support';
import { OverlayHost } from '../overlays/OverlayHost';
import { AppNavigator } from './AppNavigator';
import type { RegisteredScreen } from './boundScreens';
import { FirstScreen } from './FirstScreen';
import { navigationIds } from './navigation.testIds';
import { navigationRef } from './container';
import { startSingleScreenApp } from './root';
import { __setDeviceLanguagesForTests } from '@/platform/deviceLanguages';
import { __resetFirstScreenLocaleForTests, localeToAdopt } from '../firstLocale';
import { NEW_INSTALLATION } from '../storedStart';
import type { ScreenName } from './types';

preloadLazyCode({ later: true });

const screens: RegisteredScreen[] = (['qv.initialPage', 'qv.homePage', 'qv.setPin'] as const).map(
  (name: ScreenName) => ({ name, component: () => <Text>{name}</Text> }),
);

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// what is drawn before the rest of the app has loaded has only the first screen's texts
beforeEach(() => installTextTables(FIRST_TEXTS));
// The installed tables are shared module state, so the whole set is put back after each test.
afterEach(() => installTextTables(TEXT_TABLES));

const noMissingText = () => expect(screen.queryByText(/\[missing/)).toBeNull();

describe('FirstScreen', () => {
  // Accepting the prompt asks for a push while no navigator is mounted. The request has to wait
  // until the stack has started the initial page, and then ends as a second route, `qv.setPin`.
  it.each(['en', 'zh'] as const)(
    'draws the initial page in %s before the stack; its push is made once the stack has started it',
    async (locale) => {
      const view = render(
        <>
          <FirstScreen start={{ root: 'qv.initialPage', locale }} />
          <OverlayHost />
        </>,
      );
      expect(
        screen.getByText(
          translate('Please create an account before starting the game', { locale }),
        ),
      ).toBeTruthy();
      noMissingText();
      fireEvent.press(screen.getByTestId(initialPageIds.create));
      // Checked again because the press has opened a prompt, whose texts must be among the first
      // ones too.
      noMissingText();
      await act(async () => pressAlertButton(translate('Accept and enter', { locale })));

      // Swaps the first screen and the alert host for the navigator in the same view, much as the
      // app moves on to its stack.
      view.rerender(<AppNavigator screens={screens} />);
      await act(async () => startSingleScreenApp({ screen: 'qv.initialPage' }));
      expect(stackNames()).toEqual(['qv.initialPage', 'qv.setPin']);
    },
  );

  // The blank page carries the same test id as the navigator's boot route, so both look alike to a
  // test.
  it.each([
    ['the home page, which only the stack draws', { root: 'qv.homePage', locale: 'en' } as const],
    ['a start the storage has not told yet', undefined],
  ])('leaves %s to a blank page', (_label, start) => {
    render(<FirstScreen start={start} />);
    expect(screen.queryByTestId(initialPageIds.root)).toBeNull();
    expect(screen.getByTestId(navigationIds.boot)).toBeTruthy();
  });

  it.each(['en', 'zh'] as const)('has the texts of the error screen in %s', (locale) => {
    const before = getTranslateLocale();
    // The error screen calls `translate` without a locale, so the language has to be set globally;
    // `finally` puts it back even when the check fails.
    setTranslateLocale(locale);
    try {
      render(<ErrorScreen error={new Error('offline')} resetErrorBoundary={() => undefined} />);
      noMissingText();
    } finally {
      setTranslateLocale(before);
    }
  });
});

describe('FirstScreen language', () => {
  // Read once while the tests are being collected, before any of them changes the locale.
  const before = getTranslateLocale();
  afterEach(() => {
    __setDeviceLanguagesForTests(['zh-CN']);
    // A pick wins over both the stored and the device language, so one left behind would decide
    // the language of later tests.
    __resetFirstScreenLocaleForTests();
    setTranslateLocale(before);
  });
  // `getByText` throws when the text is absent, so a page in the wrong language already fails
  // here.
  const drawnIn = (locale: 'en' | 'zh') =>
    screen.getByText(translate('Create Wallet', { locale }), { exact: true });

  // French has no case of its own in the result: `fr-FR` gives `zh`, the same as a Chinese device.
  it.each([
    // the device's languages, the page's language
    [['en-US'], 'en'],
    [['zh-CN'], 'zh'],
    [['fr-FR'], 'zh'],
  ] as const)(
    'a new installation on a device preferring %j is drawn in %s',
    (languages, locale) => {
      __setDeviceLanguagesForTests(languages);
      render(<FirstScreen start={NEW_INSTALLATION} />);
      expect(drawnIn(locale)).toBeTruthy();
      // and the store takes it over
      expect(localeToAdopt(NEW_INSTALLATION)).toBe(locale);
    },
  );

  // The device says `en` and the storage `zh`: the page is drawn in `zh`, and undefined tells
  // start-up that there is nothing to change in the store.
  it('a stored language wins over the device, and the store keeps its own', () => {
    __setDeviceLanguagesForTests(['en-US']);
    const start = { root: 'qv.initialPage', locale: 'zh' } as const;
    render(<FirstScreen start={start} />);
    expect(drawnIn('zh')).toBeTruthy();
    expect(localeToAdopt(start)).toBeUndefined();
  });

  // The stored `zh` stays in `start`; the pick `en` goes before it both on the page and in what
  // the store adopts.
  it('a pick on the switch redraws the page and is handed to the store', () => {
    const start = { root: 'qv.initialPage', locale: 'zh' } as const;
    render(<FirstScreen start={start} />);
    fireEvent.press(screen.getByTestId(initialPageIds.language('en')));
    expect(drawnIn('en')).toBeTruthy();
    expect(localeToAdopt(start)).toBe('en');
  });
});
