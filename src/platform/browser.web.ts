// The system browser on web: a new tab (without access back to the app's window).
import { Linking } from 'react-native';
import { createBrowser } from './browserUrl';

export const { openInBrowser } = createBrowser(async (url) => {
  // react-native-web opens it with target _blank and noopener
  await Linking.openURL(url);
});
