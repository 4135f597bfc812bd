/*
 * Checks which file the bundler's resolver serves for a module request on each platform, and how
 * the replaced modules then behave. The tables are built from the maps in the resolver
 * configuration, so an entry added there is tested without a change here. Each request carries a
 * made-up context whose default resolution gives a known path, which tells a redirected request
 * from one passed through.
 */
import path from 'node:path';
import { ensNormalize, getAddress } from 'ethers';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;
// The bundler's configuration loads the network check (TypeScript) through tsx's own loader,
// which jest's module system cannot host; the network chosen is not what this test is about.
jest.mock('tsx/cjs/api', () => ({
  // Must be in place before the bundler configuration is required below, because loading that file
  // is what calls for the loader.
  require: () => ({ chooseNetwork: () => ({ name: 'devnet', file: undefined }) }),
}));

// plain CommonJS configuration files, without types
type Files = Record<string, string>;
const { everywhere, onPhones, packageFiles, packageFilesOnPhones } =
  require('../../resolver.config') as Record<
    'everywhere' | 'onPhones' | 'packageFiles' | 'packageFilesOnPhones',
    Files
  >;
const metro = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

const modules = path.resolve(__dirname, '../../node_modules');
/** A request from `originModulePath`, whose default resolution gives `resolvedTo`. */
const from = (originModulePath: string, resolvedTo = '/elsewhere/index.js') => ({
  originModulePath,
  resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath: resolvedTo })),
});
const resolve = (context: object, name: string, platform: string) =>
  metro.resolver.resolveRequest(context, name, platform);
const served = (filePath: string) => ({ type: 'sourceFile', filePath });

const PHONES = ['android', 'ios'];
const PLATFORMS = [...PHONES, 'web'];
/**
 * One row per file and platform: a single entry with the two phone platforms gives two rows.
 */
const each = (files: Files, platforms: string[]) =>
  Object.entries(files).flatMap(([name, file]) =>
    platforms.map((platform) => [name, platform, file] as const),
  );

describe('the packages served from our own files', () => {
  it.each(each(everywhere, PLATFORMS))('reach the bundles: %s on %s', (name, platform, file) => {
    expect(resolve(from(`${modules}/some-package/index.js`), name, platform)).toEqual(served(file));
  });

  it.each(each(onPhones, PHONES))('reach the phone bundles: %s on %s', (name, platform, file) => {
    expect(resolve(from('/app/src/assets/Logo.tsx'), name, platform)).toEqual(served(file));
  });

  it.each(Object.keys(onPhones))('leave the web the package itself: %s', (name) => {
    const context = from('/app/src/assets/Logo.tsx');
    expect(resolve(context, name, 'web')).toEqual(served('/elsewhere/index.js'));
    // The web request must reach the default resolver with the same context, name and platform it
    // came with.
    expect(context.resolveRequest).toHaveBeenCalledWith(context, name, 'web');
  });

  it.each([
    ...each(packageFiles, PLATFORMS).map(([place, platform, file]) => [place, platform, file]),
    ...each(packageFilesOnPhones, PHONES).map(([place, platform, file]) => [place, platform, file]),
    ...Object.keys(packageFilesOnPhones).map((place) => [place, 'web', `${modules}/${place}`]),
  ])('serve the package file %s on %s', (place, platform, file) => {
    // Asks as a neighbouring file of the package would: for `pkg/lib/a.js` the importer is
    // `pkg/lib/importer.js` and the request is `./a`.
    const origin = `${modules}/${path.dirname(place)}/importer.js`;
    const request = `./${path.basename(place, '.js')}`;
    expect(resolve(from(origin, `${modules}/${place}`), request, platform)).toEqual(served(file));
  });

  it.each([
    ['redux-persist', 'redux-persist/es/index.js'],
    ['qrcode', 'qrcode/lib/core/qrcode.js'],
    ['ethers', 'ethers/lib.esm/ethers.js'],
  ])('serve %s from %s', (name, place) => {
    // The default resolution here is `/elsewhere/index.js`, so these paths can only come from the
    // resolver's own choice.
    for (const platform of PLATFORMS)
      expect(resolve(from(`${modules}/some-package/index.js`), name, platform)).toEqual(
        served(`${modules}/${place}`),
      );
  });

  it('leave ethers without ENS names and with its address checks', () => {
    // Called through ethers itself, so this shows that the replacement is what the library really
    // loads.
    expect(() => ensNormalize('quorvel.eth')).toThrow('ENS names are not used here');
    expect(getAddress('0x70997970c51812dc3a010c7d01b50e0d17dc79c8')).toBe(
      '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
    );
  });

  it('leave the QR library the encoder it calls', () => {
    const encoder = require(`${modules}/qrcode/lib/core/qrcode.js`) as {
      create: (text: string, options: object) => { modules: { size: number } };
    };
    // A QR code of version v has 17 + 4v modules a side, so 29 is version 3. At level M that holds
    // 42 bytes, the length of an address with its 0x.
    expect(
      encoder.create('0x70997970C51812dc3A010C7d01b50e0d17dc79C8', {
        errorCorrectionLevel: 'M',
      }).modules.size,
    ).toBe(29);
  });

  it.each([
    ['the colour library', () => require('./color.ts').default({})],
    ['transform text', () => require('./svgTransformText.ts').parse('translate(1 2)')],
    ['typed data', () => require('./typedData.ts').TypedDataEncoder.hash({}, {}, {})],
  ])('stop loudly if %s is ever asked for', (_what, call) => {
    // Each row requires its module inside the function, so whatever it throws is raised under this
    // expectation and not while the table is built.
    expect(call).toThrow(/not/);
  });
});
