// Records kept in the store. Amount fields are ether texts (decimal texts converted
// from wei); "0" numbers are only the initial values before the first read.

// The game's records are the chain unit's; the store keeps them as they are read.
import type { Amount, CurrentRoundInfo, PlayerInfo, PlayerVault } from '@/chain/types';
import type { Locale } from '@/locales';

export type {
  Amount,
  CurrentRoundInfo,
  PastRoundInfo,
  PlayerInfo,
  PlayerVault,
} from '@/chain/types';

export interface WalletRecord {
  /** 0 when stored, then the ether text of the last balance read */
  balance: Amount;
  /** bcrypt hash text of the PIN */
  password: string;
  /** 0x + 40 lower-case hex digits; empty when no wallet exists */
  address: string;
  /** secret-storage keystore JSON text, encrypted with the PIN */
  privateKey: string;
  /** the mnemonic box (JSON text) while the mnemonic remains; else empty */
  mnemonic: string;
}

export interface TransactionRecord {
  hash: string;
  /** ether text */
  value: string;
  /** device time in ms */
  timestamp: number;
  /** game contract address */
  to: string;
  /** TRANSFER_STATUS: 0 packing, 1 success, 2 failed */
  status: number;
  /** the sender's nonce of the transaction (records made before it was kept have none) */
  nonce?: number;
}

export type TransactionMap = Record<string, TransactionRecord[]>;

export interface AirdropRecord {
  playerAddress: string;
  /** ETH, 3 decimals */
  amount: string;
}

export type Currency = 'CNY' | 'USD';
/** The languages are the registry's (src/locales). */
export type { Locale } from '@/locales';

/** Outcome flag of a wallet operation: empty while no outcome is pending. */
type OutcomeStatus = '' | 'success' | 'failed';

export interface WalletState {
  wallet: WalletRecord;
  setStatus: OutcomeStatus;
  /** the referrer's player id (decimal digits) */
  invitationCode: string;
  /** gwei */
  gasPrice: number;
  /** gas units */
  gasLimit: number;
  /** BUY_TYPE code */
  buyType: number;
  transferStatus: OutcomeStatus;
  /** index into teamList */
  teamId: number;
  /** keyed by the wallet address in lower case */
  transactionList: TransactionMap;
}

export interface GameState {
  currency: Currency;
  ethToCNY: number;
  ethToUSD: number;
  locale: Locale;
  /** ether text */
  buyPrice: string;
  /** seconds as a decimal text; 0 before the first read */
  timeLeft: Amount;
  currentRoundInfo: CurrentRoundInfo;
  playerInfo: PlayerInfo;
  playerVault: PlayerVault;
  /** the last airdrop seen, or the empty text until one is */
  airdrop: AirdropRecord | '';
  isConnected: boolean;
}
