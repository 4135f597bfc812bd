/*
 * Drives the real navigator with stub screens and checks the stack, the header and the events that
 * come out. A test starts a root, then calls push, pop, setButtons or setBackGuard on the
 * navigator that a drawn stub left in a shared table. What happened is read back from the
 * container's route names, from the props of the native header, or from a shared list of events.
 * Both shared records are emptied before each test, and a screen has to be drawn before its
 * navigator can be used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { DARK_HEADER_COLOR, DARK_HEADER_TINT } from './headerOptions';
import type { RegisteredScreen } from './boundScreens';
import { navigationRef } from './container';
import { startSingleScreenApp } from './root';
import type { Navigator, NavigatorEvent, ScreenName, ScreenProps } from './types';
import { navigationIds } from './navigation.testIds';

// Screens made for the test: each shows its name and passProps and hands out its navigator.
const navigators: Partial<Record<ScreenName, Navigator>> = {};
/**
 * Filled by the stubs' listeners in order of delivery, with the screen that heard each event, so
 * appearances can be counted per screen.
 */
const events: { screen: ScreenName; event: NavigatorEvent }[] = [];

/**
 * Makes a stub whose navigator is stored while it draws, so a test can act as that screen from
 * outside. With `listen` false it registers no listener, which leaves the first registration to
 * the test itself.
 */
function testScreen(name: ScreenName, listen = true) {
  return function TestScreen({ navigator, label }: ScreenProps & { label?: string }) {
    navigators[name] = navigator;
    useEffect(() => {
      if (listen) navigator.setOnNavigatorEvent((event) => events.push({ screen: name, event }));
    }, [navigator]);
    return <Text>{`${name}${label ? ` ${label}` : ''}`}</Text>;
  };
}

const registered: RegisteredScreen[] = (
  ['qv.initialPage', 'qv.homePage', 'qv.receive', 'qv.selectLanguage', 'qv.referralCard'] as const
).map((name) => ({ name, component: testScreen(name) }));

/**
 * Throws for a screen that has not been drawn in this test, so a wrong setup fails with the
 * screen's name rather than on an undefined navigator.
 */
function nav(name: ScreenName): Navigator {
  const navigator = navigators[name];
  if (!navigator) throw new Error(`${name} was not drawn`);
  return navigator;
}

/**
 * The callback given to `act` is async even though `fn` is not: awaiting it lets state updates and
 * resolved promises settle before the next expectation reads the stack.
 */
async function run(fn: () => void): Promise<void> {
  await act(async () => fn());
}

/** Header settings of the screen on top of the stack, as handed to the native header. */
function topHeader(): Record<string, unknown> {
  // Screens below the top one stay mounted, so several header elements can be found; the last in
  // tree order belongs to the top screen.
  const headers = screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
  );
  const top = headers[headers.length - 1];
  if (!top) throw new Error('no header');
  return top.props as Record<string, unknown>;
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while the container has no
 * state yet.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Draws first and starts the root afterwards, so the root replaces a boot route that is already
 * showing. A test may pass its own screens, as the late listener test does.
 */
async function startOn(root: ScreenName, screens = registered): Promise<void> {
  render(<AppNavigator screens={screens} />);
  await run(() => startSingleScreenApp({ screen: root }));
}

beforeEach(() => {
  // Emptied in place, because the stubs' listeners hold on to this same array.
  events.length = 0;
  // Without this, `nav` could hand out a navigator left by an earlier test instead of throwing.
  for (const key of Object.keys(navigators)) delete navigators[key as ScreenName];
});

describe('root screen', () => {
  it('replaces the boot route, then every open screen, with a single root without a bar', async () => {
    await startOn('qv.initialPage');
    expect(stackNames()).toEqual(['qv.initialPage']);
    expect(topHeader().hidden).toBe(true);
    // Puts a second screen on the stack, so that starting a new root has to clear two routes, not
    // just swap one.
    await run(() => nav('qv.initialPage').push({ screen: 'qv.receive', title: 'Receive' }));
    await run(() => startSingleScreenApp({ screen: 'qv.homePage' }));
    expect(stackNames()).toEqual(['qv.homePage']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByText('qv.receive')).toBeNull();
  });

  it('applies a root chosen before the container was ready once it is', async () => {
    // Nothing is mounted yet, so the root can only be remembered here; the navigator applies it
    // from its `onReady`.
    startSingleScreenApp({ screen: 'qv.homePage' });
    render(<AppNavigator screens={registered} />);
    // Does nothing itself, but gives the container time to become ready and apply the waiting
    // root.
    await run(() => undefined);
    expect(stackNames()).toEqual(['qv.homePage']);
  });
});

