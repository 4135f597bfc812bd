// The onboarding screens under their registered names.
import type { ScreenSet } from '@/app/navigation/types';
import { Backup } from './Backup';
import { BindContact } from './BindContact';
import { ImportWallet } from './ImportWallet';
import { InitialPage } from './InitialPage';
import { SetPin } from './SetPin';
import { VerifyMnemonic } from './VerifyMnemonic';

/**
 * The keys are the names used to navigate: the PIN screen pushes 'qv.bindContact', for instance,
 * so a key can only be renamed together with the calls that use it.
 */
export const onboardingScreens: ScreenSet = {
  'qv.initialPage': InitialPage,
  'qv.setPin': SetPin,
  'qv.bindContact': BindContact,
  'qv.importWallet': ImportWallet,
  'qv.backup': Backup,
  'qv.verifyMnemonic': VerifyMnemonic,
};
