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

/** The quote service's client, made on first use. */
export function quoteClient(): RestClient {
  client ??= new RestClient(settings.quoteBaseUrl);
  return client;
}

export function getRate(rest: RestClient = quoteClient()): Promise<TickerAnswer> {
  return rest.GET<TickerAnswer>(TICKER_ROUTE);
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
