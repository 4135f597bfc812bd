// Stored secrets written at an older, cheaper key derivation are written again at today's
// cost once the user has typed the right PIN, in the background: the PIN is at hand only
// then. The old copies stay in the store until the new ones have opened, and the store
// replaces each field only while it still holds the copy that was upgraded.
import { devLog } from '../platform/log';
import type { AppThunk } from '../store';
import { describeError } from '../secrets/redact';
import { loadUnits } from './loadUnits';

export const UPGRADE_SECRETS = 'WALLET/UPGRADE_SECRETS';

export interface UpgradeSecretsPayload {
  /** the new copies, for the wallet at this address */
  wallet: { address: string; privateKey: string; mnemonic: string };
  /** the copies they replace: a field that no longer holds its copy is left as it is */
  replaced: { privateKey: string; mnemonic: string };
}

/**
 * The record the wallet slice takes the new copies from: for the stored wallet at
 * `wallet.address`, `privateKey` becomes the new keystore while it still equals
 * `replaced.privateKey`, and `mnemonic` the new box while it still equals
 * `replaced.mnemonic` (a mnemonic cleaned meanwhile stays empty). Nothing else changes:
 * no outcome flag is set.
 */
export const storeUpgradedSecrets = (payload: UpgradeSecretsPayload) => ({
  type: UPGRADE_SECRETS,
  payload,
});

/**
 * Writes the stored keystore and mnemonic box again at today's cost with this PIN (one
 * that has just been verified), when either is older. Never fails: a failure is logged
 * without secrets and the old copies stay.
 */
export const upgradeSecrets =
  (pin: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { address, privateKey, mnemonic } = getState().wallet.wallet;
    try {
      const units = await loadUnits();
      if (address === '' || !units.needsStrongerSecrets({ privateKey, mnemonic })) return;
      const stronger = await units.strengthenSecrets({ privateKey, mnemonic }, pin);
      if (stronger === undefined) return;
      dispatch(
        storeUpgradedSecrets({
          wallet: { address, ...stronger },
          replaced: { privateKey, mnemonic },
        }),
      );
    } catch (error) {
      devLog('upgradeSecrets: ', describeError(error, [pin]));
    }
  };
