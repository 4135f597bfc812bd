// `npm run deploy` against anvil, an EVM node that is not the devnet: another chain id,
// another mnemonic, so nothing here can pass on the devnet's fixed addresses.
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  Contract,
  HDNodeWallet,
  JsonRpcProvider,
  Mnemonic,
  Wallet,
  encodeBytes32String,
  hexlify,
  id,
} from 'ethers';
import registryAbi from '@/chain/abi/registry.json';
import { APP_VERSION } from '@/config/version';
import type * as Config from '@/config';
import type * as GameContract from '@/chain/gameContract';
import type * as GameQueries from '@/chain/gameQueries';
import type * as Registry from '@/chain/registry';
import { startAnvil, type AnvilNode } from '../../devnet/testing/anvil';
import { main } from '../deploy';

jest.setTimeout(60_000);

const CHAIN_ID = 4242;
const mnemonic = Mnemonic.fromEntropy('0x' + '42'.repeat(16));
/**
 * Each account has its own job, because the tests count transactions: 0 makes the first deploy, 1
 * must stay unused on the 4242 node, and 2 makes the resumed deploy, whose total is checked
 * exactly.
 */
const account = (i: number) => HDNodeWallet.fromMnemonic(mnemonic, `m/44'/60'/0'/0/${i}`);

let node: AnvilNode;
let mainnetNode: AnvilNode;
let dir: string;
let networksDir: string;

function keyFile(name: string, key: string, mode = 0o600): string {
  const file = join(dir, name);
  writeFileSync(file, `${key}\n`);
  // The mode is set separately because the one given to `writeFileSync` is cut by the umask and
  // ignored for a file that exists, and the refusal cases write the same file name repeatedly.
  chmodSync(file, mode);
  return file;
}

/**
 * Calls the command in this process. Log and warning lines go into one list, so their order
 * relative to each other is kept, and the short receipt timeout lets the stopped deploy give up
 * after 1.5 seconds.
 */
async function run(args: string[]) {
  const lines: string[] = [];
  const code = await main(args, {
    networksDir,
    log: (line) => lines.push(line),
    warn: (line) => lines.push(line),
    pollingMs: 50,
    receiptTimeoutMs: 1500,
  });
  return { code, output: lines.join('\n') };
}

const nonceOf = async (url: string, address: string) => {
  const provider = new JsonRpcProvider(url, undefined, { staticNetwork: true });
  try {
    return await provider.getTransactionCount(address);
  } finally {
    // An open provider can keep timers and connections alive after the test, so it is destroyed
    // even when the read fails.
    provider.destroy();
  }
};

const readNetwork = (name: string) =>
  JSON.parse(readFileSync(join(networksDir, `${name}.json`), 'utf8')) as Record<string, unknown>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'deploy-'));
  // Only the path is set here. The first deploy creates the directory, and the refusal cases later
  // write taken.json straight into it, so they depend on that deploy having run.
  networksDir = join(dir, 'networks');
  // Both nodes share one mnemonic, so `account(i)` is the same address on each. The first needs
  // three funded accounts, for indexes 0 to 2.
  [node, mainnetNode] = await Promise.all([
    startAnvil({ chainId: CHAIN_ID, mnemonic: mnemonic.phrase, accounts: 3 }),
    startAnvil({ chainId: 1, mnemonic: mnemonic.phrase }),
  ]);
});

afterAll(async () => {
  // A node is still undefined when its start failed in `beforeAll`; the optional calls keep that
  // first error from being followed by a second one here.
  await Promise.all([node?.stop(), mainnetNode?.stop()]);
});

