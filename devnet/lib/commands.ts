/** The CLI's commands against a running devnet; each returns what it did, as lines. */
import {
  formatEther,
  getAddress,
  isAddress,
  parseEther,
  type ContractTransactionResponse,
} from 'ethers';
import { connectDevnet, type RemoteDevnet } from './remote';
import type { Env } from './settings';
import { ACCOUNT_COUNT, GAME_ID } from './settings';

/** The last dev account pays faucet transfers and settles rounds; players use the others. */
export const FAUCET_ACCOUNT = ACCOUNT_COUNT - 1;
/**
 * Kept as text so that the default passes through the same pattern and conversion as a typed
 * amount.
 */
const DEFAULT_FUND_ETH = '10';
/**
 * Ten years of 365 days, 315360000 seconds.
 */
const MAX_ADVANCE = 10 * 365 * 86400;
/**
 * One day, the same upper limit that validateSeedOptions puts on delays at deployment.
 */
const MAX_ROUND_DELAY = 86400;
const CLOCK_NOTE =
  "Device clocks do not move: the app follows the chain's clock (the latest block's time, read with each 10-second poll).";

/**
 * Returns the checksummed spelling, so reports show one form whatever was typed. An empty string
 * counts as a missing address. Mixed case has to match the checksum, while an address in a single
 * case is taken without one.
 */
export function parseAddressArg(value: string | undefined): string {
  if (!value) throw new Error('an address is needed (0x and 40 hexadecimal digits)');
  if (!isAddress(value)) {
    throw new Error(
      `"${value}" is not an Ethereum address (0x and 40 hexadecimal digits, checksum if mixed case)`,
    );
  }
  return getAddress(value);
}

/**
 * Returns wei. "0.5" becomes 500000000000000000n; a sign, an exponent, ".5" and "5." are refused.
 */
export function parseEthArg(value: string | undefined): bigint {
  const text = value ?? DEFAULT_FUND_ETH;
  // At most 18 decimals, because 1 wei is 10^-18 ETH and parseEther throws on anything finer.
  if (!/^\d+(\.\d{1,18})?$/.test(text)) {
    throw new Error(`"${text}" is not an ETH amount: give a positive number such as 10 or 0.5`);
  }
  const wei = parseEther(text);
  // "0" and "0.000" fit the pattern, so zero has to be caught after the conversion.
  if (wei === 0n) throw new Error('the amount must be more than 0 ETH');
  return wei;
}

/**
 * The digit pattern runs before Number, which would otherwise turn an empty string into 0 and
 * accept "1e3".
 */
export function parseSecondsArg(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value)) {
    throw new Error(
      `"${value ?? ''}" is not a number of seconds: give a whole positive number such as 3600`,
    );
  }
  const seconds = Number(value);
  // Rules out 0, and also digit strings so long that Number gives Infinity.
  if (seconds < 1 || seconds > MAX_ADVANCE)
    throw new Error(`seconds must be from 1 to ${MAX_ADVANCE}`);
  return seconds;
}

export function parseVersionArg(value: string | undefined): string {
  // The limit counts UTF-8 bytes, not characters: 33 letters "é" take 66 bytes and are refused.
  // The form of the version is not checked.
  if (!value || Buffer.byteLength(value, 'utf8') > 64)
    throw new Error('a version text of 1 to 64 bytes is needed, e.g. 1.0.1');
  return value;
}

/**
 * Chain times are in seconds and Date takes milliseconds. Contract values arrive as bigint, so
 * they are converted first: 60n becomes 60000, one minute after the epoch.
 */
const iso = (seconds: number | bigint) => new Date(Number(seconds) * 1000).toISOString();

/**
 * Takes the pending send, so a failure to send and a failure on chain both reject here. wait()
 * throws when the transaction reverted; a returned hash therefore means success, and callers can
 * read the new state straight away.
 */
async function mined(tx: Promise<ContractTransactionResponse>): Promise<string> {
  const response = await tx;
  await response.wait();
  return response.hash;
}

/**
 * Both arguments are parsed before the chain is asked, the faucet's balance is compared with the
 * amount, and the recipient's balance is read only after the transfer is mined, so the report
 * includes it.
 */
