/** Checks that the devnet's ports are free on 127.0.0.1 before anything starts. */
import { createServer } from 'node:net';
import type { DevnetPorts } from './deployment';
import { HOST, PortInUseError, adminPortFor, type PortName } from './settings';

function checkPort(service: PortName, port: number): Promise<void> {
  // Port 0 asks the system for any free port, so there is nothing to probe.
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(service, port) : error),
    );
    // Resolving only after the close has finished leaves the port released for the service that
    // will bind it.
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
}

export async function assertPortsFree(
  ports: DevnetPorts,
  names: PortName[] = ['chain', 'admin', 'services', 'web'],
): Promise<void> {
  const byName: Record<PortName, number> = {
    chain: ports.chainPort,
    services: ports.servicesPort,
    web: ports.webPort,
    admin: ports.adminPort ?? adminPortFor(ports.chainPort),
  };
  for (const name of names) {
    // Clashes must be found by comparison: the probes run one after another and each closes again,
    // so two services set to the same free port would both pass. Several zeros are no clash.
    const other = names.find((n) => n !== name && byName[n] === byName[name] && byName[n] !== 0);
    if (other) {
      throw new Error(
        `the ${name} and ${other} ports are both ${byName[name]}: move one of them (QV_CHAIN_PORT, QV_ADMIN_PORT, QV_SERVICES_PORT, QV_WEB_PORT)`,
      );
    }
  }
  for (const name of names) await checkPort(name, byName[name]);
}
