/*
 * Checks the web addresses in both directions: a stack of routes becomes a path, and a path
 * becomes the screens that may be opened again over a given root. The last block joins the two
 * ideas in the linking options, where the root is read at each call and placed beneath the screens
 * from the path. Props must never show in a path, and a path must never open a screen that needs
 * them.
 */
import { translate } from '@/common/translate';
import { pathOfRoutes, routesForPath, webLinking } from './linking';

/**
 * The root flag is what keeps this route out of the path; the name alone is not tested for that.
 */
const HOME = { name: 'qv.homePage', params: { root: true, rootEpoch: 1 } } as const;

describe('pathOfRoutes', () => {
  it.each([
    [[HOME], '/'],
    [[HOME, { name: 'qv.systemSettings' }], '/settings'],
    [[HOME, { name: 'qv.systemSettings' }, { name: 'qv.selectLanguage' }], '/settings/language'],
    // props stay out of the address: the segment names the screen only
    [
      [
        { name: 'qv.initialPage', params: { root: true } },
        { name: 'qv.importWallet' },
        { name: 'qv.setPin', params: { passProps: { privateKey: 'ab'.repeat(32) } } },
      ],
      '/import/pin',
    ],
    [[HOME, { name: 'qv.baseWebView', params: { passProps: { source: { uri: 'x' } } } }], '/page'],
  ])('%j is %s', (routes, path) => {
    expect(pathOfRoutes(routes)).toBe(path);
  });
});

describe('routesForPath', () => {
  const names = (path: string, root: 'qv.homePage' | 'qv.initialPage' = 'qv.homePage') =>
    routesForPath(path, root).map((route) => route.name);

  // Reading stops at the first segment that fails. In "/import/pin" the PIN screen is allowed over
  // this root, but one route is already listed, so its over-root-only rule ends the list at the
  // import screen. "/nowhere/settings" gives nothing, although settings alone would open.
  it.each([
    ['/', 'qv.homePage', []],
    ['/settings/language', 'qv.homePage', ['qv.systemSettings', 'qv.selectLanguage']],
    ['/receive/records', 'qv.homePage', ['qv.receive', 'qv.transactionList']],
    ['/card', 'qv.homePage', ['qv.referralCard']],
    ['/import', 'qv.homePage', ['qv.importWallet']],
    ['/import', 'qv.initialPage', ['qv.importWallet']],
    ['/pin', 'qv.initialPage', ['qv.setPin']], // "Create Wallet": a PIN screen without props
    // screens handed props (secrets, a page) end the list: the reload lands on the parent
    ['/import/pin', 'qv.initialPage', ['qv.importWallet']],
    ['/pin/referrer', 'qv.initialPage', ['qv.setPin']],
    ['/receive/backup/verify', 'qv.homePage', ['qv.receive']],
    ['/records/page', 'qv.homePage', ['qv.transactionList']],
    // the wallet's screens need a wallet; unknown addresses open the root
    ['/settings', 'qv.initialPage', []],
    ['/pin', 'qv.homePage', []],
    ['/nowhere/settings', 'qv.homePage', []],
    ['/settings?x=1#top', 'qv.homePage', ['qv.systemSettings']],
  ] as const)('%s over %s opens %j', (path, root, expected) => {
    expect(names(path, root)).toEqual(expected);
  });

  it('opens each screen titled as its push titles it', () => {
    expect(routesForPath('/settings/language', 'qv.homePage')).toEqual([
      {
        name: 'qv.systemSettings',
        params: {
          title: translate('Setting'),
          navigatorStyle: { dark: true },
          backButtonTitle: '',
        },
      },
      {
        name: 'qv.selectLanguage',
        params: { title: translate('Language'), navigatorStyle: {}, backButtonTitle: '' },
      },
    ]);
  });
});

describe('webLinking', () => {
  it('opens nothing before a root is started, then the root and the screens over it', () => {
    // Filled in later, so the same linking object is seen before and after a root exists.
    const started: { root?: typeof HOME } = {};
    const linking = webLinking(() => started.root);
    expect(linking.getStateFromPath?.('/settings', linking.config)).toBeUndefined();
    started.root = HOME;
    const state = linking.getStateFromPath?.('/settings', linking.config);
    // Two routes, the root and settings, so the top one has index 1.
    expect(state?.index).toBe(1);
    expect(state?.routes.map((route) => route.name)).toEqual(['qv.homePage', 'qv.systemSettings']);
    // Identity matters: the root keeps its params, including the rootEpoch that keepCurrentRoot
    // compares.
    expect(state?.routes[0]).toBe(HOME);
  });
});
