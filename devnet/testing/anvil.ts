/**
 * An anvil node (the EVM node of the @foundry-rs/anvil package, independent of the
 * devnet's Hardhat chain) for tests that must hold on a chain that is not the devnet:
 *
 *   const node = await startAnvil({ chainId: 4242, mnemonic });
 *   ...node.rpcUrl...
 *   await node.stop();
 *
 * It listens on a free port of 127.0.0.1 and mines each transaction at once; with
 * `blockTime` it makes a block every so many seconds instead, as a public network does.
 */
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';

export type AnvilOptions = {
  chainId: number;
  mnemonic: string;
  /** ETH of each of its accounts */
  balance?: number;
  accounts?: number;
  /** seconds between blocks, as on a public network (default: a block per transaction only) */
  blockTime?: number;
};

export type AnvilNode = { rpcUrl: string; stop(): Promise<void> };

const START_TIMEOUT_MS = 20_000;
const LISTENING = /Listening on (127\.0\.0\.1:\d+)/;

// The package's own launcher picks the binary of this platform.
const launcher = () => join(dirname(require.resolve('@foundry-rs/anvil/package.json')), 'bin.mjs');

export function startAnvil(options: AnvilOptions): Promise<AnvilNode> {
  const args = [
    launcher(),
    '--host',
    '127.0.0.1',
    '--port',
    '0',
    '--chain-id',
    String(options.chainId),
    '--mnemonic',
    options.mnemonic,
    '--accounts',
    String(options.accounts ?? 2),
    '--balance',
    String(options.balance ?? 100),
    ...(options.blockTime === undefined ? [] : ['--block-time', String(options.blockTime)]),
  ];
  const child = spawn(process.execPath, args, {
    env: { ...process.env, TARGET_TOOL: 'anvil' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((resolve, reject) => {
    let output = '';
    let started = false;
    const fail = (why: string) => {
      if (started) return;
      clearTimeout(timer);
      void stop();
      reject(new Error(`anvil did not start: ${why}\n${output.slice(-2000)}`));
    };
    const timer = setTimeout(() => fail('no "Listening on" line in time'), START_TIMEOUT_MS);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = LISTENING.exec(output);
      if (!found) return;
      started = true;
      clearTimeout(timer);
      // It logs every request from now on: read and drop it so its pipe never fills.
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({ rpcUrl: `http://${found[1]}`, stop });
    });
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code, signal) => fail(`it exited (${signal ?? code})`));
  });
}
