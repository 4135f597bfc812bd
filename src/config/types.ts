// The shape of the app's settings: one network profile, resolved once at start.
import type { PageLocale } from '@/locales';

export type { PageLocale };
export type NetworkName = 'devnet' | 'mainnet';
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
  chainId: number;
  /** checksummed game contract address */
  gameAddress: string;
  /** checksummed registry contract address */
  registryAddress: string;
  /** endpoint 1 first, endpoint 2 only when endpoint 1 fails */
  rpcEndpoints: readonly [RpcEndpoint, RpcEndpoint];
  /** the two endpoints as URLs (an Etherscan endpoint as its https host) */
  rpcUrls: readonly [string, string];
  /** root of the quote service's API; routes are appended as they stand */
  quoteBaseUrl: string;
  /** block explorer base: a transaction page is `${txPageBase}/tx/${hash}` */
  txPageBase: string;
  pages: PageUrls;
}