export async function fund(
  devnet: RemoteDevnet,
  addressArg: string | undefined,
  ethArg: string | undefined,
): Promise<string[]> {
  const to = parseAddressArg(addressArg);
  const value = parseEthArg(ethArg);
  const faucet = devnet.wallet(FAUCET_ACCOUNT);
  const available = await devnet.provider.getBalance(faucet.address);
  // A balance equal to the amount is refused too, because the sender pays gas on top of it.
  if (available <= value) {
    throw new Error(`the faucet (${faucet.address}) holds only ${formatEther(available)} ETH`);
  }
  const response = await faucet.sendTransaction({ to, value });
  await response.wait();
  const balance = await devnet.provider.getBalance(to);
  return [
    `Sent ${formatEther(value)} ETH from dev account ${FAUCET_ACCOUNT} (${faucet.address}) to ${to}.`,
    `Transaction: ${devnet.deployment.txPageBase}/tx/${response.hash}`,
    `Balance of ${to}: ${formatEther(balance)} ETH`,
  ];
}

/**
 * Reads the version from the registry on both sides of the transaction, so the report shows what
 * is stored rather than what was asked for.
 */
export async function setVersion(
  devnet: RemoteDevnet,
  versionArg: string | undefined,
): Promise<string[]> {
  const version = parseVersionArg(versionArg);
  const owner = devnet.wallet(0);
  const registry = devnet.registry(owner);
  const before = (await registry.getFunction('getVersion')(GAME_ID)) as string;
  const hash = await mined(
    registry.getFunction('setVersion')(GAME_ID, version) as Promise<ContractTransactionResponse>,
  );
  const after = (await registry.getFunction('getVersion')(GAME_ID)) as string;
  return [
    `Registry ${devnet.deployment.registryAddress}: version of game ${GAME_ID} changed from "${before}" to "${after}".`,
    `Transaction: ${devnet.deployment.txPageBase}/tx/${hash}`,
  ];
}

export async function advance(
  devnet: RemoteDevnet,
  secondsArg: string | undefined,
): Promise<string[]> {
  const seconds = parseSecondsArg(secondsArg);
  // evm_increaseTime only affects blocks mined later. Without the evm_mine that follows, the
  // latest block, and with it the chain time, could still be the old one.
  await devnet.send('evm_increaseTime', [seconds]);
  await devnet.send('evm_mine', []);
  const after = await devnet.chainTime();
  return [`Chain clock moved on by ${seconds} s; chain time is now ${iso(after)}.`, CLOCK_NOTE];
}

/**
 * The fields of `round_` that the commands read, with integers as bigint. `strt` and `end` are
 * chain times in seconds, and `plyr` is 0 when nobody bought. `ended` tells that the round was
 * settled; passing `end` alone does not set it.
 */
type RoundView = {
  plyr: bigint;
  team: bigint;
  end: bigint;
  ended: boolean;
  strt: bigint;
  pot: bigint;
};
/**
 * Indexed by the round's team number, so the order matters; a number outside the list is printed
 * as it is.
 */
const TEAMS = ['Snake', 'Chook', 'Bull'];

/**
 * Moves the clock past the round's end if needed, sends one transaction to trigger the settlement,
 * then reads the old and the new round for the report. A round that has not opened yet is also run
 * to its end.
 */
