/**
 * The market quote client: the ticker of ETH with prices in USD and CNY.
 *
 * `getRate(): Promise<TickerAnswer>` resolves to the answer's body parsed from
 * JSON, whatever its HTTP status, and rejects on a network failure or a body that
 * is not JSON. The fields the app reads are `data.quotes.CNY.price` and
 * `data.quotes.USD.price` (the price of 1 ETH); any of them may be missing or of
 * another type, since the body is outside input. `ratesOf(answer)` takes both
 * prices out when both are finite numbers, else gives `undefined`.
 */
import { settings } from '@/config';
import { RestClient } from './rest';

export const TICKER_ROUTE = '/v2/ticker/1027/?convert=CNY';

/** The parsed ticker answer; every level may be absent. */
export interface TickerAnswer {
  data?: {
    quotes?: {
      CNY?: { price?: unknown };
      USD?: { price?: unknown };
    };
  };
}

export interface EthRates {
  ethToCNY: number;
  ethToUSD: number;
}

let client: RestClient | undefined;

/** The quote service's client, made on first use; none on a network without one. */
export function quoteClient(): RestClient | undefined {
  if (settings.quoteBaseUrl === undefined) return undefined;
  client ??= new RestClient(settings.quoteBaseUrl);
  return client;
}

/** The ticker; without a quote service, an answer with no prices. */
export function getRate(rest: RestClient | undefined = quoteClient()): Promise<TickerAnswer> {
  return rest === undefined ? Promise.resolve({}) : rest.GET<TickerAnswer>(TICKER_ROUTE);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Both prices as the service gives them, or undefined when either is not a number. */
export function ratesOf(answer: unknown): EthRates | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const quotes = (answer as TickerAnswer).data?.quotes;
  const ethToCNY = finite(quotes?.CNY?.price);
  const ethToUSD = finite(quotes?.USD?.price);
  return ethToCNY === undefined || ethToUSD === undefined ? undefined : { ethToCNY, ethToUSD };
}

/** How far a new quote may lie from the last good one (either way) and still be taken. */
const MAX_RATE_MOVE = 100;

function plausible(price: number, last: number | undefined): boolean {
  if (!(Number.isFinite(price) && price > 0)) return false;
  // no good quote to compare with (none yet, or a held figure that is none)
  if (last === undefined || !(Number.isFinite(last) && last > 0)) return true;
  return price <= last * MAX_RATE_MOVE && price * MAX_RATE_MOVE >= last;
}

/**
 * Whether a quote may be shown: each price a finite number above zero, and no more than
 * `MAX_RATE_MOVE` times away from the last good quote (when there is one). A broken
 * service's figure is refused; the last good rates stay.
 */
export function plausibleRates(rates: EthRates, last: EthRates | undefined): boolean {
  return plausible(rates.ethToCNY, last?.ethToCNY) && plausible(rates.ethToUSD, last?.ethToUSD);
}
