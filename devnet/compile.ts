/**
 * Compiles devnet/contracts with the pinned npm solc (no compiler download) and
 * caches the result in devnet/build/, keyed by the sources and settings.
 * Run directly (`tsx devnet/compile.ts`) to compile and print the contracts.
 */
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import type { JsonFragment } from 'ethers';

type AbiEntry = JsonFragment;

export type Artifact = { abi: AbiEntry[]; bytecode: string };
export type Artifacts = Record<string, Artifact>;

const SOLC_VERSION = '0.8.28';
const CONTRACTS_DIR = join(__dirname, 'contracts');
const BUILD_DIR = join(__dirname, 'build');
const BUILD_FILE = join(BUILD_DIR, 'contracts.json');

const settings = {
  evmVersion: 'cancun',
  optimizer: { enabled: true, runs: 200 },
  outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
};

function listSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSources(path);
    return entry.name.endsWith('.sol') ? [path] : [];
  });
}

type SolcOutput = {
  errors?: { severity: string; formattedMessage: string }[];
  contracts?: Record<
    string,
    Record<string, { abi: AbiEntry[]; evm: { bytecode: { object: string } } }>
  >;
};

let memo: Artifacts | undefined;

/** All contracts by name (file-level names are unique in our sources). */
export function compileContracts(): Artifacts {
  if (memo) return memo;
  const sources: Record<string, { content: string }> = {};
  for (const file of listSources(CONTRACTS_DIR).sort()) {
    sources[relative(CONTRACTS_DIR, file).split('\\').join('/')] = {
      content: readFileSync(file, 'utf8'),
    };
  }
  const input = { language: 'Solidity', sources, settings };
  const key = createHash('sha256')
    .update(SOLC_VERSION + JSON.stringify(input))
    .digest('hex');

  const cached = readCache(key);
  if (cached) return (memo = cached);
  // Parallel test workers would all compile at once; one does, the others wait for its cache.
  const release = acquireLock();
  try {
    const ready = readCache(key);
    if (ready) return (memo = ready);
    return (memo = compileAndCache(input, key));
  } finally {
    release();
  }
}

function readCache(key: string): Artifacts | undefined {
  if (!existsSync(BUILD_FILE)) return undefined;
  try {
    const cached = JSON.parse(readFileSync(BUILD_FILE, 'utf8')) as {
      key: string;
      artifacts: Artifacts;
    };
    return cached.key === key ? cached.artifacts : undefined;
  } catch (error) {
    // A damaged cache is simply rebuilt.
    console.warn(`devnet: rebuilding the contract cache (${String(error)})`);
    return undefined;
  }
}

const LOCK_FILE = join(BUILD_DIR, 'compile.lock');
const LOCK_STALE_MS = 120_000;

function sleepSync(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** A lock file shared by processes; a lock older than two minutes is taken as abandoned. */
function acquireLock(): () => void {
  const deadline = Date.now() + LOCK_STALE_MS;
  for (;;) {
    try {
      mkdirSync(BUILD_DIR, { recursive: true });
      closeSync(openSync(LOCK_FILE, 'wx'));
      return () => rmSync(LOCK_FILE, { force: true });
    } catch (error) {
      // Without a writable build folder there is nothing to share: compile unlocked.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') return () => undefined;
    }
    let age = 0;
    try {
      age = Date.now() - statSync(LOCK_FILE).mtimeMs;
    } catch {
      continue; // released just now: try again
    }
    if (age > LOCK_STALE_MS || Date.now() > deadline) rmSync(LOCK_FILE, { force: true });
    else sleepSync(100);
  }
}

function compileAndCache(input: object, key: string): Artifacts {
  // solc-js has no types of its own; its compile takes and returns JSON text.
  const solc = require('solc') as { version(): string; compile(input: string): string };
  if (!solc.version().startsWith(SOLC_VERSION)) {
    throw new Error(`devnet: solc ${SOLC_VERSION} expected, found ${solc.version()}`);
  }
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) {
    throw new Error(
      `devnet: contracts do not compile:\n${errors.map((e) => e.formattedMessage).join('\n')}`,
    );
  }
  const artifacts: Artifacts = {};
  for (const file of Object.values(output.contracts ?? {})) {
    for (const [name, contract] of Object.entries(file)) {
      artifacts[name] = { abi: contract.abi, bytecode: '0x' + contract.evm.bytecode.object };
    }
  }
  try {
    mkdirSync(BUILD_DIR, { recursive: true });
    // Written aside and renamed, so a parallel reader never sees half a file.
    const temp = `${BUILD_FILE}.${process.pid}.tmp`;
    writeFileSync(temp, JSON.stringify({ key, artifacts }));
    renameSync(temp, BUILD_FILE);
  } catch (error) {
    console.warn(`devnet: could not write the contract cache (${String(error)})`);
  }
  return artifacts;
}

export function artifact(name: string): Artifact {
  const found = compileContracts()[name];
  if (!found) throw new Error(`devnet: no compiled contract named ${name}`);
  return found;
}

if (require.main === module) {
  const artifacts = compileContracts();
  for (const [name, a] of Object.entries(artifacts)) {
    console.log(`${name}: ${a.abi.length} ABI entries, ${(a.bytecode.length - 2) / 2} bytes`);
  }
}
