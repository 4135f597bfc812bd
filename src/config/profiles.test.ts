/*
 * Tests how a profile is chosen and filled: devnet from the committed deployment file, mainnet
 * from build variables alone. The deployment is handed to loadSettings as a function, which lets a
 * case supply the file or prove that it is never asked for. Bad values are tried one at a time on
 * top of a valid input, directly against devnetSettings or mainnetSettings. The last group loads
 * ./index afresh, because its settings are resolved while the module loads.
 */
import deployment from '../../devnet/deployment.json';
import type { PublicEnv } from './env';
import { devnetSettings, loadSettings, mainnetSettings } from './profiles';
import { settings } from './index';

/**
 * Left out of mainnetEnv below, whose Required type then demands every other variable: one newly
 * added to PublicEnv fails the type check until it is listed in either place.
 */
type DevnetOnly = 'EXPO_PUBLIC_QV_DEVNET_RPC_URLS' | 'EXPO_PUBLIC_QV_DEVNET_SERVICES_URL';

const game = '0x' + '1a'.repeat(20);
const registry = '0x' + '2b'.repeat(20);

const mainnetEnv: Required<Omit<PublicEnv, DevnetOnly>> = {
  EXPO_PUBLIC_QV_NETWORK: 'mainnet',
  EXPO_PUBLIC_QV_INFURA_HOST: 'mainnet.infura.example',
  EXPO_PUBLIC_QV_INFURA_KEY: 'infura-key',
  EXPO_PUBLIC_QV_ETHERSCAN_HOST: 'api.etherscan.example',
  EXPO_PUBLIC_QV_ETHERSCAN_KEY: 'etherscan-key',
  EXPO_PUBLIC_QV_GAME_ADDRESS: game,
  EXPO_PUBLIC_QV_REGISTRY_ADDRESS: registry,
  EXPO_PUBLIC_QV_QUOTE_BASE_URL: 'https://quotes.example',
  EXPO_PUBLIC_QV_EXPLORER_BASE: 'https://explorer.example/',
  EXPO_PUBLIC_QV_PAGE_GUIDE_EN: 'https://site.example/guide/en',
  EXPO_PUBLIC_QV_PAGE_GUIDE_ZH: 'https://site.example/guide/zh',
  EXPO_PUBLIC_QV_PAGE_FAQ_EN: 'https://site.example/faq/en',
  EXPO_PUBLIC_QV_PAGE_FAQ_ZH: 'https://site.example/faq/zh',
  EXPO_PUBLIC_QV_PAGE_DOWNLOAD_EN: 'https://site.example/download/en',
  EXPO_PUBLIC_QV_PAGE_DOWNLOAD_ZH: 'https://site.example/download/zh',
};

describe('the devnet profile', () => {
  it('is the default and is filled from the deployment file', () => {
    const fromFile = loadSettings({}, () => deployment);
    expect(fromFile).toEqual(settings);
    // Addresses and base URLs are compared unchanged although devnetSettings normalises them, so
    // the deployment file has to hold checksummed addresses and bases without a trailing slash.
    expect(fromFile).toMatchObject({
      network: 'devnet',
      chainId: 31337,
      gameAddress: deployment.gameAddress,
      registryAddress: deployment.registryAddress,
      rpcUrls: deployment.rpcUrls,
      quoteBaseUrl: deployment.quoteBaseUrl,
      txPageBase: deployment.txPageBase,
      pages: deployment.pages,
    });
    expect(fromFile.rpcEndpoints).toEqual(
      deployment.rpcUrls.map((url) => ({ kind: 'jsonRpc', url })),
    );
  });

  it('follows a devnet started on moved ports', () => {
    // The RPC list is taken over as given, while the services variable replaces only the start of
    // the quote, explorer and page URLs: /pages/faq/zh keeps its path and moves to port 9546.
    const moved = loadSettings(
      {
        EXPO_PUBLIC_QV_DEVNET_RPC_URLS: 'http://127.0.0.1:9545,http://127.0.0.1:9546/rpc',
        EXPO_PUBLIC_QV_DEVNET_SERVICES_URL: 'http://127.0.0.1:9546',
      },
      () => deployment,
    );
    expect(moved.rpcUrls).toEqual(['http://127.0.0.1:9545', 'http://127.0.0.1:9546/rpc']);
    expect(moved.quoteBaseUrl).toBe('http://127.0.0.1:9546');
    expect(moved.txPageBase).toBe('http://127.0.0.1:9546');
    expect(moved.pages.faq.zh).toBe('http://127.0.0.1:9546/pages/faq/zh');
    expect(moved.gameAddress).toBe(settings.gameAddress);
  });

  it.each([
    ['gameAddress', { gameAddress: undefined }, 'devnet/deployment.json: gameAddress is missing'],
    ['registryAddress', { registryAddress: '0x12' }, 'registryAddress is not an address'],
    ['rpcUrls', { rpcUrls: ['http://127.0.0.1:8545'] }, 'rpcUrls must list two URLs'],
    ['pages', { pages: {} }, 'pages.guide.en is missing'],
  ])('stops at a bad %s', (_field, change, message) => {
    // Calling devnetSettings directly skips the moving of ports, so the changed field reaches the
    // checks as written.
    expect(() => devnetSettings({ ...deployment, ...change })).toThrow(message);
  });
});

