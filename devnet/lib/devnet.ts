/**
 * The whole devnet in this process: the chain with the contracts deployed and
 * seeded, the local services, and (given a web build) the app's web server.
 * Used by `npm start`, `npm run devnet -- start` and the browser journeys.
 */
import { startChain, type Chain } from './chain';
import { advance, endRound, fund, setVersion } from './commands';
import { deployAndSeed, validateSeedOptions, type RoundPhase } from './deploy';
import { buildDeployment, writeDeployment, type Deployment, type DevnetPorts } from './deployment';
import { connectDevnet, type RemoteDevnet } from './remote';
import { DEFAULT_PRICES, startServices, type Prices, type Services } from './services';
import { DEFAULT_DELAY, devAccounts, portFromEnv, type DevAccount } from './settings';
import { startWebServer, type WebServer } from './web';

/** An empty block every second keeps the contract's clock (the latest block's time) moving. */
const BLOCK_INTERVAL_MS = 1000;

/** How long round 1 stays ahead when the devnet starts it "scheduled". */
export const DEFAULT_SCHEDULE_DELAY = 300;

export type DevnetOptions = {
  /** round 1 running (default), scheduled (starts after scheduleDelaySeconds) or inactive (round 0) */
  phase?: RoundPhase;
  scheduleDelaySeconds?: number;
  /** round time in seconds (default one hour) */
  roundTime?: number;
  /** ports default to QV_CHAIN_PORT / QV_SERVICES_PORT / QV_WEB_PORT or 8545 / 8546 / 8081; 0 = any free port */
  chainPort?: number;
  servicesPort?: number;
  webPort?: number;
  /** a web build to serve (e.g. dist/); without it no web server is started */
  webDir?: string;
  prices?: Prices;
  /** write devnet/deployment.json (or deployment.local.json on moved ports); default true */
  writeDeploymentFile?: boolean;
};

/** The CLI's commands, for scripts and browser journeys; each resolves to what it printed. */
export type DevnetCommands = {
  fund(address: string, eth?: string): Promise<string[]>;
  setVersion(version: string): Promise<string[]>;
  advance(seconds: number): Promise<string[]>;
  endRound(): Promise<string[]>;
};

export type Devnet = DevnetCommands & {
  deployment: Deployment;
  /** file the deployment was written to, if any */
  deploymentFile?: string;
  chainUrl: string;
  servicesUrl: string;
  webUrl?: string;
  accounts: DevAccount[];
  phase: RoundPhase;
  stop(): Promise<void>;
};

export async function startDevnet(options: DevnetOptions = {}): Promise<Devnet> {
  const phase = options.phase ?? 'running';
  const delay =
    phase === 'scheduled'
      ? (options.scheduleDelaySeconds ?? DEFAULT_SCHEDULE_DELAY)
      : DEFAULT_DELAY;
  const seed = validateSeedOptions({ phase, delay, roundTime: options.roundTime });
  const requested: DevnetPorts = {
    chainPort: options.chainPort ?? portFromEnv('chain'),
    servicesPort: options.servicesPort ?? portFromEnv('services'),
    webPort: options.webPort ?? portFromEnv('web'),
  };

  let chain: Chain | undefined;
  let services: Services | undefined;
  let web: WebServer | undefined;
  const stop = async () => {
    // Reverse order of start; each part only once.
    const parts = [web, services, chain];
    web = services = chain = undefined;
    for (const part of parts) await part?.stop();
  };

  try {
    // A running round 1 opens `delay` after activation: start the chain that far in
    // the past so that chain time and the device clocks agree once it is open.
    const initialDate = phase === 'running' ? new Date(Date.now() - seed.delay * 1000) : undefined;
    chain = await startChain({
      port: requested.chainPort,
      initialDate,
      intervalMiningMs: BLOCK_INTERVAL_MS,
    });
    services = await startServices({
      port: requested.servicesPort,
      chainUrl: chain.rpcUrl,
      prices: options.prices ?? DEFAULT_PRICES,
    });
    if (options.webDir) web = await startWebServer(options.webDir, requested.webPort);
    await deployAndSeed(chain.rpcUrl, seed);

    const ports: DevnetPorts = {
      chainPort: chain.port,
      servicesPort: services.port,
      webPort: web?.port ?? requested.webPort,
    };
    const deployment = buildDeployment(ports);
    const deploymentFile =
      options.writeDeploymentFile === false ? undefined : writeDeployment(deployment, ports);
    const env = {
      QV_CHAIN_PORT: String(ports.chainPort),
      QV_SERVICES_PORT: String(ports.servicesPort),
    };
    const withRemote = async (run: (remote: RemoteDevnet) => Promise<string[]>) => {
      const remote = await connectDevnet(env);
      try {
        return await run(remote);
      } finally {
        remote.close();
      }
    };
    return {
      fund: (address, eth) => withRemote((r) => fund(r, address, eth)),
      setVersion: (version) => withRemote((r) => setVersion(r, version)),
      advance: (seconds) => withRemote((r) => advance(r, String(seconds))),
      endRound: () => withRemote((r) => endRound(r)),
      deployment,
      deploymentFile,
      chainUrl: chain.rpcUrl,
      servicesUrl: services.url,
      webUrl: web?.url,
      accounts: devAccounts().map((a) => ({ ...a })),
      phase,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
