// Builds the app's failover providers from the settings' endpoints. Every
// failover provider of the app runs on the same endpoint transports, so reads
// made together by different units still leave as one JSON-RPC batch.
import { Network, type AbstractProvider } from 'ethers';
import { settings, type RpcEndpoint } from '@/config';
import { DEFAULT_COOLING_MS } from './breaker';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  breakerOf,
  EtherscanEndpoint,
  FailoverProvider,
  JsonRpcEndpoint,
} from './failover';

const network = Network.from(settings.chainId);

export interface EndpointOptions {
  /** deadline of one JSON-RPC request, ms */
  timeoutMs?: number;
  /** how long an endpoint that failed is passed over, ms */
  coolingMs?: number;
}

type EndpointList = readonly (RpcEndpoint | string)[];

function endpointProvider(
  endpoint: RpcEndpoint | string,
  { timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS }: EndpointOptions = {},
): AbstractProvider {
  const described: RpcEndpoint =
    typeof endpoint === 'string' ? { kind: 'jsonRpc', url: endpoint } : endpoint;
  return described.kind === 'jsonRpc'
    ? new JsonRpcEndpoint(described.url, network, timeoutMs)
    : new EtherscanEndpoint(described.host, described.apiKey, network);
}

const build = (list: EndpointList, options: EndpointOptions = {}) =>
  list.map((described) => {
    const endpoint = endpointProvider(described, options);
    breakerOf(endpoint, { coolingMs: options.coolingMs ?? DEFAULT_COOLING_MS });
    return endpoint;
  });

let shared: AbstractProvider[] | undefined;
const created = new Set<FailoverProvider>();

/** A new default provider: endpoint 1 of the settings, then endpoint 2. */
export function createDefaultProvider(): FailoverProvider {
  shared ??= build(settings.rpcEndpoints);
  const provider = new FailoverProvider(shared, network);
  created.add(provider);
  return provider;
}

/**
 * Test seam: points every default provider of the app at other endpoints (for
 * example local servers in front of an in-process chain). Without arguments it
 * goes back to the settings' endpoints.
 */
export function pointEndpointsForTests(
  endpoints: EndpointList = settings.rpcEndpoints,
  options?: EndpointOptions,
): void {
  const old = shared;
  shared = build(endpoints, options);
  created.forEach((provider) => provider.setEndpoints(shared ?? []));
  old?.forEach((endpoint) => endpoint.destroy());
}
