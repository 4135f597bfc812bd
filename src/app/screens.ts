// The app's screen set: the screens of the three screen folders, under their "qv.*"
// names. registerScreens puts them in table order whatever the order here.
import { onboardingScreens } from '@/screens/onboarding';
import { gameScreens } from '@/screens/game';
import { walletScreens } from '@/screens/wallet';
import type { ScreenSet } from './screenSet';

export type { ScreenSet } from './screenSet';

export const screens: ScreenSet = { ...onboardingScreens, ...gameScreens, ...walletScreens };