export async function endRound(devnet: RemoteDevnet): Promise<string[]> {
  const game = devnet.game();
  if (!((await game.getFunction('activated_')()) as boolean)) {
    throw new Error('the game is not activated (round 0): there is no round to end');
  }
  // Kept from before the settlement, because `rID_` then names the next round while the result
  // stays under this id.
  const rID = (await game.getFunction('rID_')()) as bigint;
  const round = (await game.getFunction('round_')(rID)) as RoundView;
  const lines: string[] = [];
  const now = await devnet.chainTime();
  if (BigInt(now) < round.end) {
    // The extra second puts the clock past the end, not just on it: with end 1000 and now 940 it
    // moves 61 s, to 1001 or later.
    const seconds = Number(round.end - BigInt(now)) + 1;
    await devnet.send('evm_increaseTime', [seconds]);
    await devnet.send('evm_mine', []);
    lines.push(
      `Chain time moved by ${seconds} s past the end of round ${rID} (${iso(round.end)}). ${CLOCK_NOTE}`,
    );
  }
  // Any state-changing call settles an ended round; a withdraw from an account
  // that is not a player changes nothing else.
  const settler = devnet.wallet(FAUCET_ACCOUNT);
  const hash = await mined(
    game.connect(settler).getFunction('withdraw')() as Promise<ContractTransactionResponse>,
  );
  // Read again under the old id; `round` still holds the values from before the settlement.
  const settled = (await game.getFunction('round_')(rID)) as RoundView;
  const nextID = (await game.getFunction('rID_')()) as bigint;
  const next = (await game.getFunction('round_')(nextID)) as RoundView;
  // A mined transaction does not prove that the round was settled, so the flag is checked before a
  // result is reported.
  if (!settled.ended) throw new Error(`round ${rID} did not settle (transaction ${hash})`);
  if (settled.plyr === 0n) {
    lines.push(
      `Round ${rID} ended without a buyer; its pot of ${formatEther(settled.pot)} ETH carries over.`,
    );
  } else {
    const winner = (await game.getFunction('plyr_')(settled.plyr)) as { addr: string };
    const team = TEAMS[Number(settled.team)] ?? String(settled.team);
    lines.push(
      `Round ${rID} settled: pot ${formatEther(settled.pot)} ETH; winner player ${settled.plyr} (${winner.addr}), team ${team}.`,
    );
  }
  // Chain time is read afresh, since `now` dates from before the clock was moved and the
  // settlement mined.
  lines.push(
    `Round ${nextID} opens at ${iso(next.strt)} (${next.strt - BigInt(await devnet.chainTime())} s from now on the chain clock; "schedule-next <seconds>" moves it) with a pot of ${formatEther(next.pot)} ETH and ends at ${iso(next.end)}.`,
    `Transaction: ${devnet.deployment.txPageBase}/tx/${hash}`,
  );
  return lines;
}

/**
 * 0 is valid and means "start at once". Malformed text and values above the limit share one
 * message, which names the whole range.
 */
export function parseDelayArg(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value) || Number(value) > MAX_ROUND_DELAY) {
    throw new Error(
      `"${value ?? ''}" is not a delay: give whole seconds from 0 to ${MAX_ROUND_DELAY}, such as 120`,
    );
  }
  return Number(value);
}

/**
 * Used in the report only; changing it alters the wording, not the purchase the chain accepts.
 */
const AIRDROP_MIN_ETH = '0.1';

/** Makes the next purchase of at least 0.1 ETH win the airdrop (the devnet build's control). */
export async function forceAirdrop(devnet: RemoteDevnet): Promise<string[]> {
  const game = devnet.game();
  const hash = await mined(
    devnet
      .controls(devnet.wallet(0))
      .getFunction('forceNextAirdrop')() as Promise<ContractTransactionResponse>,
  );
  // Read after the transaction is mined, so the figure is the side-pot at the time of the report.
  const pot = (await game.getFunction('airDropPot_')()) as bigint;
  return [
    `The next purchase of at least ${AIRDROP_MIN_ETH} ETH wins the airdrop: 10 % (up to 1 ETH), 30 % (up to 10 ETH) or 60 % of the side-pot, now ${formatEther(pot)} ETH.`,
    'Smaller purchases do not take part and leave it waiting; after the win the draw is random again.',
    `Transaction: ${devnet.deployment.txPageBase}/tx/${hash}`,
  ];
}

/**
 * Settles a round that is over (if nobody has yet) and opens the next round `seconds`
 * of chain time from now; a next round that has not started yet is moved instead.
 */
export async function scheduleNext(
  devnet: RemoteDevnet,
  secondsArg: string | undefined,
): Promise<string[]> {
  const seconds = parseDelayArg(secondsArg);
  const game = devnet.game();
  if (!((await game.getFunction('activated_')()) as boolean)) {
    throw new Error('the game is not activated (round 0): there is no round to schedule');
  }
  const rID = (await game.getFunction('rID_')()) as bigint;
  const round = (await game.getFunction('round_')(rID)) as RoundView;
  // Made a bigint to match the round's start and end, which it is compared with.
  const now = BigInt(await devnet.chainTime());
  // Checked here too, so that the message can say what to do.
  if (!round.ended && now >= round.strt && now < round.end) {
    // With a start of 1000 and an end of 4600, times 1000 to 4599 are refused. At 999 the round
    // can still be moved, and from 4600 on it is over and can be settled.
    throw new Error(
      `round ${rID} is running until ${iso(round.end)}: end it first ("npm run devnet -- end-round"), then schedule the next one`,
    );
  }
  const hash = await mined(
    devnet.controls(devnet.wallet(0)).getFunction('scheduleNextRound')(
      seconds,
    ) as Promise<ContractTransactionResponse>,
  );
  // Asked again because the call may have settled a finished round and created the next one; if it
  // only moved a waiting round, the id is unchanged.
  const nextID = (await game.getFunction('rID_')()) as bigint;
  const next = (await game.getFunction('round_')(nextID)) as RoundView;
  const lines: string[] = [];
  if (nextID !== rID) lines.push(`Round ${rID} was over and is now settled.`);
  lines.push(
    `Round ${nextID} starts ${seconds} s from now on the chain clock, at ${iso(next.strt)}, and ends at ${iso(next.end)}.`,
    CLOCK_NOTE,
    `Transaction: ${devnet.deployment.txPageBase}/tx/${hash}`,
  );
  return lines;
}

