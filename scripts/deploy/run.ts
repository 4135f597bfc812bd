/**
 * One deploy: checks, prints what it is about to spend, then sends the steps one by one,
 * each waited for to its receipt. Every transaction is recorded (signed, with its hash)
 * before it is broadcast, so a deploy that stops anywhere is picked up by the next run
 * with the same name without paying for anything twice.
 */
import { existsSync } from 'node:fs';
import { relative } from 'node:path';
import {
  Interface,
  JsonRpcProvider,
  Network,
  Transaction,
  formatEther,
  formatUnits,
  getCreateAddress,
  type TransactionReceipt,
  type Wallet,
} from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import { NAME_FEE } from '../../devnet/lib/settings';
import { readKeyFile } from './keyFile';
import {
  NETWORKS_DIR,
  networkFilePath,
  progressFilePath,
  readProgress,
  removeProgress,
  writeNetworkFile,
  writeProgress,
  type NetworkFile,
  type Progress,
  type SentStep,
  type StepName,
} from './networkFile';
import { DeployRefused, type DeployOptions } from './options';
import { DEPLOY_STEPS, type Addresses, type Step } from './steps';

export type DeployContext = {
  /** where network files go (the repo's networks/ unless a test says otherwise) */
  networksDir?: string;
  log?: (line: string) => void;
  warn?: (line: string) => void;
  /** how often receipts are looked for, ms */
  pollingMs?: number;
  /** how long one receipt is waited for, ms */
  receiptTimeoutMs?: number;
};

/**
 * Handed back only once the network file is written; a refused or stopped deploy throws instead.
 */
type DeployResult = {
  file: string;
  network: NetworkFile;
  /** gas used by the transactions this run sent */
  gasUsed: bigint;
  /** what they cost, name fee included */
  spent: bigint;
  ms: number;
};

const MAINNET_CHAIN_ID = 1;
const CHAIN_ID_TIMEOUT_MS = 15_000;

/** A deploy that stopped after sending something: the message says what landed where. */
export class DeployStopped extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeployStopped';
  }
}

/**
 * ethers errors carry a shortMessage without the request details that make their full message
 * long, so it is preferred. A thrown value that is no Error is turned into a string.
 */
const reason = (error: unknown) =>
  (error as { shortMessage?: string }).shortMessage ??
  (error instanceof Error ? error.message : String(error));

/** Asked directly, so a node that does not answer fails at once instead of being retried. */
async function chainIdAt(url: string): Promise<number> {
  let answer: { result?: unknown; error?: { message?: string } };
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
      signal: AbortSignal.timeout(CHAIN_ID_TIMEOUT_MS),
    });
    // A body that is not JSON throws here too, and so is reported like a node that does not
    // answer.
    answer = (await response.json()) as typeof answer;
  } catch (error) {
    // fetch says only "fetch failed"; the cause says why (ECONNREFUSED, ENOTFOUND...)
    const cause = (error as { cause?: { code?: string } }).cause?.code;
    throw new DeployRefused(`no JSON-RPC node answers at ${url} (${cause ?? reason(error)})`);
  }
  // The answer is a hex string: "0x1" becomes 1. Anything but a string becomes NaN and, like zero
  // or a number too large to be exact, is refused below.
  const id = typeof answer.result === 'string' ? Number(answer.result) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new DeployRefused(
      `${url} gave no chain id (${answer.error?.message ?? JSON.stringify(answer.result)})`,
    );
  }
  return id;
}

const eth = (wei: bigint) => `${formatEther(wei)} ETH`;

/**
 * Addresses come from the recorded steps, not from receipts, so contracts deployed by an earlier
 * run are found the same way as those of this one.
 */
function addressesOf(progress: Progress): Addresses {
  return {
    game: progress.steps.game?.contractAddress,
    registry: progress.steps.registry?.contractAddress,
  };
}

