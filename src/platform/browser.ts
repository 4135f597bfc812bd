// The system browser on phones (expo-web-browser's in-app browser tab).
// Screen tests mock this module.
import * as WebBrowser from 'expo-web-browser';
import { createBrowser } from './browserUrl';

export const { openInBrowser } = createBrowser(async (url) => {
  await WebBrowser.openBrowserAsync(url);
});
