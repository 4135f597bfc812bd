// The game's four transactions. Each signs with the given key on the game
// provider, hands the signed transaction to `beforeBroadcast` (which may store it, so a
// reload during the broadcast keeps it), then broadcasts it and resolves to the sent
// transaction; any failure while building, signing or sending rejects. The nonce is
// left to ethers.
import {
  Contract,
  Transaction,
  Wallet,
  parseEther,
  parseUnits,
  type TransactionResponse,
} from 'ethers';
import { gameInterface } from './gameAbi';
import { contractAddress, provider } from './gameContract';

/** The fixed registration fee, whatever the caller passes. */
export const NAME_FEE_ETH = '0.02';

type Numeric = string | number;

/** What is known of a transaction once it is signed, before it is broadcast. */
interface SignedTransaction {
  hash: string;
  /** wei sent along */
  value: bigint;
  nonce: number;
}

export type BeforeBroadcast = (signed: SignedTransaction) => Promise<void>;

/** Signs a call of the game's `method`, lets `beforeBroadcast` see it, then broadcasts it. */
async function sendGameCall(
  privateKey: string,
  method: string,
  args: unknown[],
  beforeBroadcast: BeforeBroadcast | undefined,
): Promise<TransactionResponse> {
  const signer = new Wallet(privateKey, provider);
  const game = new Contract(contractAddress, gameInterface, signer);
  const call = await game.getFunction(method).populateTransaction(...args);
  const serialized = await signer.signTransaction(await signer.populateTransaction(call));
  const signed = Transaction.from(serialized);
  await beforeBroadcast?.({ hash: signed.hash ?? '', value: signed.value, nonce: signed.nonce });
  return provider.broadcastTransaction(serialized);
}

function overrides(gasPrice: Numeric, gasLimit: Numeric, value: bigint) {
  // A legacy transaction carries exactly the chosen price per gas.
  return {
    type: 0,
    gasPrice: parseUnits(String(gasPrice), 'gwei'),
    gasLimit: BigInt(gasLimit),
    value,
  };
}

/** Buys seeds for `team` with `amount` ether sent along. */
export async function buyXid(
  privateKey: string,
  affCode: Numeric,
  team: Numeric,
  gasPrice: Numeric,
  gasLimit: Numeric,
  amount: Numeric,
  beforeBroadcast?: BeforeBroadcast,
): Promise<TransactionResponse> {
  const settings = overrides(gasPrice, gasLimit, parseEther(String(amount)));
  return sendGameCall(
    privateKey,
    'buyXid',
    [String(affCode), String(team), settings],
    beforeBroadcast,
  );
}

/** Buys seeds for `team` with `amount` ether taken from the vault. */
export async function reLoadXid(
  privateKey: string,
  affCode: Numeric,
  team: Numeric,
  amount: Numeric,
  gasPrice: Numeric,
  gasLimit: Numeric,
  beforeBroadcast?: BeforeBroadcast,
): Promise<TransactionResponse> {
  const eth = parseEther(String(amount));
  const settings = overrides(gasPrice, gasLimit, 0n);
  return sendGameCall(
    privateKey,
    'reLoadXid',
    [String(affCode), String(team), eth, settings],
    beforeBroadcast,
  );
}

/** Withdraws the whole vault to the wallet. */
export async function withdraw(
  privateKey: string,
  gasPrice: Numeric,
  gasLimit: Numeric,
  beforeBroadcast?: BeforeBroadcast,
): Promise<TransactionResponse> {
  return sendGameCall(privateKey, 'withdraw', [overrides(gasPrice, gasLimit, 0n)], beforeBroadcast);
}

/** Registers `name`, paying the fixed fee of 0.02 ETH. */
export async function registerNameXID(
  privateKey: string,
  affCode: Numeric,
  gasPrice: Numeric,
  gasLimit: Numeric,
  name: string,
  beforeBroadcast?: BeforeBroadcast,
): Promise<TransactionResponse> {
  const settings = overrides(gasPrice, gasLimit, parseEther(NAME_FEE_ETH));
  return sendGameCall(
    privateKey,
    'registerNameXID',
    [name, String(affCode), false, settings],
    beforeBroadcast,
  );
}
