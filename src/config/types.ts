// The shape of the app's settings: one network profile, resolved once at start.
import type { PageLocale } from '@/locales';

export type { PageLocale };
/** "devnet", "mainnet" or the name of a network file (networks/<name>.json) */
type NetworkName = string;
export type PageName = 'guide' | 'faq' | 'download';
/** Each product page in every page locale (which locale a language opens: ./pages). */
export type PageUrls = Record<PageName, Record<PageLocale, string>>;

/** One JSON-RPC endpoint of the failover provider. */
export type RpcEndpoint =
  | { kind: 'jsonRpc'; url: string }
  /** Etherscan's proxy API (not plain JSON-RPC): its host and access key. */
  | { kind: 'etherscan'; host: string; apiKey: string };

export interface Settings {
  network: NetworkName;
  /** the network's name as the app shows it */
  label: string;
  chainId: number;
  /** checksummed game contract address */
  gameAddress: string;
  /** checksummed registry contract address */
  registryAddress: string;
  /** endpoint 1 first, endpoint 2 (if any) only when endpoint 1 fails */
  rpcEndpoints: readonly [RpcEndpoint, ...RpcEndpoint[]];
  /** the endpoints as URLs (an Etherscan endpoint as its https host) */
  rpcUrls: readonly [string, ...string[]];
  /** root of the quote service's API (routes are appended as they stand); none: no prices */
  quoteBaseUrl: string | undefined;
  /** block explorer base: a transaction page is `${txPageBase}/tx/${hash}`; none: no page */
  txPageBase: string | undefined;
  pages: PageUrls;
}