describe('a deploy', () => {
  let output: string;
  let network: Record<string, unknown>;
  const deployer = account(0);

  beforeAll(async () => {
    // One deploy serves all the tests of this block. The key is written without its 0x prefix,
    // which the command must accept, and with mode 0644, which must bring the warning checked
    // below.
    const result = await run([
      '--rpc',
      node.rpcUrl,
      '--key-file',
      keyFile('deployer.key', deployer.privateKey.slice(2), 0o644),
      '--name',
      'anvil',
      '--display-name',
      'Anvil test net',
    ]);
    output = result.output;
    expect(result).toMatchObject({ code: 0 });
    network = readNetwork('anvil');
  });

  it('writes the network file the app is built for', () => {
    expect(network).toEqual({
      name: 'Anvil test net',
      chainId: CHAIN_ID,
      gameAddress: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/),
      registryAddress: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/),
      rpcUrls: [node.rpcUrl],
    });
    // The progress file is for resuming only, so a finished deploy must not leave it behind.
    expect(existsSync(join(networksDir, 'anvil.deploying'))).toBe(false);
  });

  it('says what it will spend before it sends, warns of a key file others can read, and never shows the key', () => {
    expect(output).toContain(`(chain id ${CHAIN_ID})`);
    expect(output).toContain(`Deployer: ${deployer.address}`);
    expect(output).toMatch(/Balance: +100\.0 ETH/);
    expect(output.indexOf('Estimated cost:')).toBeLessThan(output.indexOf('done:'));
    expect(output).toMatch(/deployer\.key can be read by other users/);
    // Compared in lower case and without 0x, so the key would be found in either case and with or
    // without its prefix.
    expect(output.toLowerCase()).not.toContain(deployer.privateKey.slice(2).toLowerCase());
  });

  it('deploys the production game, without the devnet controls, and publishes it in the registry', async () => {
    const provider = new JsonRpcProvider(node.rpcUrl, undefined, { staticNetwork: true });
    try {
      const code = await provider.getCode(String(network.gameAddress));
      // The first four bytes of the signature's hash as eight hex digits, without 0x. Contract
      // code carries the selectors of its external functions, so finding one or not shows whether
      // the function was compiled in.
      const selector = (signature: string) => id(signature).slice(2, 10);
      expect(code).toContain(selector('activate()'));
      expect(code).not.toContain(selector('forceNextAirdrop()'));
      const registry = new Contract(String(network.registryAddress), registryAbi, provider);
      await expect(registry.getFunction('getVersion')(1)).resolves.toBe(APP_VERSION);
      await expect(registry.getFunction('getGameContractAddr')(1)).resolves.toBe(
        network.gameAddress,
      );
    } finally {
      provider.destroy();
    }
  });

  it("answers the app's reads: round 1 of one hour, the first seed's price, referral code 1", async () => {
    const actual = jest.requireActual<typeof Config>('../../src/config');
    const settings: Config.Settings = {
      ...actual.settings,
      chainId: CHAIN_ID,
      gameAddress: String(network.gameAddress),
      registryAddress: String(network.registryAddress),
      rpcEndpoints: [
        { kind: 'jsonRpc', url: node.rpcUrl },
        { kind: 'jsonRpc', url: node.rpcUrl },
      ],
      rpcUrls: [node.rpcUrl, node.rpcUrl],
    };
    // The settings a build for the written network would have: the app's modules are
    // loaded only after this, so every read goes where the network file says.
    jest.doMock('@/config', () => ({ ...actual, settings }));
    // These modules are required only here because they read the settings as they load. The
    // imports at the top of the file are `import type`, which vanish when compiled and so do not
    // load them before the mock is in place.
    const queries = require('@/chain/gameQueries') as typeof GameQueries;
    const { checkAppVersion } = require('@/chain/registry') as typeof Registry;
    const { provider } = require('@/chain/gameContract') as typeof GameContract;
    try {
      const round = await queries.getCurrentRoundInfo();
      expect(round).toMatchObject({ round: '1', totalKeys: '0.0', totalEth: '0' });
      // Timestamps are in seconds, so one hour is a difference of 3600.
      expect(Number(round?.endTimestamp) - Number(round?.startTimestamp)).toBe(3600);
      await expect(queries.getBuyPrice()).resolves.toBe('0.00010000005');
      await expect(queries.checkReferralCode('1')).resolves.toBe(
        hexlify(encodeBytes32String('quorvel')),
      );
      await expect(checkAppVersion()).resolves.toBe(false);
    } finally {
      // This is the provider the app's module made for itself on loading, so nothing else in this
      // test closes it.
      provider.destroy();
    }
  });
});

