import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/actions';
import {
  ADDRESS,
  createMemoryStorage,
  renderScreen,
  state,
  walletCopy,
} from '../../../test/support';
import { settings } from '@/config';
import { initialGameState } from '@/store/gameSlice';
import { initialWalletState } from '@/store/walletSlice';
import { SelectCurrency } from './SelectCurrency';
import { SelectLanguage } from './SelectLanguage';
import { SystemSettings } from './SystemSettings';
import { systemSettingsIds } from './SystemSettings.testIds';

describe('SystemSettings', () => {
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
    expect(screen.getByTestId(systemSettingsIds.version).props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId(systemSettingsIds.version));
    expect(navigator.calls.filter((call) => call.op !== 'setOnNavigatorEvent')).toEqual([]);
  });

  it.each([
    [systemSettingsIds.currency, 'qv.selectCurrency', 'Currency'],
    [systemSettingsIds.language, 'qv.selectLanguage', 'Language'],
  ])('row %s opens %s with the default bar', (row, screenName, title) => {
    const { navigator } = renderScreen(SystemSettings, { preloadedState: state() });
    fireEvent.press(screen.getByTestId(row));
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: screenName, title, navigatorStyle: {} })],
    ]);
  });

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
    expect(navigator.callsOf('setTitle')).toEqual([]);
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(navigator.callsOf('setTitle')).toEqual([['Settings']]);
    expect(screen.getByTestId(systemSettingsIds.language)).toHaveTextContent(/^Language.*English/);
  });
});

describe('the wallets kept aside', () => {
  const OTHER = '0x' + '5e'.repeat(20);

  async function renderWith(kept: Record<string, string>) {
    const storage = createMemoryStorage(kept);
    const rendered = renderScreen(SystemSettings, { preloadedState: state(), storage });
    // the list is read from the storage
    await act(async () => undefined);
    return { ...rendered, storage };
  }

  it.each([
    // what the storage holds besides the state, whether the entry is shown
    ['nothing', false, {}],
    ['a wallet replaced by another', true, { 'persist:root:replaced:1': walletCopy(OTHER) }],
    ['a damaged copy with a usable wallet', true, { 'persist:root:damaged:1': walletCopy(OTHER) }],
    [
      'only a copy whose keystore no PIN opens',
      false,
      { 'persist:root:damaged:1': walletCopy(OTHER, { privateKey: '{"version":3}' }) },
    ],
    ['only a copy of the wallet in use', false, { 'persist:root:damaged:1': walletCopy(ADDRESS) }],
  ])('with %s kept, shows the entry: %s', async (_what, shown, kept) => {
    await renderWith(kept);
    expect(screen.queryByTestId(systemSettingsIds.keptWallets) !== null).toBe(shown);
  });

  it('opens the list, and reads it again when the screen comes back into view', async () => {
    const { navigator, storage } = await renderWith({
      'persist:root:replaced:1': walletCopy(OTHER),
    });
    fireEvent.press(screen.getByTestId(systemSettingsIds.keptWallets));
    expect(navigator.callsOf('push')).toEqual([
      [expect.objectContaining({ screen: 'qv.keptWallets', title: 'Wallets kept aside' })],
    ]);
    // every kept wallet was deleted on the screen above
    storage.data.clear();
    await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    expect(screen.queryByTestId(systemSettingsIds.keptWallets)).toBeNull();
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
    expect(screen.getAllByTestId(/^settings-checked-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(systemSettingsIds.option(chosen)));
    expect(store.getState().game.currency).toBe(chosen);
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  it('lists 简体中文 before English and stores the chosen language', () => {
    const { navigator, store } = renderScreen(SelectLanguage, {
      preloadedState: state({ game: { locale: 'zh' } }),
    });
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