describe('push', () => {
  it.each([
    // navigatorStyle, what the bar looks like
    [
      { dark: true },
      {
        hidden: false,
        backgroundColor: DARK_HEADER_COLOR,
        titleColor: DARK_HEADER_TINT,
        color: DARK_HEADER_TINT,
      },
    ],
    // the default bar looks like every other bar, so the screens agree
    [
      {},
      {
        hidden: false,
        backgroundColor: DARK_HEADER_COLOR,
        titleColor: DARK_HEADER_TINT,
        color: DARK_HEADER_TINT,
      },
    ],
    [{ navBarHidden: true }, { hidden: true }],
  ])(
    'with style %j shows the title and an arrow-only back button',
    async (navigatorStyle, look) => {
      await startOn('qv.homePage');
      await run(() =>
        nav('qv.homePage').push({
          screen: 'qv.receive',
          title: 'Receive',
          navigatorStyle,
          backButtonTitle: '',
          // the stub screens of this test take a label of their own
          passProps: { label: 'with props' } as never,
        }),
      );
      expect(screen.getByText('qv.receive with props')).toBeTruthy();
      expect(topHeader()).toMatchObject({ title: 'Receive', backTitleVisible: false, ...look });
    },
  );

  it('setTitle changes the title in the bar', async () => {
    await startOn('qv.homePage');
    await run(() =>
      nav('qv.homePage').push({
        screen: 'qv.receive',
        title: 'Receive',
        navigatorStyle: { dark: true },
      }),
    );
    await run(() => nav('qv.receive').setTitle('Address'));
    expect(topHeader().title).toBe('Address');
  });
});

describe('pop and popToRoot', () => {
  // The stack goes home, receive, language; one pop leaves home and receive. With the referral
  // card pushed on top, popToRoot drops two screens at once and leaves home.
  it('pop goes back one screen; popToRoot back to the root; both do nothing on the root', async () => {
    await startOn('qv.homePage');
    await run(() => nav('qv.homePage').push({ screen: 'qv.receive', title: 'Receive' }));
    await run(() => nav('qv.receive').push({ screen: 'qv.selectLanguage', title: 'Language' }));
    await run(() => nav('qv.selectLanguage').pop());
    expect(stackNames()).toEqual(['qv.homePage', 'qv.receive']);
    await run(() =>
      nav('qv.receive').push({ screen: 'qv.referralCard', navigatorStyle: { navBarHidden: true } }),
    );
    await run(() => nav('qv.referralCard').popToRoot());
    expect(stackNames()).toEqual(['qv.homePage']);
    // Both calls are made on the root, where there is nothing to go back to, and the stack must
    // keep its one route.
    await run(() => {
      nav('qv.homePage').pop();
      nav('qv.homePage').popToRoot();
    });
    expect(stackNames()).toEqual(['qv.homePage']);
  });
});

