/**
 * A connection to a devnet that is already running (for the CLI commands and the
 * journeys' helpers), through the chain's admin endpoint: every method, the dev
 * accounts' sends included. The app is never given this endpoint.
 */
import { Contract, JsonRpcProvider, Network, Wallet, type InterfaceAbi } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import registryAbi from '@/chain/abi/registry.json';
import { DEVNET_CONTROLS_ABI } from './controls';
import { buildDeployment, DEFAULT_PORTS, type Deployment } from './deployment';
import { CHAIN_ID, HOST, PORTS, devAccounts, portFromEnv, type Env } from './settings';

export type RemoteDevnet = {
  /** the public endpoint (what the app is given) */
  chainUrl: string;
  /** the admin endpoint this connection uses */
  adminUrl: string;
  /**
   * Worked out from the ports alone, without asking the chain; connectDevnet then checks that
   * there is code at the game's address.
   */
  deployment: Deployment;
  provider: JsonRpcProvider;
  wallet(index: number): Wallet;
  /**
   * Without a signer the contract is bound to the provider and can only read; sending a
   * transaction needs a signer.
   */
  game(signer?: Wallet): Contract;
  /** the devnet build's own entries of the game (forceNextAirdrop, scheduleNextRound) */
  controls(signer: Wallet): Contract;
  registry(signer?: Wallet): Contract;
  send(method: string, params?: unknown[]): Promise<unknown>;
  chainTime(): Promise<number>;
  close(): void;
};

const PROBE_TIMEOUT_MS = 3000;

/**
 * Returns the chain id as the hex string the chain sent. Two failures are told apart: nothing
 * answers within three seconds, or something answers that doesn't speak JSON-RPC, such as another
 * web server on that port.
 */
async function probe(chainUrl: string, adminUrl: string): Promise<string> {
  const notRunning =
    `no devnet chain answers at ${chainUrl}. Start it with "npm start" or "npm run devnet -- start"` +
    ` (${PORTS.chain.env} moves its port; the CLI uses its admin endpoint ${adminUrl},` +
    ` moved by ${PORTS.admin.env}, by default the chain port + 2).`;
  let answer: Response;
  try {
    answer = await fetch(adminUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
  } catch {
    throw new Error(notRunning);
  }
  // A body that isn't JSON becomes an empty object, so it fails the check below with the clearer
  // message instead of a syntax error.
  const body = (await answer.json().catch(() => ({}))) as { result?: unknown };
  if (typeof body.result !== 'string')
    throw new Error(`${adminUrl} is not a JSON-RPC chain. ${notRunning}`);
  return body.result;
}

export async function connectDevnet(env: Env = process.env): Promise<RemoteDevnet> {
  const chainPort = portFromEnv('chain', env);
  const chainUrl = `http://${HOST}:${chainPort}`;
  const adminUrl = `http://${HOST}:${portFromEnv('admin', env)}`;
  const chainId = await probe(chainUrl, adminUrl);
  // Compared as numbers because one side is a hex string: BigInt('0x7a69') equals BigInt(31337).
  if (BigInt(chainId) !== BigInt(CHAIN_ID)) {
    throw new Error(
      `the chain at ${chainUrl} has chain id ${BigInt(chainId)}, not the devnet's ${CHAIN_ID}`,
    );
  }
  const deployment = buildDeployment({
    ...DEFAULT_PORTS,
    chainPort,
    servicesPort: portFromEnv('services', env),
  });
  // The network can be declared static because the chain id has just been checked, which saves the
  // provider from asking for it again. With a batch size of one, each call travels in its own
  // request.
  const provider = new JsonRpcProvider(adminUrl, Network.from(CHAIN_ID), {
    staticNetwork: true,
    pollingInterval: 200,
    cacheTimeout: -1,
    batchMaxCount: 1,
  });
  const code = await provider.getCode(deployment.gameAddress);
  // A node answers '0x' for an address without code. The provider is destroyed before the throw
  // because the caller never receives an object to close.
  if (code === '0x') {
    provider.destroy();
    throw new Error(
      `the chain at ${chainUrl} has no game contract at ${deployment.gameAddress}: is it a devnet started by "npm start"?`,
    );
  }
  const accounts = devAccounts();
  return {
    chainUrl,
    adminUrl,
    deployment,
    provider,
    wallet: (index) => {
      const account = accounts[index];
      // Indexes start at 0, and one beyond the list throws here instead of failing later on a
      // missing key.
      if (!account) throw new Error(`no dev account ${index}`);
      return new Wallet(account.privateKey, provider);
    },
    game: (signer) =>
      new Contract(deployment.gameAddress, gameAbi as InterfaceAbi, signer ?? provider),
    // Unlike game and registry, there is no fallback to the provider, so a signer is required.
    controls: (signer) => new Contract(deployment.gameAddress, DEVNET_CONTROLS_ABI, signer),
    registry: (signer) =>
      new Contract(deployment.registryAddress, registryAbi as InterfaceAbi, signer ?? provider),
    send: (method, params = []) => provider.send(method, params),
    chainTime: async () => {
      // Asked directly: the provider's short request cache would repeat an older answer.
      const block = (await provider.send('eth_getBlockByNumber', ['latest', false])) as {
        timestamp: string;
      } | null;
      if (!block) throw new Error('the chain has no latest block');
      // The chain sends the timestamp as a hex quantity in seconds, so '0x10' becomes 16.
      return Number(BigInt(block.timestamp));
    },
    close: () => provider.destroy(),
  };
}
