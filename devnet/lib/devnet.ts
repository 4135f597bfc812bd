/**
 * The whole devnet in this process: the chain with the contracts deployed and
 * seeded, the local services, and (given a web build) the app's web server.
 * Used by `npm start`, `npm run devnet -- start` and the browser journeys.
 */
import { startChain, type Chain } from './chain';
import { advance, endRound, forceAirdrop, fund, scheduleNext, setVersion } from './commands';
import { deployAndSeed, validateSeedOptions, type RoundPhase } from './deploy';
import { buildDeployment, writeDeployment, type Deployment, type DevnetPorts } from './deployment';
import { connectDevnet, type RemoteDevnet } from './remote';
import { DEFAULT_PRICES, startServices, type Prices, type Services } from './services';
import { appOrigins } from './publicRpc';
import {
  DEFAULT_DELAY,
  adminPortFor,
  devAccounts,
  portFromEnv,
  type DevAccount,
  type Env,
} from './settings';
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
  /** the chain's admin endpoint (CLI and tests only); QV_ADMIN_PORT or chain port + 2 */
  adminPort?: number;
  servicesPort?: number;
  webPort?: number;
  /** a web build to serve (e.g. dist/); without it no web server is started */
  webDir?: string;
  prices?: Prices;
  /** write devnet/deployment.json (or deployment.local.json on moved ports); default true */
  writeDeploymentFile?: boolean;
};

/** The CLI's commands, for scripts and browser journeys; each resolves to what it printed. */
type DevnetCommands = {
  fund(address: string, eth?: string): Promise<string[]>;
  setVersion(version: string): Promise<string[]>;
  advance(seconds: number): Promise<string[]>;
  endRound(): Promise<string[]>;
  scheduleNext(seconds: number): Promise<string[]>;
  forceAirdrop(): Promise<string[]>;
};

export type Devnet = DevnetCommands & {
  deployment: Deployment;
  /** file the deployment was written to, if any */
  deploymentFile?: string;
  /** the public chain endpoint (the app's endpoint 1) */
  chainUrl: string;
  /** every method, dev-account sends included: for the CLI and tests, never for the app */
  adminUrl: string;
  /** the port settings that reach this devnet (for connectDevnet or a CLI run) */
  env: Env;
  /**
   * Both public JSON-RPC endpoints stop answering (the chain port refuses connections,
   * the services' /rpc answers 502), as when the network is gone; the chain itself, its
   * clock and the admin endpoint go on. `resumePublicRpc` brings them back.
   */
  pausePublicRpc(): Promise<void>;
  resumePublicRpc(): Promise<void>;
  servicesUrl: string;
  webUrl?: string;
  accounts: DevAccount[];
  phase: RoundPhase;
  stop(): Promise<void>;
};

export async function startDevnet(options: DevnetOptions = {}): Promise<Devnet> {
  const phase = options.phase ?? 'running';
  // The gap between rounds is always the game's 60 s (so `end-round` schedules the next
  // round 60 s ahead); a scheduled round 1 starts after its own delay.
  const seed = validateSeedOptions({
    phase,
    delay: DEFAULT_DELAY,
    firstRoundDelay:
      phase === 'scheduled' ? (options.scheduleDelaySeconds ?? DEFAULT_SCHEDULE_DELAY) : undefined,
    roundTime: options.roundTime,
  });
  const requested: DevnetPorts = {
    chainPort: options.chainPort ?? portFromEnv('chain'),
    servicesPort: options.servicesPort ?? portFromEnv('services'),
    webPort: options.webPort ?? portFromEnv('web'),
  };
  const adminPort =
    options.adminPort ??
    (options.chainPort === undefined ? portFromEnv('admin') : adminPortFor(options.chainPort));
  // The app's own origins may read the public endpoints' answers; the web port may be
  // chosen only when its server starts.
  const origins = new Set(appOrigins(requested.webPort));
  const allowOrigin = (origin: string) => origins.has(origin);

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
      adminPort,
      allowOrigin,
      initialDate,
      intervalMiningMs: BLOCK_INTERVAL_MS,
    });
    services = await startServices({
      port: requested.servicesPort,
      chainUrl: chain.rpcUrl,
      allowOrigin,
      prices: options.prices ?? DEFAULT_PRICES,
    });
    if (options.webDir) web = await startWebServer(options.webDir, requested.webPort);
    if (web) for (const origin of appOrigins(web.port)) origins.add(origin);
    await deployAndSeed(chain.adminUrl, seed);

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
      QV_ADMIN_PORT: String(chain.adminPort),
    };
    const started = chain;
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
      scheduleNext: (seconds) => withRemote((r) => scheduleNext(r, String(seconds))),
      forceAirdrop: () => withRemote((r) => forceAirdrop(r)),
      deployment,
      deploymentFile,
      chainUrl: chain.rpcUrl,
      adminUrl: chain.adminUrl,
      env,
      pausePublicRpc: () => started.pausePublic(),
      resumePublicRpc: () => started.resumePublic(),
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