describe('the mainnet profile', () => {
  it('takes every value from the build variables', () => {
    // Throws if called, which proves that the mainnet branch never evaluates the deployment.
    const mainnet = loadSettings(mainnetEnv, () => {
      throw new Error('the deployment file is not read for mainnet');
    });
    expect(mainnet).toMatchObject({
      network: 'mainnet',
      chainId: 1,
      rpcEndpoints: [
        { kind: 'jsonRpc', url: 'https://mainnet.infura.example/v3/infura-key' },
        { kind: 'etherscan', host: 'api.etherscan.example', apiKey: 'etherscan-key' },
      ],
      quoteBaseUrl: 'https://quotes.example',
      txPageBase: 'https://explorer.example',
      pages: { faq: { zh: 'https://site.example/faq/zh' } },
    });
    // addresses are checksummed where they enter
    expect(mainnet.gameAddress.toLowerCase()).toBe(game);
    expect(mainnet.gameAddress).not.toBe(game);
  });

  // The names come from the keys of mainnetEnv, so a variable added there is tested without
  // further work. The network name is excluded because mainnetSettings does not read it.
  it.each(Object.keys(mainnetEnv).filter((name) => name !== 'EXPO_PUBLIC_QV_NETWORK'))(
    'stops at start without %s, naming it',
    (name) => {
      expect(() => mainnetSettings({ ...mainnetEnv, [name]: '' })).toThrow(`${name} is missing`);
    },
  );

  it('stops at an address that is not one', () => {
    // Text that is not blank passes the first test in checkAddress, so this reaches
    // checksumAddress and its failure.
    expect(() => mainnetSettings({ ...mainnetEnv, EXPO_PUBLIC_QV_GAME_ADDRESS: '0xnope' })).toThrow(
      'EXPO_PUBLIC_QV_GAME_ADDRESS is not an address',
    );
  });
});

it('refuses an unknown network name', () => {
  expect(() => loadSettings({ EXPO_PUBLIC_QV_NETWORK: 'testnet' }, () => deployment)).toThrow(
    'EXPO_PUBLIC_QV_NETWORK must be "devnet" or "mainnet"',
  );
});

describe('at start', () => {
  afterEach(() => {
    // process.env is shared by the tests of this file. Deleting is needed because assigning
    // undefined would store the text "undefined".
    delete process.env.EXPO_PUBLIC_QV_NETWORK;
  });

  it('stops the app when a mainnet value is missing from the build', () => {
    process.env.EXPO_PUBLIC_QV_NETWORK = 'mainnet';
    // The import at the top has already loaded ./index for devnet; without an isolated registry,
    // require would return that cached module and nothing would throw. The Infura host is named
    // because mainnetSettings checks it first.
    expect(() => jest.isolateModules(() => require('./index'))).toThrow(
      'EXPO_PUBLIC_QV_INFURA_HOST is missing',
    );
  });
});
