// The Content-Security-Policy of the web build, from the settings it was built with: the
// page runs only its own scripts (no inline or evaluated code), talks only to its chain
// endpoints and its quote service, and frames only the product pages and the transaction
// pages. `frame-ancestors` cannot be set from the page itself: the server sends it (see
// the devnet's web server and the README).
import type { Settings } from './types';

const origin = (url: string): string => new URL(url).origin;
const unique = (values: string[]): string[] => [...new Set(values)];
const present = (value: string | undefined): value is string => value !== undefined;

export function webContentSecurityPolicy(settings: Settings): string {
  // a network without a quote service or an explorer names none
  const connect = unique([...settings.rpcUrls, settings.quoteBaseUrl].filter(present).map(origin));
  const pages = Object.values(settings.pages).flatMap((byLocale) => Object.values(byLocale));
  // a source ending in "/" allows the paths under it, any other only itself
  const txPages = settings.txPageBase === undefined ? [] : [`${settings.txPageBase}/tx/`];
  const frames = unique([...pages, ...txPages]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    // the view library writes its styles at run time; pictures are drawn as SVG and data URLs
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The headers a server of the web build sends with every answer. */
export const WEB_BUILD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};
