// The public build variables the settings read. Expo inlines only a literal
// `process.env.EXPO_PUBLIC_...` member access at bundle time, so every variable is
// written out here by name; never read them dynamically.
import type { PageLocale } from '@/locales';
import type { PageName } from './types';

/** A product page's variable, per page and page locale: EXPO_PUBLIC_QV_PAGE_FAQ_EN. */
export type PageEnvName = `EXPO_PUBLIC_QV_PAGE_${Uppercase<PageName>}_${Uppercase<PageLocale>}`;

export interface PublicEnv extends Partial<Record<PageEnvName, string>> {
  EXPO_PUBLIC_QV_NETWORK?: string;
  EXPO_PUBLIC_QV_INFURA_HOST?: string;
  EXPO_PUBLIC_QV_INFURA_KEY?: string;
  EXPO_PUBLIC_QV_ETHERSCAN_HOST?: string;
  EXPO_PUBLIC_QV_ETHERSCAN_KEY?: string;
  EXPO_PUBLIC_QV_GAME_ADDRESS?: string;
  EXPO_PUBLIC_QV_REGISTRY_ADDRESS?: string;
  EXPO_PUBLIC_QV_QUOTE_BASE_URL?: string;
  EXPO_PUBLIC_QV_EXPLORER_BASE?: string;
  /** devnet on moved ports: its two JSON-RPC URLs, comma-separated */
  EXPO_PUBLIC_QV_DEVNET_RPC_URLS?: string;
  /** devnet on moved ports: the base URL of its local services */
  EXPO_PUBLIC_QV_DEVNET_SERVICES_URL?: string;
}

/** Every variable, each read by name (a variable left out here fails the type check). */
export function readPublicEnv(): Record<keyof PublicEnv, string | undefined> {
  return {
    EXPO_PUBLIC_QV_NETWORK: process.env.EXPO_PUBLIC_QV_NETWORK,
    EXPO_PUBLIC_QV_INFURA_HOST: process.env.EXPO_PUBLIC_QV_INFURA_HOST,
    EXPO_PUBLIC_QV_INFURA_KEY: process.env.EXPO_PUBLIC_QV_INFURA_KEY,
    EXPO_PUBLIC_QV_ETHERSCAN_HOST: process.env.EXPO_PUBLIC_QV_ETHERSCAN_HOST,
    EXPO_PUBLIC_QV_ETHERSCAN_KEY: process.env.EXPO_PUBLIC_QV_ETHERSCAN_KEY,
    EXPO_PUBLIC_QV_GAME_ADDRESS: process.env.EXPO_PUBLIC_QV_GAME_ADDRESS,
    EXPO_PUBLIC_QV_REGISTRY_ADDRESS: process.env.EXPO_PUBLIC_QV_REGISTRY_ADDRESS,
    EXPO_PUBLIC_QV_QUOTE_BASE_URL: process.env.EXPO_PUBLIC_QV_QUOTE_BASE_URL,
    EXPO_PUBLIC_QV_EXPLORER_BASE: process.env.EXPO_PUBLIC_QV_EXPLORER_BASE,
    EXPO_PUBLIC_QV_PAGE_GUIDE_EN: process.env.EXPO_PUBLIC_QV_PAGE_GUIDE_EN,
    EXPO_PUBLIC_QV_PAGE_GUIDE_ZH: process.env.EXPO_PUBLIC_QV_PAGE_GUIDE_ZH,
    EXPO_PUBLIC_QV_PAGE_FAQ_EN: process.env.EXPO_PUBLIC_QV_PAGE_FAQ_EN,
    EXPO_PUBLIC_QV_PAGE_FAQ_ZH: process.env.EXPO_PUBLIC_QV_PAGE_FAQ_ZH,
    EXPO_PUBLIC_QV_PAGE_DOWNLOAD_EN: process.env.EXPO_PUBLIC_QV_PAGE_DOWNLOAD_EN,
    EXPO_PUBLIC_QV_PAGE_DOWNLOAD_ZH: process.env.EXPO_PUBLIC_QV_PAGE_DOWNLOAD_ZH,
    EXPO_PUBLIC_QV_DEVNET_RPC_URLS: process.env.EXPO_PUBLIC_QV_DEVNET_RPC_URLS,
    EXPO_PUBLIC_QV_DEVNET_SERVICES_URL: process.env.EXPO_PUBLIC_QV_DEVNET_SERVICES_URL,
  };
}