/** What became of a step recorded by an earlier run: landed, or to be sent (again). */
async function settleEarlier(
  provider: JsonRpcProvider,
  sent: SentStep,
  timeoutMs: number,
): Promise<'landed' | 'failed' | 'lost'> {
  // The receipt settles it at once. Without one, a transaction the node still knows is waited for,
  // since sending the step again while it is pending could pay twice. If that wait times out, the
  // error ends the run and the progress file stays as it was.
  let receipt = await provider.getTransactionReceipt(sent.tx);
  if (!receipt && (await provider.getTransaction(sent.tx))) {
    receipt = await provider.waitForTransaction(sent.tx, 1, timeoutMs);
  }
  if (receipt) return receipt.status === 1 ? 'landed' : 'failed';
  // A node that forgot the receipt still holds the contract.
  if (sent.contractAddress && (await provider.getCode(sent.contractAddress)) !== '0x') {
    return 'landed';
  }
  // No receipt, no known transaction and no code at a recorded address: the caller drops the
  // record and the step is signed anew.
  return 'lost';
}

/**
 * Filtering DEPLOY_STEPS rather than walking the set keeps the lines in deploy order.
 */
function describeLanded(progress: Progress, landed: ReadonlySet<StepName>): string[] {
  return DEPLOY_STEPS.filter((step) => landed.has(step.name)).map((step) => {
    const sent = progress.steps[step.name];
    const where = sent?.contractAddress ? ` at ${sent.contractAddress}` : '';
    return `  done: ${step.what}${where} (tx ${sent?.tx ?? '?'})`;
  });
}

/** The deployer's player id in the game: the referral code it hands out. */
async function houseCode(provider: JsonRpcProvider, game: string, deployer: string) {
  // A read-only call, so it costs no gas. The decoded result is a list, and the id is its first
  // entry.
  const abi = new Interface(gameAbi);
  const answer = await provider.call({
    to: game,
    data: abi.encodeFunctionData('pIDxAddr_', [deployer]),
  });
  return abi.decodeFunctionResult('pIDxAddr_', answer)[0] as bigint;
}

/**
 * Everything up to the sending loop only reads and checks, so a DeployRefused means this run has
 * sent nothing. A failure inside the loop becomes a DeployStopped that lists what landed. The
 * network file is written only after every step has landed.
 */
