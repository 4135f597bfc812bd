// Everything the app draws after its first screen, as one piece: the stack (with the
// navigation library) and the screen folders. On the web it is one bundle of its own, so
// no code is shared between later bundles (Metro would load such shared code up front);
// on phones `import()` resolves from the one bundle.
export { AppNavigator } from './navigation/AppNavigator';
export { onboardingScreens } from '../screens/onboarding';
export { gameScreens } from '../screens/game';
export { walletScreens } from '../screens/wallet';