describe('refuses before sending anything', () => {
  const funded = account(1);

  // The URL and the signer are functions because the table is built while the tests are being
  // collected, before `beforeAll` has started the nodes; `node.rpcUrl` read directly would fail on
  // undefined.
  it.each([
    [
      'a balance below the estimate',
      () => node.rpcUrl,
      () => Wallet.createRandom(),
      [],
      /balance \(0\.0 ETH\) is below the estimated cost/,
    ],
    [
      'chain id 1 without --allow-mainnet',
      () => mainnetNode.rpcUrl,
      () => funded,
      [],
      /chain id 1 is the main network.*--allow-mainnet/,
    ],
    [
      'an existing network file without --force',
      () => node.rpcUrl,
      () => funded,
      ['--name', 'taken'],
      /taken\.json exists already.*--force/,
    ],
  ])('%s', async (_case, url, signer, extra, message) => {
    writeFileSync(join(networksDir, 'taken.json'), '{}\n');
    const wallet = signer();
    const args = ['--rpc', url(), '--key-file', keyFile('refused.key', wallet.privateKey)];
    // The third case passes `--name` twice, and its message shows that the later one, `taken`,
    // must win.
    const { code, output } = await run([...args, '--name', 'refused', ...extra]);
    expect(code).toBe(1);
    expect(output).toMatch(message);
    // A count of 0 proves that nothing from this account was mined. For the funded account this
    // holds because its only deploy is on the other node, in the test after these.
    expect(await nonceOf(url(), wallet.address)).toBe(0);
    expect(existsSync(join(networksDir, 'refused.json'))).toBe(false);
    expect(existsSync(join(networksDir, 'refused.deploying'))).toBe(false);
  });

  it('deploys on chain id 1 when --allow-mainnet is given', async () => {
    const key = keyFile('mainnet.key', funded.privateKey);
    await expect(
      run(['--rpc', mainnetNode.rpcUrl, '--key-file', key, '--name', 'one', '--allow-mainnet']),
    ).resolves.toMatchObject({ code: 0 });
    expect(readNetwork('one')).toMatchObject({ chainId: 1 });
  });
});

it('goes on where a stopped deploy stopped, paying for nothing twice', async () => {
  const deployer = account(2);
  const key = keyFile('resumed.key', deployer.privateKey);
  const args = ['--rpc', node.rpcUrl, '--key-file', key, '--name', 'resumed'];
  const provider = new JsonRpcProvider(node.rpcUrl, undefined, { staticNetwork: true });
  try {
    // A node that stops mining: the first transaction waits past the receipt timeout.
    await provider.send('evm_setAutomine', [false]);
    // The transaction reaches the node but no block takes it, so the command gives up at its
    // receipt timeout and leaves the progress file for the next run.
    const stopped = await run(args);
    expect(stopped.code).toBe(1);
    expect(stopped.output).toMatch(/stopped at "deploy the game"/);
    expect(stopped.output).toMatch(/resumed\.deploying: run the same command again/);
    expect(existsSync(join(networksDir, 'resumed.json'))).toBe(false);

    await provider.send('evm_setAutomine', [true]);
    // Mines the waiting transaction before the second run, which must then find the game deployed
    // instead of sending it again.
    await provider.send('evm_mine', []);
    const resumed = await run(args);
    expect(resumed.code).toBe(0);
    expect(resumed.output).toMatch(/Going on with the deploy of "resumed"/);
    // six transactions in all: the game that was waiting is not deployed again
    expect(await provider.getTransactionCount(deployer.address)).toBe(6);
    expect(readNetwork('resumed')).toMatchObject({ chainId: CHAIN_ID, name: 'resumed' });
  } finally {
    // The node is shared by the whole file, so mining is switched back on even when an expectation
    // above fails.
    await provider.send('evm_setAutomine', [true]);
    provider.destroy();
  }
});
