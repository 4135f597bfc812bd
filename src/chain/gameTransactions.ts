// The game's four transactions. Each signs with the given key on the game
// provider and resolves to the sent transaction; any failure while building,
// signing or sending rejects. The nonce is left to ethers.
import { Contract, Wallet, parseEther, parseUnits, type ContractTransactionResponse } from 'ethers';
import { gameInterface } from './gameAbi';
import { contractAddress, provider } from './gameContract';

/** The fixed registration fee, whatever the caller passes. */
export const NAME_FEE_ETH = '0.02';

type Numeric = string | number;

function signedGame(privateKey: string): Contract {
  return new Contract(contractAddress, gameInterface, new Wallet(privateKey, provider));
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
): Promise<ContractTransactionResponse> {
  const game = signedGame(privateKey);
  const settings = overrides(gasPrice, gasLimit, parseEther(String(amount)));
  return (await game.getFunction('buyXid')(
    String(affCode),
    String(team),
    settings,
  )) as ContractTransactionResponse;
}

/** Buys seeds for `team` with `amount` ether taken from the vault. */
export async function reLoadXid(
  privateKey: string,
  affCode: Numeric,
  team: Numeric,
  amount: Numeric,
  gasPrice: Numeric,
  gasLimit: Numeric,
): Promise<ContractTransactionResponse> {
  const game = signedGame(privateKey);
  const eth = parseEther(String(amount));
  const settings = overrides(gasPrice, gasLimit, 0n);
  return (await game.getFunction('reLoadXid')(
    String(affCode),
    String(team),
    eth,
    settings,
  )) as ContractTransactionResponse;
}

/** Withdraws the whole vault to the wallet. */
export async function withdraw(
  privateKey: string,
  gasPrice: Numeric,
  gasLimit: Numeric,
): Promise<ContractTransactionResponse> {
  const game = signedGame(privateKey);
  return (await game.getFunction('withdraw')(
    overrides(gasPrice, gasLimit, 0n),
  )) as ContractTransactionResponse;
}

/** Registers `name`, paying the fixed fee of 0.02 ETH. */
export async function registerNameXID(
  privateKey: string,
  affCode: Numeric,
  gasPrice: Numeric,
  gasLimit: Numeric,
  name: string,
): Promise<ContractTransactionResponse> {
  const game = signedGame(privateKey);
  const settings = overrides(gasPrice, gasLimit, parseEther(NAME_FEE_ETH));
  return (await game.getFunction('registerNameXID')(
    name,
    String(affCode),
    false,
    settings,
  )) as ContractTransactionResponse;
}
