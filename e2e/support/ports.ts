// Where the journeys find the web build, the chain and the local services. The web
// build's devnet profile points at these same default ports.
import { HOST, portFromEnv } from '../../devnet/lib/settings';

export const WEB_PORT = portFromEnv('web');
export const CHAIN_PORT = portFromEnv('chain');
export const SERVICES_PORT = portFromEnv('services');

export const WEB_URL = `http://${HOST}:${WEB_PORT}`;
