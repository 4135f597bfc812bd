// Metro as Expo sets it up, with resolutions of our own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { everywhere, onPhones, packageFiles, packageFilesOnPhones } = require('./resolver.config');
const { foldSharedChunkInto } = require('./chunks.config');
const { namedByTheApp } = require('./schemaLibrary.config');

const config = getDefaultConfig(__dirname);

// The network the build is for (EXPO_PUBLIC_QV_NETWORK): its file networks/<name>.json
// takes the place of src/config/chosenNetwork.json (null: none), checked here so that an
// unknown name or a bad field stops the build. The check is TypeScript, shared with the app.
const { chooseNetwork } = require('tsx/cjs/api').require('./scripts/networks.ts', __filename);
const chosenNetwork = chooseNetwork(process.env);
const chosenNetworkPlace = path.resolve(__dirname, 'src/config/chosenNetwork.json');

// @noble/hashes requires its own "@noble/hashes/crypto", which its "browser" field maps to
// a file ("crypto.js") that its "exports" do not list: Metro warns and falls back to that
// very file. We name the file beside the requiring module (each copy of the package has
// its own), which is what the fallback picked, without the warning.
const defaultResolve = config.resolver.resolveRequest;
// (the package's CommonJS entry lies in lib.commonjs/, beside lib.esm/)
const ethersBarrel = path.resolve(require.resolve('ethers'), '../../lib.esm/ethers.js');
// the store persistence's ES build (its entry is CommonJS, which keeps every module of it
// and a second, CommonJS copy of redux)
const persistenceModules = path.resolve(require.resolve('redux-persist'), '../../es/index.js');
// the QR encoder itself: the QR library calls only its `create`, not the index's renderers
// to canvas and SVG text
const qrEncoder = path.resolve(require.resolve('qrcode'), '../core/qrcode.js');
const inNodeModules = (file) => file.split(`${path.sep}node_modules${path.sep}`).pop();
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // the packages served from our own files (resolver.config.js), the tests' as well
  if (Object.hasOwn(everywhere, moduleName))
    return { type: 'sourceFile', filePath: everywhere[moduleName] };
  const onPhone = platform !== 'web';
  if (onPhone && Object.hasOwn(onPhones, moduleName))
    return { type: 'sourceFile', filePath: onPhones[moduleName] };
  const origin = context.originModulePath;
  if (
    chosenNetwork.file !== undefined &&
    moduleName === './chosenNetwork.json' &&
    path.resolve(path.dirname(origin), moduleName) === chosenNetworkPlace
  ) {
    return { type: 'sourceFile', filePath: chosenNetwork.file };
  }
  // ethers' entry adds a namespace of everything to its named exports, which keeps every
  // module of it in the bundles; its barrel alone lets the unused ones drop out
  if (moduleName === 'ethers') return { type: 'sourceFile', filePath: ethersBarrel };
  if (moduleName === 'redux-persist') return { type: 'sourceFile', filePath: persistenceModules };
  if (moduleName === 'qrcode') return { type: 'sourceFile', filePath: qrEncoder };
  if (moduleName === '@noble/hashes/crypto' && /[\\/]@noble[\\/]hashes[\\/]/.test(origin)) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(origin), 'crypto.js') };
  }
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  // files inside packages served from our own (resolver.config.js), by their place
  if (resolved.type === 'sourceFile') {
    const place = inNodeModules(resolved.filePath).split(path.sep).join('/');
    if (Object.hasOwn(packageFiles, place))
      return { type: 'sourceFile', filePath: packageFiles[place] };
    if (onPhone && Object.hasOwn(packageFilesOnPhones, place))
      return { type: 'sourceFile', filePath: packageFilesOnPhones[place] };
  }
  return resolved;
};

// The bundles hold only the schema library's functions the app names
// (schemaLibrary.config.js): a change of those names changes every transform's cache key.
config.cacheVersion = `${config.cacheVersion ?? ''}:schema:${namedByTheApp().join(',')}`;

// The modules later bundles share arrive with the rest of the app, not before the first
// screen (see chunks.config.js).
foldSharedChunkInto(path.resolve(__dirname, 'src/app/later.ts'));

module.exports = config;
