/**
 * A Hardhat network (EDR) in this process, served over JSON-RPC on 127.0.0.1 by
 * the same server `hardhat node` uses. One code path for the running devnet and
 * for tests.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ACCOUNT_BALANCE, CHAIN_ID, HOST, PortInUseError, devAccounts } from './settings';

export type Eip1193 = { request(args: { method: string; params?: unknown[] }): Promise<unknown> };

export type Chain = {
  rpcUrl: string;
  port: number;
  provider: Eip1193;
  stop(): Promise<void>;
};

type JsonRpcServer = {
  listen(): Promise<AddressInfo>;
  close(): Promise<void>;
};

// Hardhat's network internals have no public entry point outside a Hardhat project.
const { createHardhatNetworkProvider } =
  require('hardhat/internal/hardhat-network/provider/provider') as {
    createHardhatNetworkProvider(
      config: Record<string, unknown>,
      logger: { enabled: boolean },
    ): Promise<Eip1193>;
  };
const { defaultHardhatNetworkParams } = require('hardhat/internal/core/config/default-config') as {
  defaultHardhatNetworkParams: { chains: unknown };
};
const { JsonRpcServer: RpcServer } = require('hardhat/internal/hardhat-network/jsonrpc/server') as {
  JsonRpcServer: new (config: {
    hostname: string;
    port: number;
    provider: Eip1193;
  }) => JsonRpcServer;
};

export type ChainOptions = {
  port?: number; // 0 = any free port
  initialDate?: Date;
  /**
   * Also mine an empty block every this many ms. Views read the latest block's
   * time, so on an idle chain without it the round clock would stand still.
   */
  intervalMiningMs?: number;
};

export async function createProvider(initialDate?: Date, intervalMiningMs = 0): Promise<Eip1193> {
  return createHardhatNetworkProvider(
    {
      hardfork: 'cancun',
      chainId: CHAIN_ID,
      networkId: CHAIN_ID,
      blockGasLimit: 30_000_000,
      minGasPrice: 0n,
      automine: true,
      intervalMining: intervalMiningMs,
      mempoolOrder: 'priority',
      chains: defaultHardhatNetworkParams.chains,
      genesisAccounts: devAccounts().map((a) => ({
        privateKey: a.privateKey,
        balance: ACCOUNT_BALANCE,
      })),
      allowUnlimitedContractSize: false,
      throwOnTransactionFailures: true,
      throwOnCallFailures: true,
      allowBlocksWithSameTimestamp: true,
      initialBaseFeePerGas: 1_000_000_000,
      initialDate,
      enableTransientStorage: false,
      enableRip7212: false,
    },
    { enabled: false },
  );
}

export async function startChain(options: ChainOptions = {}): Promise<Chain> {
  const provider = await createProvider(options.initialDate, options.intervalMiningMs);
  const server = new RpcServer({ hostname: HOST, port: options.port ?? 0, provider });
  const address = await listenOrExplain(server, options.port ?? 0);
  let stopped = false;
  return {
    rpcUrl: `http://${HOST}:${address.port}`,
    port: address.port,
    provider,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      await server.close();
    },
  };
}

async function listenOrExplain(server: JsonRpcServer, port: number): Promise<AddressInfo> {
  // Hardhat's listen() never rejects: a busy port surfaces as an 'error' event on
  // its http server, so watch for it here.
  const http = (server as unknown as { _httpServer: Server })._httpServer;
  return new Promise<AddressInfo>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError('chain', port) : error);
    http.once('error', onError);
    server.listen().then((address) => {
      http.off('error', onError);
      resolve(address);
    }, reject);
  });
}
