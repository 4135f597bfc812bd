// The heavy units the actions call: the chain library (ethers and the game contract) and
// the key material (key derivation, keystores). They load on first use, after the first
// screen is up: on the web they are a bundle of their own, on phones `import()` resolves
// from the one bundle. Everything is reached through here so both load as one piece.
export {
  checkReferralCode,
  getBuyPrice,
  getCurrentRoundInfo,
  getPlayerInfoByAddress,
  getPlayerVaults,
  getRoundInfo,
  getTimeLeft,
  buyXid,
  reLoadXid,
  registerNameXID,
  withdraw,
  pollAirDrops,
  subscribeAirDrop,
} from '@/chain/gameQueries';
export { contractAddress } from '@/chain/gameContract';
export {
  getEtherBalance,
  getMinedNonce,
  mayHaveBeenSent,
  getTxReceiptData,
  isTransactionKnown,
} from '@/chain/provider';
export { checkAppVersion } from '@/chain/registry';
export {
  buildWallet,
  checkImportedSecret,
  encryptKeystore,
  hashPin,
  openKeystore,
  openMnemonic,
  pinMatchesHash,
  sealMnemonic,
} from '@/secrets';
export { formatEther } from 'ethers';
export { settings } from '@/config';
