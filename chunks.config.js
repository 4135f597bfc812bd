// How the web export splits the app into files, on top of what Expo's serializer does.
//
// The app loads in three steps: the first screen (the entry), then the rest of the app
// (src/app/later.ts, one bundle), then, from code of that bundle only, the chain units and
// NetInfo (bundles of their own). Expo's serializer puts every module that two later
// bundles share (the settings, the chain clock, big.js, the address checksum and its hash,
// an event emitter) into a shared chunk that index.html loads before the first screen,
// although the first screen needs none of it. Since every later bundle but the rest of the
// app is loaded by code of the rest of the app, those modules are folded into that bundle
// instead: they arrive with the first code that needs them, and the entry stands alone, as
// in an app without later bundles.
//
// The serializer offers no option for this; its file-naming step is the one it calls
// through its module's exports once the chunks are settled, so the fold runs there. Phone
// exports make one bundle and have no shared chunk: the fold does nothing for them.
const path = require('node:path');

const SHARED_CHUNK = '/__common.js';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';

const hasEntry = (chunk, file) => [...chunk.entries].some((module) => module.path === file);

/** The async dependencies of a module that lead to another bundle. */
function asyncTargets(module) {
  return [...module.dependencies.values()]
    .filter((dependency) => dependency.data?.data?.asyncType && dependency.absolutePath)
    .map((dependency) => dependency.absolutePath);
}

/**
 * Folds the shared chunk into the bundle at `hostFile`, and the runtime chunk made for it
 * back into the entry. `chunks` and `chunksByPath` are the serializer's own, changed in
 * place. Throws when the layout is not the one the fold is safe for: a later bundle that
 * the entry loads itself could run before the host has defined the shared modules.
 */
function foldSharedChunk(chunks, chunksByPath, hostFile) {
  const all = [...chunks];
  const shared = all.find((chunk) => chunk.name === SHARED_CHUNK);
  if (!shared) return false;
  const host = all.find((chunk) => chunk.isAsync && hasEntry(chunk, hostFile));
  const entry = all.find((chunk) => chunk.isEntry);
  if (!host || !entry)
    throw new Error(
      `chunks.config.js: a shared chunk was made, but no ${host ? 'entry' : `later bundle for ${hostFile}`} was found`,
    );
  const loadedByEntry = new Set([...entry.deps].flatMap(asyncTargets));
  const others = [...loadedByEntry].filter((file) => file !== hostFile);
  if (others.length > 0)
    throw new Error(
      `chunks.config.js: the first screen's code loads ${others.map((file) => path.basename(file)).join(', ')} itself; ` +
        `only ${path.basename(hostFile)} may be loaded from it, or the shared modules could be missing when it runs`,
    );
  for (const module of shared.deps) {
    host.deps.add(module);
    chunksByPath.set(module.path, host);
  }
  chunks.delete(shared);
  const runtime = all.find((chunk) => chunk.name === RUNTIME_CHUNK);
  if (runtime) {
    entry.preModules = new Set([...runtime.preModules, ...entry.preModules]);
    chunks.delete(runtime);
  }
  for (const chunk of chunks) {
    chunk.requiredChunks.delete(shared);
    if (runtime) chunk.requiredChunks.delete(runtime);
  }
  return true;
}

/** Installs the fold into the serializer Expo's Metro config uses. */
function foldSharedChunkInto(hostFile) {
  const naming = require(
    require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', {
      paths: [require.resolve('expo/metro-config')],
    }),
  );
  const precompute = naming.precomputeChunkFilenames;
  if (typeof precompute !== 'function')
    throw new Error(
      "chunks.config.js: Expo's serializer has no precomputeChunkFilenames step any more; see the note at the top",
    );
  if (precompute.foldsSharedChunk) return;
  const folding = (options) => {
    foldSharedChunk(options.chunks, options.chunksByPath, hostFile);
    return precompute(options);
  };
  folding.foldsSharedChunk = true;
  naming.precomputeChunkFilenames = folding;
}

module.exports = { foldSharedChunk, foldSharedChunkInto };
