// The wallets kept aside in the storage (replaced by another wallet, or in a copy that
// could not be read whole): listed, brought back behind their own PIN, or deleted.
import { devLog } from '@/platform/log';
import { describeError } from '@/secrets/redact';
import type { AppThunk } from '@/store';
import type { KeptWallet } from '@/store/keptAside';
import { walletActions } from '@/store/walletSlice';
import { loadUnits } from './loadUnits';
import { loadPinAttempts, remainingWaitMs, storePinOutcome } from './pinAttempts';

export type { KeptWallet } from '@/store/keptAside';

/**
 * What a restore came to: the kept wallet is the wallet now; the PIN does not open it;
 * the copy is gone or holds no usable wallet; or the state could not be saved (the kept
 * copy stays where it is).
 */
export type KeptWalletRestore = 'restored' | 'wrongPin' | 'gone' | 'notSaved';

/** The kept copies with a usable wallet, newest first; other wallets than the one in use. */
export const listKeptWallets =
  (): AppThunk<Promise<KeptWallet[]>> =>
  async (_dispatch, getState, { keptAside }) => {
    const current = getState().wallet.wallet.address.toLowerCase();
    try {
      const kept = await keptAside.list();
      return kept.filter((wallet) => wallet.address.toLowerCase() !== current);
    } catch (error) {
      devLog('listKeptWallets: ', describeError(error));
      return [];
    }
  };

/**
 * Brings the wallet kept under `key` back, behind the PIN of that wallet (while wrong PINs
 * in a row hold the prompts back, as for any PIN, it is refused unchecked): its record and
 * its referrer binding become the state, its records join those stored. The wallet in use is kept aside in
 * turn by the write that replaces it; the copy brought back goes once the state is saved.
 */
export const restoreKeptWallet =
  (key: string, pin: string): AppThunk<Promise<KeptWalletRestore>> =>
  async (dispatch, _getState, { keptAside, flushStoredState }) => {
    const kept = await keptAside.walletOf(key);
    const password = kept?.wallet?.password;
    if (kept?.wallet === undefined || password === undefined) return 'gone';
    // counted with every other PIN prompt: wrong PINs in a row hold this one back too
    const attempts = await loadPinAttempts();
    if (remainingWaitMs(attempts) > 0) return 'wrongPin';
    const matches = await (await loadUnits()).pinMatchesHash(pin, password);
    await storePinOutcome(attempts, matches);
    if (!matches) return 'wrongPin';
    dispatch(walletActions.RESTORE_KEPT_WALLET(kept));
    try {
      await flushStoredState();
      if ((await keptAside.storedAddress()) !== kept.wallet.address) return 'notSaved';
      await keptAside.remove(key);
    } catch (error) {
      devLog('restoreKeptWallet: ', describeError(error, [pin]));
      return 'notSaved';
    }
    return 'restored';
  };

/** Deletes the copy kept under `key` for good. */
export const deleteKeptWallet =
  (key: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { keptAside }) => {
    try {
      await keptAside.remove(key);
      return true;
    } catch (error) {
      devLog('deleteKeptWallet: ', describeError(error));
      return false;
    }
  };
