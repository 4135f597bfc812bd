// Only web pages go to the system browser: other schemes (javascript:, file:, intents)
// could run or open something the app never meant to. A pattern rather than `URL`,
// whose React Native version is partial.
const WEB_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function assertWebUrl(url: unknown): asserts url is string {
  if (typeof url !== 'string' || !WEB_URL.test(url)) {
    throw new Error(`not a web address: ${String(url)}`);
  }
}
