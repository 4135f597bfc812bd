/*
 * Exercises the settings menu and the two choice screens it leads to, against a real store and a
 * navigator that records its calls. Menu tests press a row and compare the recorded pushes; choice
 * tests press an option and look at both the stored value and the pop. Preloaded state sets the
 * starting currency or language, so a test does not depend on what another one chose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/actions';
import { renderScreen, state } from '../../../test/support';
import { settings } from '@/config';
import { initialGameState } from '@/store/gameSlice';
import { initialWalletState } from '@/store/walletSlice';
import { SelectCurrency } from './SelectCurrency';
import { SelectLanguage } from './SelectLanguage';
import { SystemSettings } from './SystemSettings';
import { systemSettingsIds } from './SystemSettings.testIds';

describe('SystemSettings', () => {
  // Uses the slices' own initial states instead of the support helper, so a changed default for
  // currency or language fails here.
  it('shows CNY and 简体中文 on a fresh install, and the version', () => {
    renderScreen(SystemSettings, {
      preloadedState: { wallet: initialWalletState, game: initialGameState },
    });
    expect(screen.getByTestId(systemSettingsIds.currency)).toHaveTextContent(/CNY/);
    expect(screen.getByTestId(systemSettingsIds.language)).toHaveTextContent(/简体中文/);
    expect(screen.getByTestId(systemSettingsIds.version)).toHaveTextContent(/1\.0\.0/);
  });

  it('lets the version row ignore taps', () => {
    const { navigator } = renderScreen(SystemSettings, { preloadedState: state() });
    // The row is rendered without an onPress, and it must not announce itself as a button either.
    expect(screen.getByTestId(systemSettingsIds.version).props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId(systemSettingsIds.version));
    // Registering a navigator event handler is also recorded as a call, so it is filtered out;
    // anything else, such as a push, would fail the comparison.
    expect(navigator.calls.filter((call) => call.op !== 'setOnNavigatorEvent')).toEqual([]);
  });

  it.each([
    [systemSettingsIds.currency, 'qv.selectCurrency', 'Currency'],
    [systemSettingsIds.language, 'qv.selectLanguage', 'Language'],
  ])('row %s opens %s with the default bar', (row, screenName, title) => {
    const { navigator } = renderScreen(SystemSettings, { preloadedState: state() });
    fireEvent.press(screen.getByTestId(row));
    // The outer array lists the pushes and the inner one the arguments of a push, so this also
    // proves that one tap pushes once. The empty navigatorStyle is what asking for the 'default'
    // bar gives.
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: screenName, title, navigatorStyle: {} })],
    ]);
  });

  // The same tap has to lead to a different address per locale, taken from the settings and not
  // written out here.
  it.each(['en', 'zh'] as const)('"Support" in %s opens the FAQ page of the language', (locale) => {
    const { navigator } = renderScreen(SystemSettings, {
      preloadedState: state({ game: { locale } }),
    });
    fireEvent.press(screen.getByTestId(systemSettingsIds.support));
    expect(navigator.callsOf('push')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.baseWebView',
          passProps: { source: { uri: settings.pages.faq[locale] } },
        }),
      ],
    ]);
  });

  it('retitles itself and its rows when the language changes', () => {
    const { navigator, store } = renderScreen(SystemSettings, {
      preloadedState: state({ game: { locale: 'zh' } }),
    });
    // Mounting must not set the title, since the push already gave it; the later change to 'en'
    // then accounts for the single call expected below.
    expect(navigator.callsOf('setTitle')).toEqual([]);
    // Wrapped in act so the render and the title effect have finished before the assertions run.
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(navigator.callsOf('setTitle')).toEqual([['Setting']]);
    // Anchored at the start, so the label itself must have turned English, not just the value
    // after it.
    expect(screen.getByTestId(systemSettingsIds.language)).toHaveTextContent(/^Language.*English/);
  });
});

describe('choice screens', () => {
  it.each([
    ['CNY', 'CNY'],
    // the current one is dispatched and popped too, changing nothing
    ['USD', 'USD'],
    ['CNY', 'USD'],
  ] as const)('with %s set, choosing %s stores it and pops', (current, chosen) => {
    const { navigator, store } = renderScreen(SelectCurrency, {
      preloadedState: state({ game: { currency: current } }),
    });
    expect(screen.getByTestId(systemSettingsIds.checked(current))).toBeTruthy();
    // The pattern matches the mark of any code, so a second marked row would be caught.
    expect(screen.getAllByTestId(/^settings-checked-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(systemSettingsIds.option(chosen)));
    expect(store.getState().game.currency).toBe(chosen);
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  it('lists 简体中文 before English and stores the chosen language', () => {
    const { navigator, store } = renderScreen(SelectLanguage, {
      preloadedState: state({ game: { locale: 'zh' } }),
    });
    // Matches come back in render order, so comparing the ids checks the order of the rows as well
    // as their number.
    expect(screen.getAllByTestId(/^settings-option-/).map((row) => row.props.testID)).toEqual([
      systemSettingsIds.option('zh'),
      systemSettingsIds.option('en'),
    ]);
    expect(screen.getByTestId(systemSettingsIds.option('zh'))).toHaveTextContent('简体中文');
    expect(screen.getByTestId(systemSettingsIds.checked('zh'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(systemSettingsIds.option('en')));
    expect(store.getState().game.locale).toBe('en');
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });
});
