// The system browser on phones (expo-web-browser's in-app browser tab).
//
// Test seam: `__setBrowserOpenerForTests(open)` replaces the opener (undefined restores it);
// screen tests usually mock this module instead.
import * as WebBrowser from 'expo-web-browser';
import { createBrowser } from './browserUrl';

export const { openInBrowser, __setBrowserOpenerForTests } = createBrowser(async (url) => {
  await WebBrowser.openBrowserAsync(url);
});
