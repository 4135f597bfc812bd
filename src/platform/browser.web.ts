// The system browser on web: a new tab (without access back to the app's window).
//
// Test seam: `__setBrowserOpenerForTests(open)` replaces the opener (undefined restores it).
import { Linking } from 'react-native';
import { createBrowser } from './browserUrl';

export const { openInBrowser, __setBrowserOpenerForTests } = createBrowser(async (url) => {
  // react-native-web opens it with target _blank and noopener
  await Linking.openURL(url);
});
