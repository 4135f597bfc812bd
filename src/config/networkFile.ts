// A network the app can be built for, as a file networks/<name>.json (written by
// `npm run deploy`): checked field by field where it enters, so a missing or bad value
// stops the build (and, should one slip through, the app at start) naming the file and
// the field.
import type { PublicEnv } from './env';
import {
  buildPages,
  checkAddress,
  checkUrl,
  field,
  pageEnvName,
  SettingsError,
  withoutTrailingSlash,
} from './check';
import type { RpcEndpoint, Settings } from './types';

/** A network's name: the file name in networks/ without ".json". */
export const NETWORK_NAME_PATTERN = /^[a-z0-9][a-z0-9-]*$/;

export const networkFileName = (name: string) => `networks/${name}.json`;

/** The explorer's transaction page as the app builds it: `${base}/tx/${hash}`. */
function txPageBaseOf(value: unknown, where: string): string | undefined {
  if (value === undefined) return undefined;
  const url = checkUrl(value, where);
  const base = /^(.*)\/tx\/?$/.exec(url)?.[1];
  if (base === undefined)
    throw new SettingsError(`${where} must end in "/tx/" (the page is <base>/tx/<hash>): ${url}`);
  return base;
}

export function networkFileSettings(name: string, file: unknown, env: PublicEnv = {}): Settings {
  const where = (key: string) => `${networkFileName(name)}: ${key}`;
  if (typeof file !== 'object' || file === null || Array.isArray(file))
    throw new SettingsError(`${networkFileName(name)} is not a JSON object`);
  const chainId = field(file, 'chainId');
  if (typeof chainId !== 'number' || !Number.isSafeInteger(chainId) || chainId <= 0)
    throw new SettingsError(`${where('chainId')} is not a chain id: ${String(chainId)}`);
  const urls = field(file, 'rpcUrls');
  if (!Array.isArray(urls) || urls.length < 1 || urls.length > 2)
    throw new SettingsError(`${where('rpcUrls')} must list one or two URLs`);
  const rpcUrls = urls.map((url, i) => checkUrl(url, where(`rpcUrls[${i}]`)));
  const label = field(file, 'name');
  if (label !== undefined && (typeof label !== 'string' || label.trim() === ''))
    throw new SettingsError(`${where('name')} is not a text`);
  const quote = field(file, 'quoteBaseUrl');
  const pages = field(file, 'pages');
  return {
    network: name,
    label: typeof label === 'string' ? label : name,
    chainId,
    gameAddress: checkAddress(field(file, 'gameAddress'), where('gameAddress')),
    registryAddress: checkAddress(field(file, 'registryAddress'), where('registryAddress')),
    rpcEndpoints: rpcUrls.map((url): RpcEndpoint => ({ kind: 'jsonRpc', url })) as [
      RpcEndpoint,
      ...RpcEndpoint[],
    ],
    rpcUrls: rpcUrls as [string, ...string[]],
    quoteBaseUrl:
      quote === undefined
        ? undefined
        : withoutTrailingSlash(checkUrl(quote, where('quoteBaseUrl'))),
    txPageBase: txPageBaseOf(field(file, 'explorerTxBase'), where('explorerTxBase')),
    // The product pages: the file's own, else the build's page variables.
    pages: buildPages((page, locale) =>
      pages === undefined
        ? checkUrl(
            env[pageEnvName(page, locale)],
            `${where('pages')} is missing, and so ${pageEnvName(page, locale)}`,
          )
        : checkUrl(field(field(pages, page), locale), where(`pages.${page}.${locale}`)),
    ),
  };
}
