// Metro settings: Expo's defaults, plus one substitution so the bundles hold a single AES
// implementation (ethers' keystore code asks "aes-js" for two block-cipher modes).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const aesModes = path.resolve(__dirname, 'src/secrets/aesModes.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'aes-js') return { type: 'sourceFile', filePath: aesModes };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
