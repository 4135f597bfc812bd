// Web addresses for the stack, so the browser's Back, Forward and reload act on the app's
// screens. An address names screens only, never their props: what a screen was handed (a
// PIN, a mnemonic, a key, a page to open) stays in memory. A reload therefore rebuilds only
// the screens that stand alone (no props; the rest comes from the store) and lands on the
// deepest of them. Phones have no addresses: none of this runs there.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { BAR_STYLES, type BarStyle } from '@/common/navigation';
import { translate, type PlainTextKey } from '@/common/translate';
import type { RouteParams, StackParamList } from './routes';
import type { ScreenName } from './types';

/** Each pushed screen's segment of the address; the roots are "/". */
const SCREEN_SEGMENTS: Record<ScreenName, string> = {
  'qv.initialPage': '',
  'qv.homePage': '',
  'qv.importWallet': 'import',
  'qv.setPin': 'pin',
  'qv.bindContact': 'referrer',
  'qv.receive': 'receive',
  'qv.backup': 'backup',
  'qv.verifyMnemonic': 'verify',
  'qv.transactionList': 'records',
  'qv.baseWebView': 'page',
  'qv.systemSettings': 'settings',
  'qv.selectCurrency': 'currency',
  'qv.selectLanguage': 'language',
  'qv.referralCard': 'card',
  'qv.noInternetAlert': 'notice',
};

interface Restorable {
  screen: ScreenName;
  titleKey: PlainTextKey;
  bar: BarStyle;
  /** the roots it can be opened over: the wallet's screens need a wallet */
  roots: readonly ScreenName[];
  /** only right over the root: pushed from deeper, it was handed props */
  overRootOnly?: boolean;
}

const BOTH_ROOTS = ['qv.initialPage', 'qv.homePage'] as const;
const WALLET_ROOT = ['qv.homePage'] as const;

/** The screens a reload can rebuild from their segment alone, as their pushes open them. */
const RESTORABLE: Record<string, Restorable> = {
  import: { screen: 'qv.importWallet', titleKey: 'Import Wallet', bar: 'dark', roots: BOTH_ROOTS },
  // "Create Wallet" opens the PIN screen without props; the import hands it the secret
  pin: {
    screen: 'qv.setPin',
    titleKey: 'Create Wallet',
    bar: 'dark',
    roots: ['qv.initialPage'],
    overRootOnly: true,
  },
  receive: { screen: 'qv.receive', titleKey: 'Receive', bar: 'dark', roots: WALLET_ROOT },
  records: {
    screen: 'qv.transactionList',
    titleKey: 'Send Records',
    bar: 'dark',
    roots: WALLET_ROOT,
  },
  settings: { screen: 'qv.systemSettings', titleKey: 'Setting', bar: 'dark', roots: WALLET_ROOT },
  currency: {
    screen: 'qv.selectCurrency',
    titleKey: 'Currency',
    bar: 'default',
    roots: WALLET_ROOT,
  },
  language: {
    screen: 'qv.selectLanguage',
    titleKey: 'Language',
    bar: 'default',
    roots: WALLET_ROOT,
  },
  card: { screen: 'qv.referralCard', titleKey: 'Referral Card', bar: 'hidden', roots: WALLET_ROOT },
};

export interface RootRoute {
  name: ScreenName;
  params: RouteParams;
}

type StackRoute = { name: string; params?: RouteParams };

/** The address of a stack: one segment per pushed screen, e.g. "/settings/language". */
export function pathOfRoutes(routes: readonly StackRoute[]): string {
  const segments = routes
    .filter((route) => !route.params?.root)
    .map((route) => SCREEN_SEGMENTS[route.name as ScreenName] ?? '')
    .filter((segment) => segment !== '');
  return `/${segments.join('/')}`;
}

/**
 * The screens a reload of `path` opens over `root`: its segments from the first, as long as
 * each can stand alone over that root. The first that cannot (it was handed props) ends
 * the list, and so do unknown segments: the user lands on the parent, never a broken page.
 */
export function routesForPath(path: string, root: ScreenName): StackRoute[] {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter((s) => s !== '');
  const routes: StackRoute[] = [];
  for (const segment of segments) {
    const known = RESTORABLE[segment];
    if (!known || !known.roots.includes(root)) break;
    if (known.overRootOnly && routes.length > 0) break;
    routes.push({
      name: known.screen,
      params: {
        title: translate(known.titleKey),
        navigatorStyle: BAR_STYLES[known.bar],
        backButtonTitle: '',
      },
    });
  }
  return routes;
}

/**
 * The linking options of the container on the web. `currentRoot` gives the root started
 * last (none before start-up chose one: the boot route keeps its blank address until then).
 */
export function webLinking(
  currentRoot: () => RootRoute | undefined,
): LinkingOptions<StackParamList> {
  return {
    prefixes: [],
    getPathFromState: (state) => pathOfRoutes((state as NavigationState).routes ?? []),
    getStateFromPath: (path) => {
      const root = currentRoot();
      if (!root) return undefined;
      const routes = [root, ...routesForPath(path, root.name)];
      return { index: routes.length - 1, routes } as PartialState<NavigationState>;
    },
  };
}
