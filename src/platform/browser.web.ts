// The system browser on web: a new tab (without access back to the app's window).
//
// Test seam: `__setBrowserOpenerForTests(open)` replaces the opener (undefined restores it).
import { Linking } from 'react-native';
import { assertWebUrl } from './browserUrl';

type Opener = (url: string) => Promise<void>;

const platformOpener: Opener = async (url) => {
  // react-native-web opens it with target _blank and noopener
  await Linking.openURL(url);
};
let opener: Opener = platformOpener;

export async function openInBrowser(url: string): Promise<void> {
  assertWebUrl(url);
  await opener(url);
}

export function __setBrowserOpenerForTests(next: Opener | undefined): void {
  opener = next ?? platformOpener;
}
