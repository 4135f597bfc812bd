// Packages the bundles (metro.config.js) and the tests (jest.config.js) serve from files
// of our own, so that both run the same code.
const path = require('node:path');

const file = (name) => path.resolve(__dirname, name);

module.exports = {
  // ethers' keystore code asks "aes-js" for two block-cipher modes; they are served from
  // the AES the rest of the app uses, so the bundles hold a single implementation.
  'aes-js': file('src/secrets/aesModes.ts'),
  // ethers' ENS name normalisation: the app names no account by an ENS name.
  '@adraffy/ens-normalize': file('src/stubs/ensNormalize.ts'),
  // The SVG library's CSS and XML parser, which only the QR library's logo path imports;
  // the app draws its QR codes without a logo.
  'react-native-svg/css': file('src/stubs/svgCss.ts'),
};