export async function deploy(options: DeployOptions, context: DeployContext = {}) {
  const started = Date.now();
  const log = context.log ?? ((line: string) => console.log(line));
  const warn = context.warn ?? ((line: string) => console.warn(line));
  const dir = context.networksDir ?? NETWORKS_DIR;
  const timeoutMs = context.receiptTimeoutMs ?? 600_000;
  const shown = (file: string) => relative(process.cwd(), file) || file;

  const target = networkFilePath(dir, options.name);
  // Only a finished network file blocks the run; a progress file alone does not, or a stopped
  // deploy could not go on. --force does not discard progress either: a recorded deploy is still
  // continued.
  if (existsSync(target) && !options.force) {
    throw new DeployRefused(
      `${shown(target)} exists already: pick another --name, or give --force to deploy anew and replace it`,
    );
  }
  const key: Wallet = readKeyFile(options.keyFile, warn);
  // Only the first URL is used for the deploy; a second one is just copied into the network file.
  const rpcUrl = options.rpcUrls[0] ?? '';
  const chainId = await chainIdAt(rpcUrl);
  // The chain id is known by now, so staticNetwork spares asking for it again, and batchMaxCount:
  // 1 sends each request on its own.
  const provider = new JsonRpcProvider(rpcUrl, Network.from(chainId), {
    staticNetwork: true,
    batchMaxCount: 1,
    // a nonce read again right after a receipt must not come from the cache
    cacheTimeout: -1,
    pollingInterval: context.pollingMs ?? 1000,
  });
  try {
    const wallet = key.connect(provider);
    log(`Network:  ${rpcUrl} (chain id ${chainId})`);
    log(`Deployer: ${wallet.address}`);

    const earlier = readProgress(dir, options.name);
    // Recorded hashes, nonces and contract addresses hold only for one sender on one chain, so
    // both must match before any of them is used.
    if (earlier && (earlier.chainId !== chainId || earlier.deployer !== wallet.address)) {
      throw new DeployRefused(
        `${shown(progressFilePath(dir, options.name))} records a deploy by ${earlier.deployer} on chain ${earlier.chainId}, ` +
          'not this one: run it with that key and node to finish it, or remove the file to start afresh',
      );
    }
    const progress: Progress = earlier ?? {
      name: options.name,
      chainId,
      deployer: wallet.address,
      steps: {},
    };
    const landed = new Set<StepName>();
    for (const step of DEPLOY_STEPS) {
      const sent = progress.steps[step.name];
      if (!sent) continue;
      const state = await settleEarlier(provider, sent, timeoutMs);
      if (state === 'landed') landed.add(step.name);
      else delete progress.steps[step.name];
      if (state === 'failed') log(`  the earlier "${step.what}" failed on chain: it is sent again`);
    }
    if (earlier) {
      log(`Going on with the deploy of "${options.name}" that stopped half-way:`);
      describeLanded(progress, landed).forEach((line) => log(line));
    }
    const remaining = DEPLOY_STEPS.filter((step) => !landed.has(step.name));

    const balance = await provider.getBalance(wallet.address);
    log(`Balance:  ${eth(balance)}`);
    const fees = await provider.getFeeData();
    // A chain without EIP-1559 fees has no maxFeePerGas, so its gas price is used. With neither,
    // the estimate is just the value sent along.
    const feePerGas = fees.maxFeePerGas ?? fees.gasPrice ?? 0n;
    let gas = 0n;
    for (const step of remaining) {
      // Deploy requests ignore the addresses, so they can be estimated with an empty object. The
      // setup calls need both contracts and would throw here, hence their fixed allowance.
      gas += step.deploys
        ? await provider.estimateGas({ ...step.request({}), from: wallet.address })
        : step.gasAllowance;
    }
    const value = remaining.reduce((sum, step) => sum + step.value, 0n);
    // For example, 3,000,000 gas at 20 gwei is 0.06 ETH; with 0.01 ETH of value the deployer needs
    // 0.07 ETH. A balance exactly equal to the estimate passes.
    const estimate = gas * feePerGas + value;
    log(
      `Estimated cost: ${eth(estimate)} (${gas} gas at up to ${formatUnits(feePerGas, 'gwei')} gwei` +
        (value > 0n ? `, plus the house player's name fee of ${eth(NAME_FEE)})` : ')'),
    );

    // Checked after the estimate is printed, so a run without the flag still shows what the deploy
    // would cost.
    if (chainId === MAINNET_CHAIN_ID && !options.allowMainnet) {
      throw new DeployRefused(
        'chain id 1 is the main network, where this costs real money: give --allow-mainnet to deploy there',
      );
    }
    if (balance < estimate) {
      throw new DeployRefused(
        `the deployer's balance (${eth(balance)}) is below the estimated cost (${eth(estimate)}): fund ${wallet.address} first`,
      );
    }

    let gasUsed = 0n;
    let spent = 0n;
    for (const step of remaining) {
      let receipt: TransactionReceipt;
      try {
        receipt = await send(step);
      } catch (error) {
        // The set also holds steps that landed in earlier runs, so the message covers the whole
        // deploy and not just this run.
        const done = describeLanded(progress, landed);
        throw new DeployStopped(
          [
            `stopped at "${step.what}": ${reason(error)}`,
            ...(done.length > 0 ? ['What landed before:', ...done] : ['Nothing landed.']),
            Object.keys(progress.steps).length > 0
              ? `The progress is in ${shown(progressFilePath(dir, options.name))}: run the same command again to go on (nothing that landed is sent again).`
              : 'Nothing was sent: run the same command again.',
          ].join('\n'),
        );
      }
      // Reached only with a successful receipt, as send throws on a missing or failed one.
      landed.add(step.name);
      gasUsed += receipt.gasUsed;
      // Uses the price actually paid, not the maximum of the estimate: 50,000 gas at 2 gwei adds
      // 0.0001 ETH. The value is added separately because gas does not include it.
      spent += receipt.gasUsed * receipt.gasPrice + step.value;
      const where = receipt.contractAddress ? ` at ${receipt.contractAddress}` : '';
      log(`  done: ${step.what}${where} (gas ${receipt.gasUsed})`);
    }

    // Signs locally, records, then broadcasts. populateTransaction fills in the nonce, gas limit
    // and fees; if it fails, for instance because the gas estimate reverts, this step has not been
    // recorded yet.
    async function send(step: Step): Promise<TransactionReceipt> {
      const request = { ...step.request(addressesOf(progress)), value: step.value };
      const signed = await wallet.signTransaction(await wallet.populateTransaction(request));
      const tx = Transaction.from(signed);
      if (!tx.hash) throw new Error('the signed transaction has no hash');
      // A created contract's address follows from sender and nonce alone, so it is known before
      // the transaction is sent.
      progress.steps[step.name] = {
        tx: tx.hash,
        nonce: tx.nonce,
        ...(step.deploys && {
          contractAddress: getCreateAddress({ from: wallet.address, nonce: tx.nonce }),
        }),
      };
      // Must come before the broadcast. If the run dies in between, the next one finds the hash
      // unknown and sends the step again; in the other order a sent transaction could go
      // unrecorded and be paid for twice.
      writeProgress(dir, progress);
      await provider.broadcastTransaction(signed);
      const receipt = await provider.waitForTransaction(tx.hash, 1, timeoutMs);
      if (!receipt) throw new Error(`no receipt for ${tx.hash}`);
      // waitForTransaction also returns the receipt of a reverted transaction, so the status is
      // checked here. The record stays, and the next run settles it as failed and sends the step
      // again.
      if (receipt.status !== 1) throw new Error(`the transaction ${tx.hash} failed on chain`);
      return receipt;
    }

    const addresses = addressesOf(progress);
    if (!addresses.game || !addresses.registry) throw new Error('a contract address is missing');
    const code = await houseCode(provider, addresses.game, wallet.address);
    // Another id does not stop the deploy: the contracts are in place, so the network file is
    // still written.
    if (code === 1n) log('Referral code: 1 (the house player)');
    else warn(`warning: the deployer is player ${code}, so referral code 1 is somebody else's`);
    const network: NetworkFile = {
      name: options.displayName,
      chainId,
      gameAddress: addresses.game,
      registryAddress: addresses.registry,
      rpcUrls: [...options.rpcUrls],
      ...(options.explorerTxBase !== undefined && { explorerTxBase: options.explorerTxBase }),
      ...(options.quoteBaseUrl !== undefined && { quoteBaseUrl: options.quoteBaseUrl }),
    };
    // Written before the progress is removed, so a stop between the two loses no addresses. A
    // rerun with --force then finds the steps landed and only writes the file again.
    const file = writeNetworkFile(dir, options.name, network);
    removeProgress(dir, options.name);
    const ms = Date.now() - started;
    log(`Game:     ${network.gameAddress}`);
    log(`Registry: ${network.registryAddress}`);
    log(
      `Wrote ${shown(file)} (this run: ${gasUsed} gas, ${eth(spent)}, ${(ms / 1000).toFixed(1)} s)`,
    );
    return { file, network, gasUsed, spent, ms } satisfies DeployResult;
  } finally {
    // Runs on refusals and failures too, ending the provider's polling so that it cannot keep the
    // process alive.
    provider.destroy();
  }
}
