// The records the game reads return (the store keeps them as they are). Amount fields are
// ether texts (decimal texts converted from wei); "0" numbers are only the initial
// values before the first read.

export type Amount = string | number;

export interface CurrentRoundInfo {
  round: Amount;
  totalKeys: Amount;
  endTimestamp: Amount;
  startTimestamp: Amount;
  rewardsValue: Amount;
  lastPlayerId: Amount;
  lastPlayerAddress: string;
  lastPlayerName: string;
  snakeEth: string;
  chookEth: string;
  bullEth: string;
  /** present once the first round record has been read */
  totalEth?: string;
  pot?: string;
  airdrop: Amount;
}

export interface PlayerInfo {
  id: Amount;
  /** 0x + 64 hex digits; all zeros when no name is registered */
  name: string;
  keys: Amount;
  rewardsValue: string;
  distributedValue: string;
  referralValue: string;
  ethValue: string;
}

export interface PlayerVault {
  winRewards: string;
  distributedRewards: string;
  referralRewards: string;
}

/** A finished (or any) round as read from round_, not stored. */
export interface PastRoundInfo {
  playerId: string;
  teamId: string;
  endTimestamp: string;
  isEnd: boolean;
  startTimestamp: string;
  totalKeys: string;
  totalEth: string;
  potDivident: string;
  lastPlayerAddress: string;
}
