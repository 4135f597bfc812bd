// The single gateway to the game contract: reads, transactions and the airdrop watch.
export {
  checkReferralCode,
  getBuyPrice,
  getCurrentRoundInfo,
  getPlayerInfoByAddress,
  getPlayerVaults,
  getRoundInfo,
  getTimeLeft,
  getHeldReferrer,
} from './gameReads';
export { NAME_FEE_ETH, buyXid, reLoadXid, registerNameXID, withdraw } from './gameTransactions';
export { gameHasCode, getChainId, getLatestBlockTime } from './chainState';
export { pollAirDrops, subscribeAirDrop, type AirDropEvent } from './airdrop';
