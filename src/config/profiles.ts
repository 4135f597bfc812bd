// Builds the settings of each network profile and checks every value where it
// enters, so a bad or missing value stops the app at start with its name.
import { PAGE_LOCALES } from '@/locales';
import { checksumAddress } from '@/secrets/address';
import type { PageEnvName, PublicEnv } from './env';
import { PAGE_NAMES } from './pages';
import type { NetworkName, PageLocale, PageName, PageUrls, RpcEndpoint, Settings } from './types';

const MAINNET_CHAIN_ID = 1;

/**
 * Thrown by the checks here with the name of the variable or file field in its message, so the
 * text alone tells what to correct.
 */
class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/**
 * Blank text counts as missing. The pattern looks at the scheme and the start of the host; the
 * value comes back as given, so callers that append paths strip trailing slashes themselves.
 */
function checkUrl(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  if (!/^https?:\/\/[^\s/]+/i.test(value))
    throw new SettingsError(`${name} is not an http(s) URL: ${value}`);
  return value;
}

function checkHost(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(value))
    throw new SettingsError(`${name} is not a host name: ${value}`);
  return value;
}

/**
 * For values without a form to check, such as access keys. The message holds only the name, never
 * the value.
 */
function checkText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  return value;
}

function checkAddress(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new SettingsError(`${name} is missing`);
  // The error of checksumAddress does not know which setting it was given, so it is replaced by
  // one that does.
  try {
    return checksumAddress(value);
  } catch {
    throw new SettingsError(`${name} is not an address: ${value}`);
  }
}

/**
 * Removes every slash at the end. Paths are appended as "/tx/...", so a base that kept its slash
 * would give "//tx/...".
 */
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * An Etherscan endpoint has no URL of its own; only its host is used, so its access key does not
 * enter rpcUrls.
 */
function endpointUrl(endpoint: RpcEndpoint): string {
  return endpoint.kind === 'jsonRpc' ? endpoint.url : `https://${endpoint.host}`;
}

// ---- devnet ----------------------------------------------------------------

