// The app's screen registry: the records of the three screen folders, under their
// "qv.*" names. registerScreens puts them in table order whatever the order here.
import { gameScreens } from '../screens/game';
import { onboardingScreens } from '../screens/onboarding';
import { walletScreens } from '../screens/wallet';
import type { ScreenRegistry } from './registry';

export type { ScreenRegistry } from './registry';
export { orderedScreens, registerScreens } from './registry';

export const screens: ScreenRegistry = { ...onboardingScreens, ...gameScreens, ...walletScreens };
