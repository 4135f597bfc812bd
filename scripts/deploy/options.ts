/** The command line of `npm run deploy`, checked before anything is read or sent. */
import { parseArgs } from 'node:util';

export type DeployOptions = {
  /** one or two JSON-RPC URLs; the first is the one the deploy talks to */
  rpcUrls: string[];
  keyFile: string;
  /** the network's file name: networks/<name>.json */
  name: string;
  displayName: string;
  force: boolean;
  allowMainnet: boolean;
  explorerTxBase?: string;
  quoteBaseUrl?: string;
};

export const DEPLOY_USAGE = `Usage: npm run deploy -- --rpc <url> --key-file <file> --name <name> [options]

  --rpc <url>               the network's JSON-RPC URL (give it twice for a second endpoint)
  --key-file <file>         a file holding the deployer's private key (64 hex digits)
  --name <name>             writes networks/<name>.json (lower-case letters, digits, dashes)
  --display-name <text>     the network's name as the app shows it (default: <name>)
  --explorer-tx-base <url>  the explorer's transaction page
  --quote-base-url <url>    the ticker service the app asks for prices
  --force                   replace an existing networks/<name>.json with a new deploy
  --allow-mainnet           allow chain id 1 (real money)`;

/** A mistake on the command line or a refusal before anything was sent. */
export class DeployRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeployRefused';
  }
}

// Names the app knows already: the devnet's own deployment and the main-network profile.
const RESERVED_NAMES = ['devnet', 'mainnet'];
const NAME_PATTERN = /^[a-z0-9][a-z0-9-]{0,63}$/;
// The key comes from a file only, so it never lands in a shell history or a process list.
const KEY_ON_COMMAND_LINE = /^--(key|private-key|privkey|mnemonic)(=|$)/;

function checkUrl(value: string, flag: string): string {
  if (!/^https?:\/\/[^\s/]+/i.test(value)) {
    throw new DeployRefused(`${flag} must be an http(s) URL, got "${value}"`);
  }
  return value;
}

export function parseDeployArgs(argv: readonly string[]): DeployOptions {
  const keyFlag = argv.find((arg) => KEY_ON_COMMAND_LINE.test(arg));
  if (keyFlag !== undefined) {
    // The flag's name only: whatever follows it may be the key itself.
    const flag = keyFlag.split('=')[0] ?? keyFlag;
    throw new DeployRefused(
      `${flag} is not taken: the key is read from a file only (--key-file <file>)`,
    );
  }
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        rpc: { type: 'string', multiple: true },
        'key-file': { type: 'string' },
        name: { type: 'string' },
        'display-name': { type: 'string' },
        'explorer-tx-base': { type: 'string' },
        'quote-base-url': { type: 'string' },
        force: { type: 'boolean', default: false },
        'allow-mainnet': { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new DeployRefused(`${(error as Error).message}\n\n${DEPLOY_USAGE}`);
  }

  const rpcUrls = values.rpc ?? [];
  if (rpcUrls.length === 0) throw new DeployRefused(`--rpc is missing\n\n${DEPLOY_USAGE}`);
  if (rpcUrls.length > 2) throw new DeployRefused('--rpc takes one or two URLs');
  rpcUrls.forEach((url) => checkUrl(url, '--rpc'));
  const keyFile = values['key-file'];
  if (!keyFile) throw new DeployRefused(`--key-file is missing\n\n${DEPLOY_USAGE}`);
  const name = values.name;
  if (!name) throw new DeployRefused(`--name is missing\n\n${DEPLOY_USAGE}`);
  if (!NAME_PATTERN.test(name)) {
    throw new DeployRefused(
      `--name "${name}" must be lower-case letters, digits and dashes (at most 64)`,
    );
  }
  if (RESERVED_NAMES.includes(name)) {
    throw new DeployRefused(`--name "${name}" is taken by the app's own ${name} profile`);
  }
  const explorerTxBase = values['explorer-tx-base'];
  const quoteBaseUrl = values['quote-base-url'];
  return {
    rpcUrls,
    keyFile,
    name,
    displayName: values['display-name']?.trim() || name,
    force: values.force ?? false,
    allowMainnet: values['allow-mainnet'] ?? false,
    ...(explorerTxBase !== undefined && {
      explorerTxBase: checkUrl(explorerTxBase, '--explorer-tx-base'),
    }),
    ...(quoteBaseUrl !== undefined && {
      quoteBaseUrl: checkUrl(quoteBaseUrl, '--quote-base-url'),
    }),
  };
}
