/*
 * Exercises start-up end to end: the real App is drawn, startUp runs against a store, and the
 * resulting stack is read from navigationRef. The first group uses a small store whose storage
 * read is held open until finishRead, so a test can look at the app before and after the restore.
 * The second group uses the app's persisted store over a memory storage, including damaged and
 * failing ones. The registration, the drawn list and the launch subscriptions outlive a single
 * start-up, so hooks reset them between tests.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { LogBox, Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { createPersistedStore, walletActions } from '@/store';
import { createMemoryStorage, getAlert, pressAlertButton } from '../../test/support';
import { overlayIds } from './overlays/overlays.testIds';
import { initialWalletState } from '@/store/walletSlice';
import App from './App';
import { loadLater } from './loadLater';
import { getRegistration, setRegistration } from './navigation/boundScreens';
import { navigationRef } from './navigation/container';
import type { ScreenProps } from './navigation/types';
import type { ScreenSet } from './screens';
import { IGNORED_DEV_WARNINGS, startGameApp, startUp } from './startup';

// the tests start up with stores of their own in place of the app's
jest.mock('./main', () => ({ launchApp: jest.fn() }));

// A store shaped like the app's, restored from a storage whose read the test controls.
interface TestState {
  wallet: { wallet: { address: string } };
}
type TestAction =
  | { type: 'RESTORED'; payload: { wallet: { address: string } } }
  | { type: 'SET_ADDRESS'; address: string };

/**
 * Keeps the address at state.wallet.wallet.address, the path rootScreenFor reads to choose the
 * root. RESTORED replaces the whole slice, so a stored { wallet: { address: '0xab12' } } lands
 * exactly there.
 */
function reducer(
  state: TestState = { wallet: { wallet: { address: '' } } },
  action: TestAction,
): TestState {
  switch (action.type) {
    case 'RESTORED':
      return { wallet: action.payload };
    case 'SET_ADDRESS':
      return { wallet: { wallet: { address: action.address } } };
    default:
      return state;
  }
}
const setAddress = (address: string): TestAction => ({ type: 'SET_ADDRESS', address });

/**
 * Hands out a promise together with its resolve function. The Promise constructor runs its
 * callback synchronously, so resolve is assigned before the return, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a fresh store and a restore that stays pending until finishRead is called. Nothing is
 * dispatched before that, so startUp waits at its `await restore()`.
 */
function setUp() {
  const store = createStore(reducer);
  const read = deferred<string | null>();
  const storage = { getItem: jest.fn((_key: string) => read.promise) };
  const restore = async () => {
    const stored = await storage.getItem('root');
    // A null read means nothing was stored: no action is dispatched and the store keeps its empty
    // address, which leads to the initial page.
    if (stored !== null) store.dispatch({ type: 'RESTORED', payload: JSON.parse(stored) });
  };
  return {
    store,
    storage,
    restore,
    // Null passes through `&&` unchanged and is not turned into the text "null", so restore can
    // tell an empty storage from a stored state.
    finishRead: (stored: object | null) => read.resolve(stored && JSON.stringify(stored)),
  };
}

/**
 * Names of the test screens in the order they were rendered, one entry per render, so a screen
 * that flashes up before the right one would show here.
 */
const drawn: string[] = [];
function testScreen(name: string) {
  return function TestScreen(_props: ScreenProps) {
    drawn.push(name);
    return <Text>{name}</Text>;
  };
}
const screens: ScreenSet = {
  'qv.initialPage': testScreen('initial page'),
  'qv.homePage': testScreen('home page'),
};

// One whole start-up runs before the tests, under a limit of its own: the first one of a
// run loads the code after the first screen and draws the stack for the first time, which
// on a cold cache and a busy machine takes longer than one test may.
beforeAll(async () => {
  // The later code is loaded before App is drawn, so this slow step is paid for here and not
  // inside a test.
  await loadLater();
  const env = setUp();
  const view = render(<App />);
  const started = startUp({ store: env.store, restore: env.restore, screens });
  env.finishRead(null);
  const stop = await started;
  await flush();
  // Ends the subscription, the window and the registration, so the tests begin as if no start-up
  // had happened.
  stop();
  view.unmount();
  setRegistration(undefined);
}, 120_000);

