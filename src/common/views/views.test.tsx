/*
 * Renders the shared overlays, buttons and spacing hooks with React Native Testing Library and
 * checks them by test id, visible text, props and style. The `get...` functions return plain
 * elements, so a test can pass one straight to `render` and swap it with `rerender` to see a
 * change of props. The locale is module-wide state: tests switch it through `setTranslateLocale`,
 * and the hook after each test puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';

import { createFakeNavigator } from '../../../test/support';
import { setTranslateLocale } from '../translate';
import { CopyToast } from './CopyToast';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalLayer } from './ModalLayer';
import { useBottomSpace, useTopSpace } from './safeArea';
import { getRulesView } from './RulesView';
import { getSetting } from './SettingButton';
import { getSpinnerView } from './SpinnerView';
import { commonViewIds } from './views.testIds';

// The missing-key texts expected below start with "zh.", so an 'en' left over from one test would
// fail a later one.
afterEach(() => setTranslateLocale('zh'));

describe('getSpinnerView', () => {
  it('covers the screen with its text while visible and shows nothing otherwise', () => {
    const { rerender } = render(getSpinnerView(true, 'Sending'));
    expect(screen.getByTestId(commonViewIds.spinner)).toBeTruthy();
    expect(screen.getByText('Sending')).toBeTruthy();
    rerender(getSpinnerView(false, 'Sending'));
    expect(screen.queryByText('Sending')).toBeNull();
  });

  it('falls back to the "loading" key, which has no row', () => {
    // With no text given, the default parameter runs `translate('loading')` on this very call, in
    // the locale set at that moment.
    render(getSpinnerView(true));
    expect(screen.getByText('[missing "zh.loading" translation]')).toBeTruthy();
  });
});

describe('getRulesView', () => {
  it('frames the content under its title and closes through the close button', () => {
    const onClose = jest.fn();
    render(getRulesView('Team Rules', true, onClose, <Text>body</Text>));
    expect(screen.getByText('Team Rules')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    // The backdrop calls `onClose` too, but it is a sibling of the panel and not its ancestor, so
    // this press counts once.
    fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(getRulesView('Team Rules', false, jest.fn(), <Text>body</Text>));
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('getSetting', () => {
  it('pushes the settings screen titled in the language of the moment of the press', () => {
    const navigator = createFakeNavigator();
    render(getSetting(navigator));
    // Switched after the render and without a rerender: the English title can only come from a
    // lookup inside the press handler.
    setTranslateLocale('en');
    fireEvent.press(screen.getByTestId(commonViewIds.settingButton));
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'qv.systemSettings',
          title: 'Settings',
          navigatorStyle: { dark: true },
          backButtonTitle: '',
        },
      ],
    ]);
  });
});

describe('CopyToast', () => {
  it('shows the given text, or the "copied" key without a row', () => {
    const { rerender } = render(<CopyToast text="复制成功" />);
    expect(screen.getByText('复制成功')).toBeTruthy();
    rerender(<CopyToast />);
    expect(screen.getByText('[missing "zh.copied" translation]')).toBeTruthy();
  });

  it('takes a placement that replaces the default one', () => {
    render(<CopyToast text="ok" style={{ position: 'absolute', top: 100 }} />);
    const toast = screen.getByTestId(commonViewIds.copyToast);
    expect(toast).toHaveStyle({ top: 100 });
    // A style merged over the default would still carry its bottom offset, so the new top alone
    // would not prove a replacement.
    expect(toast).not.toHaveStyle({ bottom: 20 });
  });
});

describe('ModalLayer', () => {
  it('keeps what it shows above the on-screen keyboard', () => {
    render(
      <ModalLayer visible testID="layer">
        <Text>field</Text>
      </ModalLayer>,
    );
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoider.props.behavior).toBe('padding'); // the tests run as iOS
    // The id sits on the keyboard avoider; the backdrop gets "layer-backdrop", so this exact match
    // finds a single element.
    expect(screen.getByTestId('layer')).toBeTruthy();
  });
});

describe('icon-only buttons', () => {
  it.each([
    ['en', 'Close'],
    ['zh', '关闭'],
  ] as const)('the rules panel close button is labelled in %s', (locale, label) => {
    // Set before the render, because the label is looked up while rendering, unlike the settings
    // title.
    setTranslateLocale(locale);
    render(getRulesView('Rules', true, jest.fn(), <Text>body</Text>));
    expect(screen.getByTestId(commonViewIds.rulesClose)).toHaveProp('accessibilityLabel', label);
  });
});

describe('safe-area spacing', () => {
  // Hooks run only inside a component, so this one prints both results as a single text to
  // compare.
  function Spaces() {
    return <Text>{`${useTopSpace(32)} ${useBottomSpace(24)}`}</Text>;
  }
  const frame = { x: 0, y: 0, width: 390, height: 844 };

  // The top takes the larger value, the bottom adds up: 20 + 8 = 28 stays at 32, 59 + 8 gives 67,
  // and 24 + 34 gives 58.
  it.each([
    // insets top and bottom, the space above and below
    [0, 0, '32 24'], // a browser: the layout's own spacing
    [20, 0, '32 24'], // a status bar within that spacing
    [59, 34, '67 58'], // a notch and a home indicator
  ])('with insets %s/%s gives %s', (top, bottom, expected) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom, left: 0, right: 0 } }}>
        <Spaces />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