/**
 * runCommand adds this text to its errors about unknown commands and surplus arguments. "start"
 * has no entry in COMMANDS, so a caller must deal with that name itself. The defaults and amounts
 * are written out here and need changing along with the constants.
 */
export const COMMANDS_USAGE = `Usage: npm run devnet -- <command>
  start [--phase running|scheduled|inactive] [--web-dir <dir>]
                            start the chain with the contracts and the local services
  fund <address> [eth]      send ETH (default 10) to an address from a dev account
  set-version <version>     set the app version the registry publishes for game 1
  advance <seconds>         move the chain clock on by whole seconds
  end-round                 run the current round past its end and settle it; the next
                            round then opens after the game's gap between rounds (60 s)
  schedule-next <seconds>   open the next round that many seconds of chain time from now
                            (settles a round that is over; moves a round not started yet)
  force-airdrop             the next purchase of at least 0.1 ETH wins the airdrop`;

/**
 * `check` sees the raw arguments and reports missing or bad ones; `maxArgs` limits only how many
 * there may be. `run` gets the same raw text, and the command function parses it again.
 */
type Command = {
  /** throws the message for a bad argument, before the chain is asked anything */
  check(args: string[]): void;
  run(devnet: RemoteDevnet, args: string[]): Promise<string[]>;
  maxArgs: number;
};

/**
 * Keys are the names as typed on the command line. A new command needs its entry here and its own
 * lines in COMMANDS_USAGE.
 */
const COMMANDS: Record<string, Command> = {
  fund: {
    // The parsed values are dropped; only a thrown error matters. A missing amount passes, as
    // parseEthArg supplies the default.
    check: (a) => {
      parseAddressArg(a[0]);
      parseEthArg(a[1]);
    },
    run: (d, a) => fund(d, a[0], a[1]),
    maxArgs: 2,
  },
  'set-version': {
    check: (a) => {
      parseVersionArg(a[0]);
    },
    run: (d, a) => setVersion(d, a[0]),
    maxArgs: 1,
  },
  advance: {
    check: (a) => {
      parseSecondsArg(a[0]);
    },
    run: (d, a) => advance(d, a[0]),
    maxArgs: 1,
  },
  'end-round': { check: () => undefined, run: (d) => endRound(d), maxArgs: 0 },
  'schedule-next': {
    check: (a) => {
      parseDelayArg(a[0]);
    },
    run: (d, a) => scheduleNext(d, a[0]),
    maxArgs: 1,
  },
  'force-airdrop': { check: () => undefined, run: (d) => forceAirdrop(d), maxArgs: 0 },
};

/**
 * Runs one command against the devnet whose ports `env` names. Arguments are checked
 * first, so a bad one is reported as such whether or not the chain is running.
 */
export async function runCommand(name: string, args: string[], env: Env): Promise<string[]> {
  // A plain lookup would also find inherited members such as "toString" and treat them as
  // commands.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) throw new Error(`unknown command "${name}"\n${COMMANDS_USAGE}`);
  // Counted before the check, because commands without arguments have a check that accepts
  // anything.
  if (args.length > command.maxArgs) {
    throw new Error(`too many arguments for ${name}\n${COMMANDS_USAGE}`);
  }
  command.check(args);
  // Outside the try: if connecting fails, there is no connection to close.
  const devnet = await connectDevnet(env);
  try {
    // The await is needed: returning the bare promise would let `finally` close the connection
    // while the command is still using it.
    return await command.run(devnet, args);
  } finally {
    devnet.close();
  }
}
