// What the system browser wrapper does on every platform; browser.ts and browser.web.ts
// supply only how the platform opens a page.
//
// Only web pages go to the system browser: other schemes (javascript:, file:, intents)
// could run or open something the app never meant to. A pattern rather than `URL`,
// whose React Native version is partial.
const WEB_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

function assertWebUrl(url: unknown): asserts url is string {
  if (typeof url !== 'string' || !WEB_URL.test(url)) {
    throw new Error(`not a web address: ${String(url)}`);
  }
}

export type Opener = (url: string) => Promise<void>;

export function createBrowser(opener: Opener) {
  return {
    /** Opens a web page; rejects for anything but an http(s) address or when the platform fails. */
    async openInBrowser(url: string): Promise<void> {
      assertWebUrl(url);
      await opener(url);
    },
  };
}