function field(record: unknown, key: string): unknown {
  // Anything but an object gives undefined instead of throwing, so reads can be nested: with no
  // pages at all, the inner and outer calls both give undefined and the check reports
  // pages.guide.en as missing.
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Takes unknown because the content is parsed JSON: no field is used before its check, and each
 * error gives the path of the field within the file.
 */
export function devnetSettings(deployment: unknown): Settings {
  const where = (key: string) => `devnet/deployment.json: ${key}`;
  if (typeof deployment !== 'object' || deployment === null)
    throw new SettingsError(`${where('file')} is missing`);
  const chainId = field(deployment, 'chainId');
  // A number in quotes is refused, not converted: "31337" stops here.
  if (typeof chainId !== 'number' || !Number.isInteger(chainId) || chainId <= 0) {
    throw new SettingsError(`${where('chainId')} is not a chain id: ${String(chainId)}`);
  }
  const urls = field(deployment, 'rpcUrls');
  // Exactly two, because Settings holds the endpoints as a pair: the first in use and the one to
  // fall back on.
  if (!Array.isArray(urls) || urls.length !== 2)
    throw new SettingsError(`${where('rpcUrls')} must list two URLs`);
  const rpcUrls = [
    checkUrl(urls[0], where('rpcUrls[0]')),
    checkUrl(urls[1], where('rpcUrls[1]')),
  ] as const;
  const pages = field(deployment, 'pages');
  return {
    network: 'devnet',
    chainId,
    gameAddress: checkAddress(field(deployment, 'gameAddress'), where('gameAddress')),
    registryAddress: checkAddress(field(deployment, 'registryAddress'), where('registryAddress')),
    rpcEndpoints: [
      { kind: 'jsonRpc', url: rpcUrls[0] },
      { kind: 'jsonRpc', url: rpcUrls[1] },
    ],
    rpcUrls,
    quoteBaseUrl: withoutTrailingSlash(
      checkUrl(field(deployment, 'quoteBaseUrl'), where('quoteBaseUrl')),
    ),
    txPageBase: withoutTrailingSlash(
      checkUrl(field(deployment, 'txPageBase'), where('txPageBase')),
    ),
    pages: buildPages((name, locale) =>
      checkUrl(field(field(pages, name), locale), where(`pages.${name}.${locale}`)),
    ),
  };
}

/**
 * Asks urlOf for each page in each locale, and the first one that throws ends the build of the
 * settings. Object.fromEntries loses the key types, so the casts are true only while PAGE_NAMES
 * and PAGE_LOCALES cover their whole types.
 */
function buildPages(urlOf: (name: PageName, locale: PageLocale) => string): PageUrls {
  const entries = PAGE_NAMES.map((name) => [
    name,
    Object.fromEntries(PAGE_LOCALES.map((locale) => [locale, urlOf(name, locale)])) as Record<
      PageLocale,
      string
    >,
  ]);
  return Object.fromEntries(entries) as PageUrls;
}

// ---- mainnet ---------------------------------------------------------------

/** The variable of a page's version, e.g. EXPO_PUBLIC_QV_PAGE_FAQ_EN. */
function pageEnvName(name: PageName, locale: PageLocale): PageEnvName {
  // the same upper-cased names `PageEnvName` spells out
  return `EXPO_PUBLIC_QV_PAGE_${name.toUpperCase()}_${locale.toUpperCase()}` as PageEnvName;
}

/** Every mainnet value comes from the build's public variables; none has a default. */
export function mainnetSettings(env: PublicEnv): Settings {
  // Checks run in the order written, so with several variables missing the error names the first,
  // starting with this one.
  const infuraHost = checkHost(env.EXPO_PUBLIC_QV_INFURA_HOST, 'EXPO_PUBLIC_QV_INFURA_HOST');
  const infuraKey = checkText(env.EXPO_PUBLIC_QV_INFURA_KEY, 'EXPO_PUBLIC_QV_INFURA_KEY');
  // The order matters: Infura is endpoint 1, Etherscan the fallback. The key is encoded because it
  // forms one path segment: "a/b" becomes "a%2Fb". "as const satisfies" keeps the literal kinds
  // and the pair while still checking the shape.
  const rpcEndpoints = [
    { kind: 'jsonRpc', url: `https://${infuraHost}/v3/${encodeURIComponent(infuraKey)}` },
    {
      kind: 'etherscan',
      host: checkHost(env.EXPO_PUBLIC_QV_ETHERSCAN_HOST, 'EXPO_PUBLIC_QV_ETHERSCAN_HOST'),
      apiKey: checkText(env.EXPO_PUBLIC_QV_ETHERSCAN_KEY, 'EXPO_PUBLIC_QV_ETHERSCAN_KEY'),
    },
  ] as const satisfies readonly [RpcEndpoint, RpcEndpoint];
  return {
    network: 'mainnet',
    chainId: MAINNET_CHAIN_ID,
    gameAddress: checkAddress(env.EXPO_PUBLIC_QV_GAME_ADDRESS, 'EXPO_PUBLIC_QV_GAME_ADDRESS'),
    registryAddress: checkAddress(
      env.EXPO_PUBLIC_QV_REGISTRY_ADDRESS,
      'EXPO_PUBLIC_QV_REGISTRY_ADDRESS',
    ),
    rpcEndpoints,
    rpcUrls: [endpointUrl(rpcEndpoints[0]), endpointUrl(rpcEndpoints[1])],
    quoteBaseUrl: withoutTrailingSlash(
      checkUrl(env.EXPO_PUBLIC_QV_QUOTE_BASE_URL, 'EXPO_PUBLIC_QV_QUOTE_BASE_URL'),
    ),
    txPageBase: withoutTrailingSlash(
      checkUrl(env.EXPO_PUBLIC_QV_EXPLORER_BASE, 'EXPO_PUBLIC_QV_EXPLORER_BASE'),
    ),
    pages: buildPages((name, locale) => {
      // One name serves for both the lookup and the error, so the message cannot name another
      // variable than the one read.
      const variable = pageEnvName(name, locale);
      return checkUrl(env[variable], variable);
    }),
  };
}

// ---- choice ----------------------------------------------------------------

function networkName(env: PublicEnv): NetworkName {
  const raw = env.EXPO_PUBLIC_QV_NETWORK;
  // Unset and empty both mean devnet. Other text has to match exactly: "Mainnet" throws and does
  // not fall back to devnet.
  if (raw === undefined || raw === '') return 'devnet';
  if (raw === 'devnet' || raw === 'mainnet') return raw;
  throw new SettingsError(`EXPO_PUBLIC_QV_NETWORK must be "devnet" or "mainnet", got "${raw}"`);
}

/** `deployment` is read only for the devnet profile. */
export function loadSettings(env: PublicEnv, deployment: () => unknown): Settings {
  // The name is settled first, and deployment() is called only in the devnet branch. URLs are
  // moved before devnetSettings runs, so the moved values pass the same checks as those of the
  // file.
  return networkName(env) === 'mainnet'
    ? mainnetSettings(env)
    : devnetSettings(withMovedPorts(deployment(), env));
}

/**
 * The committed deployment file names the default ports; a devnet started on other ports
 * tells the build where it is, and its URLs are moved there.
 */
function withMovedPorts(deployment: unknown, env: PublicEnv): unknown {
  const rpc = env.EXPO_PUBLIC_QV_DEVNET_RPC_URLS;
  const services = env.EXPO_PUBLIC_QV_DEVNET_SERVICES_URL;
  if (!rpc && !services) return deployment;
  // Passed on as it is, so that devnetSettings reports the missing file.
  if (typeof deployment !== 'object' || deployment === null) return deployment;
  const record = deployment as Record<string, unknown>;
  // Changes go into a copy; the caller's object, which may be an imported JSON module shared with
  // others, stays as it was.
  const moved: Record<string, unknown> = { ...record };
  // Spaces around the commas are allowed. The count and the form of the URLs are left to
  // devnetSettings, so a list of three stops there.
  if (rpc) moved.rpcUrls = rpc.split(',').map((url) => url.trim());
  const oldBase = record.servicesUrl;
  if (services && typeof oldBase === 'string') {
    const base = withoutTrailingSlash(checkUrl(services, 'EXPO_PUBLIC_QV_DEVNET_SERVICES_URL'));
    // Swaps the old base for the new and keeps the rest: with services moved from port 8546 to
    // 9546, a page on 8546 keeps its path /pages/faq/zh. URLs that start otherwise, and values
    // that are not text, pass through unchanged.
    const move = (url: unknown) =>
      typeof url === 'string' && url.startsWith(oldBase) ? base + url.slice(oldBase.length) : url;
    moved.servicesUrl = base;
    moved.quoteBaseUrl = move(record.quoteBaseUrl);
    moved.txPageBase = move(record.txPageBase);
    const pages = field(record, 'pages');
    // Rebuilt from the known pages and locales. An entry absent from the file stays undefined
    // here, so the later check can still name it.
    moved.pages = Object.fromEntries(
      PAGE_NAMES.map((name) => [
        name,
        Object.fromEntries(
          PAGE_LOCALES.map((locale) => [locale, move(field(field(pages, name), locale))]),
        ),
      ]),
    );
  }
  return moved;
}
