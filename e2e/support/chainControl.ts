// Moves the journey's devnet from the test side, through the same operations as the
// devnet's CLI (funding, publishing an app version, moving chain time, ending and
// scheduling rounds, forcing the airdrop), plus other players' purchases and withdrawals
// from the dev accounts. All of it goes through the chain's admin endpoint, which the app
// never sees.
import type { Wallet } from 'ethers';
import {
  parseEther,
  parseUnits,
  type ContractTransactionResponse,
  type TransactionReceipt,
} from 'ethers';
import {
  FAUCET_ACCOUNT,
  advance,
  endRound,
  forceAirdrop,
  fund,
  scheduleNext,
  setVersion,
} from '../../devnet/lib/commands';
import { connectDevnet, type RemoteDevnet } from '../../devnet/lib/remote';
import { ACCOUNT_COUNT, devAccounts, type Env } from '../../devnet/lib/settings';

/** The house player (id 1, owner of the contracts) and the faucet: not for `buyAs`/`withdrawAs`. */
const RESERVED_ACCOUNTS: readonly number[] = [0, FAUCET_ACCOUNT];
/** Dev accounts free for other players: 1 to 8. */
export const PLAYER_ACCOUNTS: readonly number[] = Array.from(
  { length: ACCOUNT_COUNT },
  (_, i) => i,
).filter((i) => !RESERVED_ACCOUNTS.includes(i));

type Team = 0 | 1 | 2;

export interface BuyOptions {
  /** 0 Snake, 1 Chook, 2 Bull */
  team: Team;
  /** seeds to buy (decimal text, e.g. '2.5'): pays exactly what the contract's iWantXKeys asks */
  seeds?: string;
  /** or ETH to send (decimal text, e.g. '0.1') */
  eth?: string;
  /** referral code: a player id (1 is the house player) */
  affCode?: string | number;
}

interface SentTransaction {
  hash: string;
  /** gas used × effective gas price, in wei */
  gasCostWei: bigint;
}

interface DevAccountKeys {
  address: string;
  privateKey: string;
}

export interface ChainControl {
  readonly rpcUrl: string;
  /** the connection itself (admin endpoint), for reads and transactions the helpers do not cover */
  readonly remote: RemoteDevnet;
  /** sends `eth` (a decimal text, 10 by default) from the faucet dev account to `address` */
  fund(address: string, eth?: string): Promise<void>;
  /** publishes `version` for the game on the registry (what the app's update check reads) */
  publishVersion(version: string): Promise<void>;
  /** moves the chain clock on; device clocks do not move */
  advanceTime(seconds: number): Promise<void>;
  /** seconds left in the current round as the contract reports them */
  timeLeft(): Promise<bigint>;
  /** runs the current round past its end and settles it; the next round opens 60 s later */
  endRound(): Promise<void>;
  /**
   * Settles a round that is over (if nothing has yet) and opens the next round
   * `delaySeconds` of chain time from now; a next round not started yet is moved instead.
   * Refused while a round is running.
   */
  scheduleNextRound(delaySeconds: number): Promise<void>;
  /** the next purchase of at least 0.1 ETH (by anyone) wins the airdrop; once */
  forceNextAirdrop(): Promise<void>;
  /** dev account `account` (one of PLAYER_ACCOUNTS) buys seeds with its own ETH */
  buyAs(account: number, options: BuyOptions): Promise<SentTransaction>;
  /** dev account `account` (one of PLAYER_ACCOUNTS) withdraws its whole vault */
  withdrawAs(account: number): Promise<SentTransaction>;
  /** the keys of dev account `index` (0 to 9), e.g. to import it in the app */
  devAccount(index: number): DevAccountKeys;
  /**
   * The chain's public endpoints (the app's two) stop answering: endpoint 1 refuses
   * connections, endpoint 2 (/rpc) answers 502, so every read and send of the app fails
   * as with the network gone. The chain, its clock and these helpers go on working.
   */
  stopChain(): Promise<void>;
  /** the public endpoints answer again */
  startChain(): Promise<void>;
  close(): void;
}

