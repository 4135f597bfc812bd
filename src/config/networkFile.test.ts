/*
 * Tests how the contents of a network file become settings and how bad contents are refused. One
 * valid record is the baseline; the cases copy it with a few fields overridden, so a failure can
 * be traced to that change. Field checks call networkFileSettings directly with the parsed object,
 * while the choice of network by name goes through loadSettings. Error cases compare only a part
 * of the message, enough to pin the field.
 */
import { loadSettings } from './profiles';
import { networkFileSettings } from './networkFile';

/**
 * The addresses are 40 lower-case hex digits, so checksumming visibly changes them, and both base
 * URLs carry endings that the settings are expected to drop.
 */
const file = {
  name: 'Test network',
  chainId: 11155111,
  gameAddress: '0x' + '1a'.repeat(20),
  registryAddress: '0x' + '2b'.repeat(20),
  rpcUrls: ['https://rpc.example/v1'],
  explorerTxBase: 'https://explorer.example/tx/',
  quoteBaseUrl: 'https://quotes.example/',
  pages: Object.fromEntries(
    ['guide', 'faq', 'download'].map((page) => [
      page,
      { en: `https://site.example/${page}/en`, zh: `https://site.example/${page}/zh` },
    ]),
  ),
};

describe('a network file', () => {
  it('becomes the settings of its network', () => {
    const settings = loadSettings({ EXPO_PUBLIC_QV_NETWORK: 'testnet' }, () => null, file);
    expect(settings).toMatchObject({
      network: 'testnet',
      label: 'Test network',
      chainId: 11155111,
      rpcEndpoints: [{ kind: 'jsonRpc', url: 'https://rpc.example/v1' }],
      rpcUrls: ['https://rpc.example/v1'],
      quoteBaseUrl: 'https://quotes.example',
      txPageBase: 'https://explorer.example',
      pages: { faq: { zh: 'https://site.example/faq/zh' } },
    });
    // Checksumming may change only the case of the letters, so lower-casing has to give back the
    // digits of the file.
    expect(settings.gameAddress.toLowerCase()).toBe(file.gameAddress);
    expect(settings.gameAddress).not.toBe(file.gameAddress);
  });

  it('may leave out the explorer, the quotes, the name and the pages', () => {
    // An undefined value counts as left out; an empty string does not, as the quoteBaseUrl row
    // below shows.
    const bare = { ...file, explorerTxBase: undefined, quoteBaseUrl: undefined };
    const unnamed = { ...bare, name: undefined, pages: undefined };
    // Six variables, one per page and locale: FAQ with ZH gives the path /faq/zh. They are read
    // because the record has no pages of its own.
    const env = Object.fromEntries(
      ['GUIDE', 'FAQ', 'DOWNLOAD'].flatMap((page) =>
        ['EN', 'ZH'].map((locale) => [
          `EXPO_PUBLIC_QV_PAGE_${page}_${locale}`,
          `https://pages.example/${page.toLowerCase()}/${locale.toLowerCase()}`,
        ]),
      ),
    );
    const settings = networkFileSettings('testnet', unnamed, env);
    expect(settings).toMatchObject({
      label: 'testnet',
      quoteBaseUrl: undefined,
      txPageBase: undefined,
      pages: { faq: { zh: 'https://pages.example/faq/zh' } },
    });
  });

  it.each([
    ['chainId', { chainId: '5' }, 'networks/testnet.json: chainId is not a chain id: 5'],
    ['gameAddress', { gameAddress: undefined }, 'networks/testnet.json: gameAddress is missing'],
    ['registryAddress', { registryAddress: '0x12' }, 'registryAddress is not an address: 0x12'],
    ['rpcUrls', { rpcUrls: [] }, 'networks/testnet.json: rpcUrls must list one or two URLs'],
    ['rpcUrls', { rpcUrls: ['ws://node.example'] }, 'rpcUrls[0] is not an http(s) URL'],
    ['explorerTxBase', { explorerTxBase: 'https://x.example/' }, 'explorerTxBase must end in'],
    ['quoteBaseUrl', { quoteBaseUrl: '' }, 'networks/testnet.json: quoteBaseUrl is missing'],
    ['pages', { pages: { guide: {} } }, 'networks/testnet.json: pages.guide.en is missing'],
    ['pages', { pages: undefined }, 'pages is missing, and so EXPO_PUBLIC_QV_PAGE_GUIDE_EN'],
    ['name', { name: 7 }, 'networks/testnet.json: name is not a text'],
  ])('stops at a bad %s, naming the file and the field', (_field, change, message) => {
    // No env is passed, so it defaults to an empty object and the row without pages finds no
    // variable to fall back on.
    expect(() => networkFileSettings('testnet', { ...file, ...change })).toThrow(message);
  });

  it('is required for a name that is neither devnet nor mainnet', () => {
    expect(() => loadSettings({ EXPO_PUBLIC_QV_NETWORK: 'testnet' }, () => null)).toThrow(
      'networks/testnet.json is not in this build',
    );
  });
});
