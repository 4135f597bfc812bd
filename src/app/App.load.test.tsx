import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import App from './App';
import { errorScreenIds } from './ErrorScreen.testIds';
import { launchApp } from './main';

// The rest of the app cannot be downloaded the first time it is asked for.
let mockAttempts = 0;
jest.mock('./loadLater', () => {
  const { loadOnce } = jest.requireActual('@/platform/loadOnce');
  const later = loadOnce(async () => {
    mockAttempts += 1;
    if (mockAttempts === 1) throw new Error('offline');
    return jest.requireActual('./later');
  });
  return { loadLater: later.load, laterIfLoaded: later.current, subscribeLater: later.subscribe };
});
jest.mock('./main', () => ({ launchApp: jest.fn() }));

// The rest of the app is loaded once before the test, under a limit of its own: on a cold
// cache and a busy machine its first load takes longer than the test may.
beforeAll(() => {
  jest.requireActual('./later');
}, 120_000);

it('draws the first screen before the rest of the app; a failed download is asked for again by "Try again"', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  expect(await screen.findByTestId(initialPageIds.root)).toBeTruthy();
  expect(await screen.findByTestId(errorScreenIds.root)).toBeTruthy();
  expect(launchApp).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId(errorScreenIds.retry)));
  await waitFor(() => expect(launchApp).toHaveBeenCalledTimes(1));
  expect(mockAttempts).toBe(2);
  expect(screen.queryByTestId(errorScreenIds.root)).toBeNull();
  expect(screen.getByTestId(initialPageIds.root)).toBeTruthy();
});
