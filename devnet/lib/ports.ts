/** Checks that the devnet's ports are free on 127.0.0.1 before anything starts. */
import { createServer } from 'node:net';
import type { DevnetPorts } from './deployment';
import { HOST, PortInUseError, type PortName } from './settings';

function checkPort(service: PortName, port: number): Promise<void> {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(service, port) : error),
    );
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
}

export async function assertPortsFree(
  ports: DevnetPorts,
  names: PortName[] = ['chain', 'services', 'web'],
): Promise<void> {
  const byName: Record<PortName, number> = {
    chain: ports.chainPort,
    services: ports.servicesPort,
    web: ports.webPort,
  };
  for (const name of names) await checkPort(name, byName[name]);
}
