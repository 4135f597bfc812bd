// Reads of the device's key-value storage, for code that runs before the first screen. On
// the web the storage library keeps each key as it is in the page's localStorage; reading
// that directly keeps the library (and the option merger it brings) off the first screen's
// path. A storage the page may not use answers with a rejection, as the library's would.
export const storageReader: { getItem(key: string): Promise<string | null> } = {
  getItem: async (key: string) => window.localStorage.getItem(key),
};