/**
 * Launch subscriptions still to be ended. One left open would run startApp again when a later test
 * mounts App.
 */
let stops: (() => void)[] = [];

/** Lets what is on its way land: the stored state's read, the stack's code. */
async function flush(): Promise<void> {
  await act(async () => {
    await loadLater();
  });
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while no navigation state
 * exists yet.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => {
  drawn.length = 0;
  setRegistration(undefined);
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

/**
 * Starts up and files the unsubscribe function for afterEach once it arrives. Callers that still
 * hold the read open must not await this, since it cannot resolve before finishRead.
 */
async function start(env: ReturnType<typeof setUp>) {
  const started = startUp({ store: env.store, restore: env.restore, screens });
  void started.then((stop) => stops.push(stop));
  return started;
}

describe('start-up', () => {
  it('registers and opens nothing until the stored state has been read', async () => {
    const ignore = jest.spyOn(LogBox, 'ignoreLogs');
    const env = setUp();
    render(<App />);
    void start(env);
    // Lets everything that can proceed without the read finish, so the checks below show that
    // start-up is waiting for the storage and is not merely slow.
    await flush();
    expect(ignore).toHaveBeenCalledWith([...IGNORED_DEV_WARNINGS]);
    expect(IGNORED_DEV_WARNINGS).toHaveLength(4);
    expect(env.storage.getItem).toHaveBeenCalledWith('root');
    expect(getRegistration()).toBeUndefined();
    expect(drawn).toEqual([]);
    env.finishRead({ wallet: { address: '0xab12' } });
    await flush();
    expect(getRegistration()?.screens.map((s) => s.name)).toEqual([
      'qv.initialPage',
      'qv.homePage',
    ]);
    // the first screen drawn already sees the restored wallet
    expect(drawn).toEqual(['home page']);
  });

  it.each([
    { stored: null, root: 'qv.initialPage', label: 'nothing' },
    {
      stored: { wallet: { address: '0xab12' } },
      root: 'qv.homePage',
      label: 'a wallet with an address',
    },
    {
      stored: { wallet: { address: '' } },
      root: 'qv.initialPage',
      label: 'a wallet with an empty address',
    },
  ])('with $label stored it opens $root as the only screen', async ({ stored, root }) => {
    const env = setUp();
    render(<App />);
    void start(env);
    env.finishRead(stored);
    await flush();
    expect(stackNames()).toEqual([root]);
    // The root is set as the whole stack and not pushed onto another screen, so there is nothing
    // to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('starts the root at once when the app is already launched at the time of asking', async () => {
    const first = setUp();
    render(<App />);
    void start(first);
    first.finishRead(null);
    await flush();
    // Ends the first start-up's subscription, so the home page below can come only from the second
    // start-up.
    stops.forEach((stop) => stop());
    // a second start-up while the window is up: the launch check answers yes
    const second = setUp();
    void start(second);
    second.finishRead({ wallet: { address: '0xab12' } });
    await flush();
    expect(stackNames()).toEqual(['qv.homePage']);
  });

  it('opens the root again on a later launch, chosen from the wallet at that moment', async () => {
    const env = setUp();
    render(<App />);
    void start(env);
    env.finishRead({ wallet: { address: '0xab12' } });
    await flush();
    expect(stackNames()).toEqual(['qv.homePage']);

    // Changing the address does not move the stack by itself; the root is chosen again when the
    // next launch runs startApp, which reads the store at that moment.
    env.store.dispatch(setAddress(''));
    // the system re-creates the window: the root mounts again
    screen.unmount();
    render(<App />);
    await flush();
    expect(stackNames()).toEqual(['qv.initialPage']);

    // The same subscription serves this launch too: startUp ran once, yet the root is picked
    // afresh for each mount.
    env.store.dispatch(setAddress('0xcd34'));
    screen.unmount();
    render(<App />);
    await flush();
    expect(stackNames()).toEqual(['qv.homePage']);
  });

  it('startGameApp replaces the onboarding screens with the home page', async () => {
    const env = setUp();
    render(<App />);
    void start(env);
    env.finishRead(null);
    await flush();
    await act(async () => startGameApp());
    // A single route shows that the initial page was replaced and not left underneath.
    expect(stackNames()).toEqual(['qv.homePage']);
  });
});

describe('start-up with the app store', () => {
  const wallet = {
    ...initialWalletState.wallet,
    address: '0xabcdefabcdefabcdefabcdefabcdefabcdefabcd',
    password: '$2b$10$x',
  };

  // the stores' throttled writes run on timers; they are run out after each test
  beforeEach(() => jest.useFakeTimers());
  // The clock is run forward while it is still the fake one; after the switch to real timers,
  // writes queued on it would not run.
  afterEach(async () => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    jest.useRealTimers();
  });

  // Plays an earlier run of the app: one store saves a wallet, and a different store later
  // restores it from the same storage.
  async function storageWithWallet() {
    const storage = createMemoryStorage();
    const before = createPersistedStore({ storage });
    await before.restore();
    before.store.dispatch(walletActions.SET_WALLET({ wallet, invitationCode: '1' }));
    // Writes the pending state now. The throttled write waits on the fake clock, so without this
    // the storage could be returned before the wallet is in it.
    await before.persistor.flush();
    return storage;
  }

  it.each([
    { label: 'a wallet stored by an earlier run', storage: storageWithWallet, root: 'qv.homePage' },
    { label: 'nothing stored', storage: async () => createMemoryStorage(), root: 'qv.initialPage' },
    {
      label: 'a damaged copy',
      // The JSON breaks off after the colon, so it cannot be parsed and start-up has to go on
      // without a wallet.
      storage: async () => createMemoryStorage({ 'persist:root': '{"wallet":' }),
      root: 'qv.initialPage',
    },
  ])('with $label it opens $root', async ({ storage, root }) => {
    const app = createPersistedStore({ storage: await storage() });
    render(<App />);
    // No flush is needed here: the memory storage answers by itself, so startUp can be awaited to
    // its end.
    await act(async () => {
      stops.push(await startUp({ store: app.store, restore: app.restore, screens }));
    });
    expect(stackNames()).toEqual([root]);
  });
  it.each([
    ['the damaged copy cannot be kept aside', { setItemFails: true, getItemFails: false }],
    ['the storage cannot be read at all', { setItemFails: false, getItemFails: true }],
  ])('tells in both languages, before the initial page, when %s', async (_case, faults) => {
    const storage = createMemoryStorage({ 'persist:root': '{"wallet":' });
    // Taken before the method is replaced, so the replacement can pass other keys on without
    // calling itself. Only keys containing ':damaged:' are refused; ordinary saves still work.
    const write = storage.setItem;
    if (faults.setItemFails)
      storage.setItem = (key, value) =>
        key.includes(':damaged:') ? Promise.reject(new Error('disk full')) : write(key, value);
    if (faults.getItemFails) storage.getItem = () => Promise.reject(new Error('I/O error'));
    const app = createPersistedStore({ storage });
    render(<App />);
    await act(async () => {
      stops.push(
        await startUp({
          store: app.store,
          restore: app.restore,
          screens,
          cannotSave: app.cannotSave,
        }),
      );
    });
    // The warning does not hold up the start: the initial page opens beneath it.
    expect(stackNames()).toEqual(['qv.initialPage']);
    const shown = within(getAlert());
    expect(shown.getByText('This app cannot save / 应用无法保存数据')).toBeTruthy();
    // The two languages are separated by a blank line, and `[\s\S]*` matches across line breaks
    // where `.*` would stop.
    expect(
      shown.getByText(/may be lost when the app closes[\s\S]*可能会在应用关闭后丢失/),
    ).toBeTruthy();
    pressAlertButton('Confirm / 确定');
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
  });

  // Here cannotSave is passed as well, so the missing alert comes from its answer and not from an
  // absent callback.
  it('says nothing when the storage is sound', async () => {
    const app = createPersistedStore({ storage: createMemoryStorage() });
    render(<App />);
    await act(async () => {
      stops.push(
        await startUp({
          store: app.store,
          restore: app.restore,
          screens,
          cannotSave: app.cannotSave,
        }),
      );
    });
    expect(screen.queryByTestId(overlayIds.alert)).toBeNull();
  });
});
