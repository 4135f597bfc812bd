// The name registration: a signing action like the others, kept apart because the name
// generator lives with the app's shared helpers.
import { generateRegisterName } from '@/common/helpers';
import type { AppThunk } from '@/store';
import { signAndSend } from './signing';

/** Registers a fresh generated name for the fixed fee, unlocking the referral code. */
export const registerName = (pin: string): AppThunk<Promise<void>> =>
  signAndSend(pin, async (units, key, w, beforeBroadcast) =>
    units.registerNameXID(
      key,
      w.invitationCode,
      w.gasPrice,
      w.gasLimit,
      generateRegisterName(),
      beforeBroadcast,
    ),
  );
