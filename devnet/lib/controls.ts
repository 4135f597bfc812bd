/**
 * The devnet build's own entries (contracts/DevnetGame.sol), beyond the app's game ABI.
 * Only the devnet's CLI and tests call them; the app's ABI JSON never holds them.
 */
export const DEVNET_CONTROLS_ABI = [
  'function forceNextAirdrop()',
  'function scheduleNextRound(uint256 delaySeconds)',
] as const;
