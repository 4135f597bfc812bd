/**
 * The test build of the game (its airdrop draw can be fixed) on a test chain,
 * with small helpers that read as the rules do. For the contract's own tests.
 * A refused transaction fails its helper with the contract's message, whether the
 * chain refuses it at sending or mines it with status 0.
 */
import {
  ContractFactory,
  parseEther,
  type Contract,
  type Result,
  type ContractTransactionResponse,
  type TransactionReceipt,
} from 'ethers';
import { artifact } from '../compile';
import { CHAIN_START_MS, startTestChain, type TestChain } from './chain';

type Vault = { win: bigint; gen: bigint; aff: bigint };
type RoundRecord = {
  plyr: bigint;
  team: bigint;
  end: bigint;
  ended: boolean;
  strt: bigint;
  keys: bigint;
  eth: bigint;
  pot: bigint;
  mask: bigint;
};

export const eth = (text: string) => parseEther(text);
export const GAS_LIMIT = 800_000n;

// Whole-number division of dividends per seed leaves up to a few wei per seed held.
export const DUST = 10n ** 6n;

/** Throws unless `actual` is within DUST of `expected`. */
export function expectWithinDust(actual: bigint, expected: bigint): void {
  const diff = actual > expected ? actual - expected : expected - actual;
  if (diff > DUST) throw new Error(`expected ${expected} ± ${DUST}, got ${actual}`);
}

export type TestGame = {
  address: string;
  contract: Contract;
  /** gas paid by each account so far, in wei (for balance sums) */
  gasPaid: Map<string, bigint>;
  as(account: number): Contract;
  send(
    account: number,
    method: string,
    args?: unknown[],
    value?: bigint,
  ): Promise<TransactionReceipt>;
  buy(
    account: number,
    amount: string | bigint,
    team: number,
    affCode?: number,
  ): Promise<TransactionReceipt>;
  reload(
    account: number,
    amount: string | bigint,
    team: number,
    affCode?: number,
  ): Promise<TransactionReceipt>;
  register(account: number, name: string, affCode?: number): Promise<TransactionReceipt>;
  withdraw(account: number): Promise<TransactionReceipt>;
  pid(account: number): Promise<number>;
  vault(account: number): Promise<Vault>;
  stored(account: number): Promise<Vault & { laff: bigint; name: string }>;
  round(rID?: number | bigint): Promise<RoundRecord>;
  rID(): Promise<bigint>;
  read<T>(method: string, ...args: unknown[]): Promise<T>;
};

const toWei = (amount: string | bigint) =>
  typeof amount === 'bigint' ? amount : parseEther(amount);

/**
 * Deploys the test build from dev account 0 (owner and dev account) and, unless
 * `activate` is false, opens round 1 (after `delay` seconds; default 0 = now).
 */
export type DeployOptions = {
  roundTime?: number;
  delay?: number;
  activate?: boolean;
  /** TestGame (fixed airdrop draw, the default) or the devnet's own build */
  build?: 'TestGame' | 'DevnetGame';
};

export async function deployTestGame(
  chain: TestChain,
  options: DeployOptions = {},
): Promise<TestGame> {
  const { abi, bytecode } = artifact(options.build ?? 'TestGame');
  const factory = new ContractFactory(abi, bytecode, chain.wallet(0));
  const deployed = await factory.deploy(options.roundTime ?? 3600, options.delay ?? 0);
  await deployed.waitForDeployment();
  const address = await deployed.getAddress();
  const contract = deployed as unknown as Contract;
  const gasPaid = new Map<string, bigint>();
  const as = (account: number) => contract.connect(chain.wallet(account)) as Contract;

  const send = async (account: number, method: string, args: unknown[] = [], value = 0n) => {
    // A fixed limit skips estimation (faster); 800000 is also the app's default gas limit.
    const overrides = { value, gasLimit: GAS_LIMIT };
    const fn = as(account).getFunction(method);
    const response = (await fn(...args, overrides)) as ContractTransactionResponse;
    const receipt = await response.wait().catch(async (error: unknown) => {
      // Mined with status 0, as on a real network: the receipt has no reason, so ask
      // the same call again to fail with the contract's own message.
      await fn.staticCall(...args, overrides);
      throw error;
    });
    if (!receipt) throw new Error(`${method}: no receipt`);
    const from = receipt.from.toLowerCase();
    gasPaid.set(from, (gasPaid.get(from) ?? 0n) + receipt.gasUsed * receipt.gasPrice);
    return receipt;
  };
  const read = async <T>(method: string, ...args: unknown[]) =>
    (await contract.getFunction(method)(...args)) as T;
  const pid = async (account: number) => {
    const address = chain.accounts[account]?.address;
    if (!address) throw new Error(`no account ${account}`);
    return Number(await read<bigint>('pIDxAddr_', address));
  };

  const game: TestGame = {
    address,
    contract,
    gasPaid,
    as,
    send,
    buy: (account, amount, team, affCode = 0) =>
      send(account, 'buyXid', [affCode, team], toWei(amount)),
    reload: (account, amount, team, affCode = 0) =>
      send(account, 'reLoadXid', [affCode, team, toWei(amount)]),
    register: (account, name, affCode = 0) =>
      send(account, 'registerNameXID', [name, affCode, false], eth('0.02')),
    withdraw: (account) => send(account, 'withdraw'),
    pid,
    vault: async (account) => {
      const [win, gen, aff] = await read<[bigint, bigint, bigint]>(
        'getPlayerVaults',
        await pid(account),
      );
      return { win, gen, aff };
    },
    stored: async (account) => {
      const p = await read<{ win: bigint; gen: bigint; aff: bigint; laff: bigint; name: string }>(
        'plyr_',
        await pid(account),
      );
      return { win: p.win, gen: p.gen, aff: p.aff, laff: p.laff, name: p.name };
    },
    rID: () => read<bigint>('rID_'),
    // As a plain object: a Result's own `keys` is the array method, not the output.
    round: async (rID) =>
      (await read<Result>('round_', rID ?? (await read<bigint>('rID_')))).toObject() as RoundRecord,
    read,
  };
  if (options.activate !== false) await send(0, 'activate');
  return game;
}

/**
 * One chain and test game per file, reverted to the freshly deployed state before each
 * test; `ready` receives them once they are up. With a delay, round 1 is opened too
 * (the clock moved on by the delay) before the state every test starts from.
 */
export function useFreshTestGame(
  ready: (chain: TestChain, game: TestGame) => void,
  options: DeployOptions = {},
): void {
  let chain: TestChain | undefined;
  let base = '';
  beforeAll(async () => {
    chain = await startTestChain({ phase: 'inactive' });
    ready(chain, await deployTestGame(chain, options));
    if (options.delay && options.activate !== false) await chain.increaseTime(options.delay);
    base = await chain.snapshot();
  }, CHAIN_START_MS);
  afterAll(async () => {
    await chain?.stop();
  });
  beforeEach(async () => {
    if (!chain) return;
    await chain.revert(base);
    base = await chain.snapshot();
  });
}