/** What the journey fixture's in-process devnet offers beyond the CLI. */
export interface PublicRpcSwitch {
  pause(): Promise<void>;
  resume(): Promise<void>;
}

const log = (lines: string[]): void =>
  console.log(lines.map((line) => `  devnet: ${line}`).join('\n'));

function playerAccount(account: number): number {
  if (!PLAYER_ACCOUNTS.includes(account)) {
    throw new Error(
      `dev account ${account} is not a player account: use one of ${PLAYER_ACCOUNTS.join(', ')} (0 is the house player, ${FAUCET_ACCOUNT} the faucet)`,
    );
  }
  return account;
}

function parseAffCode(code: string | number | undefined): bigint {
  if (code === undefined) return 0n;
  const text = String(code);
  if (!/^\d+$/.test(text)) throw new Error(`affCode ${text} is not a player id`);
  return BigInt(text);
}

async function sent(response: Promise<ContractTransactionResponse>): Promise<SentTransaction> {
  const tx = await response;
  const receipt = (await tx.wait()) as TransactionReceipt;
  return { hash: tx.hash, gasCostWei: receipt.gasUsed * receipt.gasPrice };
}

export async function connectChain(
  options: { env?: Env; publicRpc?: PublicRpcSwitch } = {},
): Promise<ChainControl> {
  const remote = await connectDevnet(options.env);
  const noSwitch = async () => {
    throw new Error('stopChain/startChain work only on the journey fixture devnet');
  };
  const asPlayer = (account: number): Wallet => remote.wallet(playerAccount(account));
  return {
    rpcUrl: remote.chainUrl,
    remote,
    fund: async (address, eth) => log(await fund(remote, address, eth)),
    publishVersion: async (version) => log(await setVersion(remote, version)),
    advanceTime: async (seconds) => log(await advance(remote, String(seconds))),
    timeLeft: () => remote.game().getFunction('getTimeLeft')() as Promise<bigint>,
    endRound: async () => log(await endRound(remote)),
    scheduleNextRound: async (delaySeconds) =>
      log(await scheduleNext(remote, String(delaySeconds))),
    forceNextAirdrop: async () => log(await forceAirdrop(remote)),
    buyAs: async (account, { team, seeds, eth, affCode }) => {
      const wallet = asPlayer(account);
      if ((seeds === undefined) === (eth === undefined)) {
        throw new Error('buyAs takes either seeds or eth');
      }
      if (![0, 1, 2].includes(team)) throw new Error(`team ${String(team)} is not 0, 1 or 2`);
      const game = remote.game(wallet);
      const value =
        seeds !== undefined
          ? ((await game.getFunction('iWantXKeys')(parseUnits(seeds, 18))) as bigint)
          : parseEther(eth ?? '0');
      const result = await sent(
        game.getFunction('buyXid')(parseAffCode(affCode), team, {
          value,
        }) as Promise<ContractTransactionResponse>,
      );
      log([`dev account ${account} bought for team ${team} with ${value} wei: ${result.hash}`]);
      return result;
    },
    withdrawAs: async (account) => {
      const game = remote.game(asPlayer(account));
      const result = await sent(
        game.getFunction('withdraw')() as Promise<ContractTransactionResponse>,
      );
      log([`dev account ${account} withdrew its vault: ${result.hash}`]);
      return result;
    },
    devAccount: (index) => {
      const account = devAccounts()[index];
      if (!account) throw new Error(`no dev account ${index} (0 to ${ACCOUNT_COUNT - 1})`);
      return { address: account.address, privateKey: account.privateKey };
    },
    stopChain: options.publicRpc
      ? async () => {
          await options.publicRpc?.pause();
          log(['public endpoints stopped: the app can neither read nor send']);
        }
      : noSwitch,
    startChain: options.publicRpc
      ? async () => {
          await options.publicRpc?.resume();
          log(['public endpoints answer again']);
        }
      : noSwitch,
    close: () => remote.close(),
  };
}
