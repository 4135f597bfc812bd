// The web build calls the chain and services on the ports it was built with (the
// defaults). When a run moves them (QV_CHAIN_PORT, QV_SERVICES_PORT, e.g. to run beside
// a devnet that is already up), the browser's calls are forwarded to the moved ports.
import type { BrowserContext } from '@playwright/test';
import { DEFAULT_PORTS } from '../../devnet/lib/deployment';
import { HOST } from '../../devnet/lib/settings';
import { CHAIN_PORT, SERVICES_PORT } from './ports';

export function movedPorts(): Map<number, number> {
  const moves = new Map<number, number>();
  if (CHAIN_PORT !== DEFAULT_PORTS.chainPort) moves.set(DEFAULT_PORTS.chainPort, CHAIN_PORT);
  if (SERVICES_PORT !== DEFAULT_PORTS.servicesPort)
    moves.set(DEFAULT_PORTS.servicesPort, SERVICES_PORT);
  return moves;
}

export async function forwardMovedPorts(context: BrowserContext): Promise<void> {
  for (const [from, to] of movedPorts()) {
    await context.route(
      (url) => url.hostname === HOST && url.port === String(from),
      async (route) => {
        const target = new URL(route.request().url());
        target.port = String(to);
        try {
          await route.fulfill({ response: await route.fetch({ url: target.toString() }) });
        } catch (error) {
          // the devnet went away (end of test) or the page is offline: fail like the network would
          console.log(
            `forward ${from}->${to}: ${error instanceof Error ? error.message : String(error)}`,
          );
          await route.abort('connectionrefused').catch(() => undefined);
        }
      },
    );
  }
}
