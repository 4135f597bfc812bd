// Modules the bundles (metro.config.js) and the tests (jest.config.js) serve from files
// of our own, so that both run the same code.
const path = require('node:path');

const file = (name) => path.resolve(__dirname, name);

/** Packages served from our own files on every platform, and in the tests. */
const everywhere = {
  // ethers' keystore code asks "aes-js" for two block-cipher modes; they are served from
  // the AES the rest of the app uses, so the bundles hold a single implementation.
  'aes-js': file('src/secrets/aesModes.ts'),
  // ethers' ENS name normalisation: the app names no account by an ENS name.
  '@adraffy/ens-normalize': file('src/stubs/ensNormalize.ts'),
  // The SVG library's CSS and XML parser, which only the QR library's logo path imports;
  // the app draws its QR codes without a logo.
  'react-native-svg/css': file('src/stubs/svgCss.ts'),
};

/**
 * Packages served from our own files on phones, and in the tests (which run the app as a
 * phone); the web bundles keep the packages' own, which their web code draws with.
 */
const onPhones = {
  // the SVG library's elements the app and the QR library draw, without the rest of its index
  'react-native-svg': file('src/stubs/svgElements.js'),
  // The colour library: on phones only the native stack's header items ask it whether a
  // badge is light, and the app's headers carry no items.
  color: file('src/stubs/color.ts'),
};

/**
 * Files inside packages (as placed in node_modules) that the bundles serve from our own,
 * on every platform or on phones only. The tests run these packages as shipped.
 */
const packageFiles = {
  // ethers' typed-data encoder, which only its signers' `signTypedData` uses; the app
  // signs transactions alone.
  'ethers/lib.esm/hash/typed-data.js': file('src/stubs/typedData.ts'),
};
const packageFilesOnPhones = {
  // The SVG library's two parsers of transform text: the app hands its drawings their
  // offsets as numbers, and neither it nor the QR library writes a transform as text.
  'react-native-svg/src/lib/extract/transform.js': file('src/stubs/svgTransformText.ts'),
  'react-native-svg/src/lib/extract/transformToRn.js': file('src/stubs/svgTransformText.ts'),
};

module.exports = { everywhere, onPhones, packageFiles, packageFilesOnPhones };
