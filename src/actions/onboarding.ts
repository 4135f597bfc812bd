// The chain work of the screens without a wallet yet: the referrer's code and the new or
// imported wallet (the update check is in ./versionCheck).
import { isEmptyName } from '@/common/helpers';
import { devLog } from '@/platform/log';
import type { ImportType } from '@/secrets';
import type { AppThunk } from '@/store';
import { REFERRAL_CHECK_TIMEOUT_MS, withinTimeout } from './timeouts';
import { loadUnits } from './loadUnits';
import { setWallet } from './walletActions';

/** What a referral code turned out to be: a registered player's, no one's, or unknown. */
export type ReferralCheck = 'valid' | 'invalid' | 'failed';

const MAX_PLAYER_ID = 2n ** 256n - 1n;

/**
 * Checks a referral code (digits only) with the game: a code of a player without a name,
 * or of no player, is invalid; no answer within the timeout counts as failed.
 */
export const checkReferrer =
  (code: string): AppThunk<Promise<ReferralCheck>> =>
  async () => {
    // Player ids are 256-bit numbers: a longer one names no player. Asking the chain would
    // only fail to encode it and read as a lost connection.
    if (!/^[0-9]+$/.test(code) || BigInt(code) > MAX_PLAYER_ID) return 'invalid';
    const name = await withinTimeout(
      // started inside the promise, so a throw counts as a failed read too
      loadUnits().then((units) => units.checkReferralCode(code)),
      REFERRAL_CHECK_TIMEOUT_MS,
      undefined,
      (error) => devLog('checkReferralCode: ', error),
    );
    if (typeof name !== 'string') return 'failed';
    return isEmptyName(name) ? 'invalid' : 'valid';
  };

/** What the user asked for: a new wallet (no import type), or one from a mnemonic or key. */
export interface WalletRequest {
  importType?: ImportType;
  mnemonic?: string;
  privateKey?: string;
}

/**
 * Whether the typed mnemonic or private key would build a wallet; names the input that
 * would not. Nothing is stored or kept. Rejects when the key code cannot be loaded.
 */
export const checkImportedWallet =
  (
    importType: ImportType,
    mnemonic: string,
    privateKey: string,
  ): AppThunk<Promise<'mnemonic' | 'privateKey' | undefined>> =>
  async () =>
    (await loadUnits()).checkImportedSecret(importType, mnemonic, privateKey);

/**
 * Builds the wallet asked for and stores it protected by `pin` (`setWallet`, which
 * reports through `setStatus`). Resolves with the input that could not be read, if any.
 */
export const createWallet =
  (
    request: WalletRequest,
    pin: string,
    invitationCode: string,
  ): AppThunk<Promise<'mnemonic' | 'privateKey' | undefined>> =>
  async (dispatch) => {
    const { buildWallet } = await loadUnits();
    const built = buildWallet(request.importType, request.mnemonic, request.privateKey);
    if (!built.ok) return built.problem;
    await dispatch(setWallet(built.wallet, pin, invitationCode));
    return undefined;
  };
