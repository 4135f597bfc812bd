// App-wide constants shared by the store, the actions and the screens.
import { LOCALES, LOCALE_CODES, type Locale } from '@/locales';

/** The app's own version (a setting), compared with the published one and shown in the settings. */
export { APP_VERSION as version } from '@/config/version';

/** Display names of the languages, by code (from the language registry). */
export const LANGUAGE = Object.fromEntries(
  LOCALE_CODES.map((code) => [code, LOCALES[code].displayName]),
) as { readonly [L in Locale]: (typeof LOCALES)[L]['displayName'] };

/** Which confirmation dialog the dialog host shows; `disableView` shows none. */
export const SPINNER_TYPE = {
  disableView: 0,
  payment: 1,
  setMinerFee: 2,
  verifyPinCode: 3,
  forgetPinCode: 4,
} as const;

/** Gas settings every payment starts from: gwei and gas units. */
export const DEFAULT_MINER_FEE = {
  gasPrice: 10,
  gasLimit: 800000,
} as const;

/** Round phase. */
export const GAME_STATUS = {
  notStart: 0,
  willStart: 1,
  isRunning: 2,
  isEnd: 3,
} as const;

/** Status of a local transaction record. */
export const TRANSFER_STATUS = {
  isPacking: 0,
  success: 1,
  failed: 2,
} as const;

/** What the payment confirmed with the PIN does. */
export const BUY_TYPE = {
  buyWithEth: 0,
  buyWithDistributed: 1,
  withdraw: 2,
  registerName: 3,
} as const;

/** Seconds one seed adds to the round timer. */
export const perSeedTime = 5;

/** Seconds of 365 days. */
export const secondsPerYear = 31536000;

/** The teams in index order; the index is also the contract's team number. */
export const teamList = ['Snake', 'Chook', 'Bull'] as const;

export type SpinnerType = (typeof SPINNER_TYPE)[keyof typeof SPINNER_TYPE];
export type GameStatus = (typeof GAME_STATUS)[keyof typeof GAME_STATUS];
export type TeamName = (typeof teamList)[number];
