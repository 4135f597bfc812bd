/*
 * Plays the platform's part by calling the listener that the module handed to the mocked NetInfo.
 * The module loads NetInfo asynchronously, so a test has to await `loaded()` between subscribing
 * and reporting. The last test covers the seam, which bypasses NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  __resetConnectivityForTests,
  __setConnectivityForTests,
  fetchConnectivity,
  subscribeConnectivity,
} from './connectivity';

const netInfo = jest.mocked(NetInfo);

/** Delivers a NetInfo report to the last listener NetInfo was given. */
function report(state: Partial<NetInfoState>): void {
  const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('not subscribed');
  listener(state as NetInfoState);
}

/** Lets NetInfo load (on first use) and take the listener. */
const loaded = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // The override outlives a test and would silence NetInfo in the next; clearing the mocks
  // restarts the call counts that the tests read.
  __resetConnectivityForTests();
  jest.clearAllMocks();
});

it('reports the first state, then only changes of the boolean; unknown counts as connected', async () => {
  const heard: boolean[] = [];
  subscribeConnectivity((isConnected) => heard.push(isConnected));
  await loaded();
  report({ isConnected: true, type: 'wifi' as NetInfoState['type'] });
  report({ isConnected: true, type: 'cellular' as NetInfoState['type'] });
  report({ isConnected: false });
  report({ isConnected: false });
  // `null` counts as connected, so after false it is a change and is heard as true.
  report({ isConnected: null });
  expect(heard).toEqual([true, false, true]);
});

it('stops listening to NetInfo on unsubscribe, and never starts when that comes first', async () => {
  const off = jest.fn();
  netInfo.addEventListener.mockReturnValueOnce(off);
  const unsubscribe = subscribeConnectivity(() => undefined);
  await loaded();
  unsubscribe();
  expect(off).toHaveBeenCalledTimes(1);
  // Unsubscribes before the load promise can settle, so the module sees the subscription ended and
  // adds no listener; the one call counted below is the earlier subscription's.
  subscribeConnectivity(() => undefined)();
  await loaded();
  expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
});

it.each([
  // NetInfo's answer, what the app is told
  [() => Promise.resolve({ isConnected: false }), false],
  [() => Promise.resolve({ isConnected: true }), true],
  [() => Promise.resolve({ isConnected: null }), true],
  [() => Promise.reject(new Error('no module')), true],
])('fetchConnectivity answers %#', async (answer, expected) => {
  netInfo.fetch.mockImplementationOnce(answer as () => Promise<NetInfoState>);
  await expect(fetchConnectivity()).resolves.toBe(expected);
});

it('the test seam drives every subscriber and the fetch, and silences NetInfo', async () => {
  const heard: boolean[] = [];
  subscribeConnectivity((isConnected) => heard.push(isConnected));
  await loaded();
  __setConnectivityForTests(false);
  // The seam does not compare with the last value, so the repeat is heard too, while the report
  // after it is dropped because the override is set.
  __setConnectivityForTests(false);
  report({ isConnected: true });
  expect(heard).toEqual([false, false]);
  await expect(fetchConnectivity()).resolves.toBe(false);
});
