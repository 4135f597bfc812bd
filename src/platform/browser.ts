// The system browser on phones (expo-web-browser's in-app browser tab).
//
// Test seam: `__setBrowserOpenerForTests(open)` replaces the opener (undefined restores it);
// screen tests usually mock this module instead.
import * as WebBrowser from 'expo-web-browser';
import { assertWebUrl } from './browserUrl';

type Opener = (url: string) => Promise<void>;

const platformOpener: Opener = async (url) => {
  await WebBrowser.openBrowserAsync(url);
};
let opener: Opener = platformOpener;

/** Opens a web page; rejects for anything but an http(s) address or when the platform fails. */
export async function openInBrowser(url: string): Promise<void> {
  assertWebUrl(url);
  await opener(url);
}

export function __setBrowserOpenerForTests(next: Opener | undefined): void {
  opener = next ?? platformOpener;
}