describe('events', () => {
  // Counts how often a screen was told that it is about to appear, leaving out button presses and
  // other screens' events.
  const appearances = (name: ScreenName) =>
    events.filter(
      (e) =>
        e.screen === name && e.event.type === 'ScreenChangedEvent' && e.event.id === 'willAppear',
    ).length;

  // The home page counts 1 after the start, still 1 while another screen covers it, and 2 once
  // that screen is popped.
  it('delivers willAppear on the first appearance and again each time the screen comes back', async () => {
    await startOn('qv.homePage');
    expect(appearances('qv.homePage')).toBe(1);
    await run(() => nav('qv.homePage').push({ screen: 'qv.receive', title: 'Receive' }));
    expect(appearances('qv.homePage')).toBe(1);
    expect(appearances('qv.receive')).toBe(1);
    await run(() => nav('qv.receive').pop());
    expect(appearances('qv.homePage')).toBe(2);
  });

  it('a screen that listens only after it appeared still hears that it appeared, once', async () => {
    // The stub is made with `listen` false, so nobody has heard the first appearance when the test
    // registers below.
    await startOn('qv.homePage', [
      { name: 'qv.homePage', component: testScreen('qv.homePage', false) },
    ]);
    const late: NavigatorEvent[] = [];
    await run(() => nav('qv.homePage').setOnNavigatorEvent((event) => late.push(event)));
    // A second registration must not replay the appearance: `late` would then hold two events
    // instead of one.
    await run(() => nav('qv.homePage').setOnNavigatorEvent((event) => late.push(event)));
    expect(late).toEqual([{ type: 'ScreenChangedEvent', id: 'willAppear' }]);
  });

  it('bar buttons are drawn and report their id on press; a later setButtons replaces them', async () => {
    await startOn('qv.homePage');
    await run(() =>
      nav('qv.homePage').push({
        screen: 'qv.receive',
        title: 'Receive',
        navigatorStyle: { dark: true },
      }),
    );
    // Covers both ways to find a button: `share` brings its own test id, while `close` has none
    // and is pressed by its title.
    await run(() =>
      nav('qv.receive').setButtons({
        leftButtons: [{ id: 'close', title: 'Close' }],
        rightButtons: [{ id: 'share', title: 'Share', testID: 'share-button' }],
      }),
    );
    fireEvent.press(screen.getByTestId('share-button'));
    fireEvent.press(screen.getByText('Close'));
    await run(() =>
      nav('qv.receive').setButtons({ rightButtons: [{ id: 'copy', title: 'Copy' }] }),
    );
    // The second call names only `copy`, so `share` must be gone: the sets are replaced, not
    // merged.
    expect(screen.queryByText('Share')).toBeNull();
    fireEvent.press(screen.getByTestId(navigationIds.button('copy')));
    // Filtered by type because the same list also holds the appearance events. The order is that
    // of the presses.
    expect(events.filter((e) => e.event.type === 'NavBarButtonPress').map((e) => e.event)).toEqual([
      { type: 'NavBarButtonPress', id: 'share' },
      { type: 'NavBarButtonPress', id: 'close' },
      { type: 'NavBarButtonPress', id: 'copy' },
    ]);
  });
});

describe('a back guard', () => {
  // The guard keeps each `leave` callback instead of calling it, so a test can look at the stack
  // while the question is still open and answer later.
  const asked: (() => void)[] = [];
  const guard = (leave: () => void) => {
    asked.push(leave);
  };
  beforeEach(() => {
    asked.length = 0;
  });

  // Leaves the guarded screen on top of the home page, which gives a way back something to return
  // to.
  async function openGuarded(): Promise<void> {
    await startOn('qv.homePage');
    await run(() => nav('qv.homePage').push({ screen: 'qv.receive', title: 'Receive' }));
    await run(() => nav('qv.receive').setBackGuard(guard));
  }

  it('asks before a way back the screen did not make, and leaves only when told', async () => {
    await openGuarded();
    // Goes back through the container, not through the screen's own navigator, which is what makes
    // the guard ask.
    await run(() => navigationRef.goBack());
    expect(asked).toHaveLength(1);
    expect(stackNames()).toEqual(['qv.homePage', 'qv.receive']);
    // Calling the stored callback is the answer "leave"; only now does the guarded screen go.
    await run(() => asked[0]?.());
    expect(stackNames()).toEqual(['qv.homePage']);
  });

  it("lets the screen's own pop and a pop to the root from above it pass unasked", async () => {
    await openGuarded();
    await run(() => nav('qv.receive').pop());
    expect(stackNames()).toEqual(['qv.homePage']);

    await run(() => nav('qv.homePage').push({ screen: 'qv.receive', title: 'Receive' }));
    // The earlier guard was set on the screen that has been popped; this newly pushed one needs
    // its own.
    await run(() => nav('qv.receive').setBackGuard(guard));
    await run(() => nav('qv.receive').push({ screen: 'qv.selectLanguage', title: 'Language' }));
    // Called from the language screen, this removes the guarded screen beneath it as well, still
    // without a question.
    await run(() => nav('qv.selectLanguage').popToRoot());
    expect(stackNames()).toEqual(['qv.homePage']);
    expect(asked).toHaveLength(0);
  });

  it('asks nothing once removed', async () => {
    await openGuarded();
    await run(() => nav('qv.receive').setBackGuard(undefined));
    await run(() => navigationRef.goBack());
    expect(asked).toHaveLength(0);
    expect(stackNames()).toEqual(['qv.homePage']);
  });
});
