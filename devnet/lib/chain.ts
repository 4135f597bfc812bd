/**
 * The devnet's chain (hardhatChain.ts: a Hardhat network in a process of its own), served
 * over JSON-RPC on 127.0.0.1. One code path for the running devnet and for tests.
 *
 * Two endpoints: the public one (the chain port, what the app is given) serves what a
 * public node serves (publicRpc.ts); the admin one (its own port) serves everything,
 * test-chain methods and sends from the unlocked dev accounts included, to the devnet's
 * CLI and tests only: it refuses any request a browser makes (one with an Origin).
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ChainError, startHardhatChain, type Eip1193 } from './hardhatChain';
import { jsonRpcHandler } from './jsonRpcHttp';
import {
  METHOD_NOT_FOUND,
  PUBLIC_ANSWERS,
  isPublicMethod,
  methodNotFoundMessage,
  setRpcCors,
  type OriginCheck,
} from './publicRpc';
import { HOST, PortInUseError, type PortName } from './settings';

export type { Eip1193 } from './hardhatChain';

export type Chain = {
  /** the public endpoint (what the app and browsers are given) */
  rpcUrl: string;
  port: number;
  /** the admin endpoint: every method, for the devnet's CLI and tests */
  adminUrl: string;
  adminPort: number;
  /** the chain itself (every method) */
  provider: Eip1193;
  /** the public endpoint stops listening (connections refused) until resumePublic() */
  pausePublic(): Promise<void>;
  resumePublic(): Promise<void>;
  stop(): Promise<void>;
};

export type ChainOptions = {
  port?: number; // 0 = any free port
  adminPort?: number; // 0 = any free port (the default)
  /** origins whose browser pages may read the public endpoint's answers (CORS) */
  allowOrigin?: OriginCheck;
  initialDate?: Date;
  /**
   * Also mine an empty block every this many ms. Views read the latest block's
   * time, so on an idle chain without it the round clock would stand still.
   */
  intervalMiningMs?: number;
};

/** The chain as a public node offers it. */
function publicProvider(provider: Eip1193): Eip1193 {
  return {
    request: async (args) => {
      if (!isPublicMethod(args.method))
        throw new ChainError(methodNotFoundMessage(args.method), METHOD_NOT_FOUND);
      if (Object.hasOwn(PUBLIC_ANSWERS, args.method)) return PUBLIC_ANSWERS[args.method];
      return provider.request(args);
    },
  };
}

function sendRefusal(res: ServerResponse, status: number, message: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify({ jsonrpc: '2.0', id: null, error: { code: -32600, message } }));
}

function publicServer(provider: Eip1193, allowOrigin: OriginCheck): Server {
  const handle = jsonRpcHandler(publicProvider(provider));
  return createServer((req, res) => {
    setRpcCors(res, req.headers.origin, req.headers['access-control-request-headers'], allowOrigin);
    void handle(req, res);
  });
}

function adminServer(provider: Eip1193): Server {
  const handle = jsonRpcHandler(provider);
  return createServer((req, res) => {
    // Browsers always send an Origin with a cross-site POST: no web page gets in here.
    if (req.headers.origin !== undefined) {
      sendRefusal(res, 403, 'the devnet admin endpoint serves its CLI and tests, not browsers');
      return;
    }
    void handle(req, res);
  });
}

function listen(server: Server, port: number, name: PortName): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(name, port) : error);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve(server.address() as AddressInfo);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startChain(options: ChainOptions = {}): Promise<Chain> {
  const provider = await startHardhatChain(options.initialDate, options.intervalMiningMs);
  const admin = adminServer(provider);
  const pub = publicServer(provider, options.allowOrigin ?? (() => false));
  let adminAddress: AddressInfo;
  let publicAddress: AddressInfo;
  try {
    adminAddress = await listen(admin, options.adminPort ?? 0, 'admin');
    publicAddress = await listen(pub, options.port ?? 0, 'chain');
  } catch (error) {
    await Promise.all([close(admin), provider.stop()]);
    throw error;
  }
  const port = publicAddress.port;
  let stopped = false;
  return {
    rpcUrl: `http://${HOST}:${port}`,
    port,
    adminUrl: `http://${HOST}:${adminAddress.port}`,
    adminPort: adminAddress.port,
    provider,
    pausePublic: () => close(pub),
    resumePublic: async () => {
      if (stopped || pub.listening) return;
      await listen(pub, port, 'chain');
    },
    stop: async () => {
      if (stopped) return;
      stopped = true;
      await Promise.all([close(pub), close(admin)]);
      await provider.stop();
    },
  };
}
