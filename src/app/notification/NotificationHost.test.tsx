/*
 * Drives the host through the real showNotification and dismissNotification calls, so each case
 * exercises the store, its timer and the drawing together. The store is module state that outlives
 * a render, so every test ends by dismissing what is shown. Time is faked, and the helpers wrap
 * store changes and clock steps in act so the host has redrawn before the next expectation. The
 * last group mounts one host over the app and another inside modal layers, and checks that only
 * one of them draws.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LayerTopContext } from '@/common/views/layerStack';
import { ModalLayer } from '@/common/views/ModalLayer';
import type { Navigator, ScreenName, ScreenProps } from '../navigation/types';
import { dismissNotification, showNotification } from './notification';
import { NotificationHost } from './NotificationHost';
import { notificationIds } from './NotificationHost.testIds';

function Notice({ text, isAirdrop }: ScreenProps & { text?: string; isAirdrop?: boolean }) {
  return <Text>{`${isAirdrop ? 'airdrop: ' : ''}${text ?? ''}`}</Text>;
}

/**
 * One name resolves and every other gives undefined, which is what the unregistered-screen case
 * relies on.
 */
const resolveScreen = (name: ScreenName) => (name === 'qv.noInternetAlert' ? Notice : undefined);
const navigator = {} as Navigator;

function renderHost() {
  render(<NotificationHost resolveScreen={resolveScreen} navigator={navigator} />);
}

function show(options: Parameters<typeof showNotification>[0]): void {
  act(() => showNotification(options));
}

function wait(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
// Dismissal comes first so that its clearTimeout reaches the fake clock the timer was set on.
afterEach(() => {
  act(() => dismissNotification());
  jest.useRealTimers();
});

// With no position the notice lands at the bottom, because only the exact value 'top' selects the
// top.
it.each([
  // position asked for, where it is drawn
  ['bottom', { bottom: 0 }],
  ['top', { top: 0 }],
  [undefined, { bottom: 0 }],
] as const)('draws the registered screen with its properties at %s', (position, placement) => {
  renderHost();
  show({
    screen: 'qv.noInternetAlert',
    position,
    autoDismissTimerSec: 3,
    passProps: { text: 'No Internet' },
  });
  expect(screen.getByText('No Internet')).toBeTruthy();
  expect(screen.getByTestId(notificationIds.host)).toHaveStyle(placement);
});

it('disappears after the given number of seconds, not before', () => {
  renderHost();
  show({
    screen: 'qv.noInternetAlert',
    autoDismissTimerSec: 5,
    passProps: { text: 'won', isAirdrop: true },
  });
  // 5 seconds become 5000 ms: at 4999 the notice still stands, and one more millisecond fires the
  // timer.
  wait(4999);
  expect(screen.getByText('airdrop: won')).toBeTruthy();
  wait(1);
  expect(screen.queryByText('airdrop: won')).toBeNull();
});

it('a new notification replaces the one showing and runs its own full time', () => {
  renderHost();
  show({ screen: 'qv.noInternetAlert', autoDismissTimerSec: 3, passProps: { text: 'first' } });
  // The second notice starts at 2000 ms and so ends at 5000. The checks fall at 4000, past the
  // first one's end at 3000, and at 5000.
  wait(2000);
  show({ screen: 'qv.noInternetAlert', autoDismissTimerSec: 3, passProps: { text: 'second' } });
  expect(screen.queryByText('first')).toBeNull();
  wait(2000); // the first one's timer would have ended here
  expect(screen.getByText('second')).toBeTruthy();
  wait(1000);
  expect(screen.queryByText('second')).toBeNull();
});

// None of these is a finite number above zero, so each gets 3 seconds; taken as they are, 0 or -1
// would dismiss almost at once.
it.each([0, -1, Number.NaN, undefined])(
  'a timer of %p seconds falls back to the default of 3',
  (seconds) => {
    renderHost();
    show({ screen: 'qv.noInternetAlert', autoDismissTimerSec: seconds, passProps: { text: 'x' } });
    wait(2999);
    expect(screen.getByText('x')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('x')).toBeNull();
  },
);

// The store does hold this notification; it is the host that returns null when the name resolves
// to no component.
it('draws nothing for a screen that is not registered', () => {
  renderHost();
  show({ screen: 'qv.receive' });
  expect(screen.queryByTestId(notificationIds.host)).toBeNull();
});

describe('with a modal layer open', () => {
  function LayerNotice() {
    return <NotificationHost resolveScreen={resolveScreen} navigator={navigator} inLayer />;
  }

  // Both hosts read the same store, and whether a layer is open decides which one draws.
  function App({ layers }: { layers: string[] }) {
    return (
      <LayerTopContext.Provider value={LayerNotice}>
        <NotificationHost resolveScreen={resolveScreen} navigator={navigator} />
        {layers.map((id) => (
          <ModalLayer key={id} visible testID={id} />
        ))}
      </LayerTopContext.Provider>
    );
  }

  it('draws the notice once, inside the topmost layer, and back over the app when they close', () => {
    const { rerender } = render(<App layers={['dialog', 'alert']} />);
    show({ screen: 'qv.noInternetAlert', passProps: { text: 'No Internet' } });
    expect(screen.getAllByText('No Internet')).toHaveLength(1);
    expect(within(screen.getByTestId('alert')).getByText('No Internet')).toBeTruthy();

    rerender(<App layers={['dialog']} />);
    expect(within(screen.getByTestId('dialog')).getByText('No Internet')).toBeTruthy();

    rerender(<App layers={[]} />);
    expect(screen.getAllByText('No Internet')).toHaveLength(1);
    expect(screen.getByTestId(notificationIds.host)).toBeTruthy();
  });
});
