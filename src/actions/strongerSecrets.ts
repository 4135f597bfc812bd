// Stored secrets written at an older, cheaper key derivation are written again at today's
// cost once the user has typed the right PIN, in the background: the PIN is at hand only
// then. The old copies stay in the store until the new ones have opened, and the store
// replaces each field only while it still holds the copy that was upgraded.
import { devLog } from '@/platform/log';
import { walletActions, type AppThunk } from '@/store';
import { describeError } from '@/secrets/redact';
import { loadUnits } from './loadUnits';

export type UpgradeSecretsPayload = Parameters<typeof walletActions.UPGRADE_SECRETS>[0];

/** The slice's action that takes the new copies (see the wallet slice). */
const storeUpgradedSecrets = walletActions.UPGRADE_SECRETS;
export const UPGRADE_SECRETS = walletActions.UPGRADE_SECRETS.type;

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
