import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { getTranslateLocale, setTranslateLocale } from '@/common/translate';
import App from './App';
import { loadLater } from './loadLater';
import { errorScreenIds } from './ErrorScreen.testIds';
import { setRegistration } from './navigation/boundScreens';
import type { ScreenProps } from './navigation/types';
import type { ScreenSet } from './screens';
import { startUp } from './startup';

// the test starts up with a store of its own in place of the app's
jest.mock('./main', () => ({ launchApp: jest.fn() }));

// A home page that fails to draw while `failing` is set.
let failing = false;
function FlakyHome(_props: ScreenProps) {
  if (failing) throw new Error('drawing failed');
  return <Text>home page</Text>;
}
const screens: ScreenSet = { 'qv.homePage': FlakyHome, 'qv.initialPage': FlakyHome };

const store = createStore(() => ({ wallet: { wallet: { address: '0xab12' } } }));
let stop: (() => void) | undefined;
const locale = getTranslateLocale();

async function openApp(): Promise<void> {
  render(<App />);
  stop = await startUp({ store, restore: async () => undefined, screens });
  await act(async () => {
    await loadLater();
  });
}

// The code loaded after the first screen (the store, the stack, every screen) is loaded
// once before the tests, under a limit of its own: on a cold cache its transform alone
// can take longer than one test may, and the first test to draw the app would pay it.
beforeAll(() => loadLater(), 120_000);

beforeEach(() => {
  setRegistration(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  stop?.();
  failing = false;
  setTranslateLocale(locale);
  jest.restoreAllMocks();
});

it.each([
  ['en', 'Something went wrong', 'Try again'],
  ['zh', '出错了', '重试'],
] as const)(
  'in %s, an error while drawing shows a screen whose "try again" draws the app anew',
  async (language, title, retry) => {
    setTranslateLocale(language);
    failing = true;
    await openApp();
    expect(screen.getByTestId(errorScreenIds.root)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(errorScreenIds.retry)).toHaveTextContent(retry);

    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId(errorScreenIds.retry)));
    expect(screen.queryByTestId(errorScreenIds.root)).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  },
);
