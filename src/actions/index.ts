// Every action the screens dispatch.
export * from './walletActions';
export { pinWaitMs } from './pinAttempts';
export * from './transactions';
export { buyWithDistributed, buyWithEth, withdrawEth, type EtherAmount } from './signing';
export * from './registerName';
export * from './gameActions';
export * from './finishedRound';
export { checkRoundEnd } from './roundEnd';
export { chainProblem, pollChain, subscribeChainProblem, type ChainProblem } from './chainCheck';
export { shownAddress } from './addresses';
export { pollAirdrops, watchAirdrops } from './airdropWatch';
export * from './keptWallets';
export * from './onboarding';
export { estimateTransactionGas, withdrawnAmount } from './paymentFigures';
export { lastTransferFailure, type TransferFailure } from './transferFailure';
export { checkForUpdate, downloadPage } from './versionCheck';
export { setConnected } from './connection';
export { REFERRAL_CHECK_TIMEOUT_MS, VERSION_CHECK_TIMEOUT_MS } from './timeouts';
