// The fold of the web export's shared chunk into the rest of the app (chunks.config.js),
// on a small graph shaped as the serializer leaves it: an entry that loads only the rest of
// the app, which loads the chain units; both later bundles use the settings.
interface Module {
  path: string;
  /**
   * Keyed by the import's target. `asyncType` is present on a dynamic import and absent on a plain
   * one, which is how the two kinds are told apart.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType?: string } } }>;
}
interface Chunk {
  name: string;
  entries: Set<Module>;
  deps: Set<Module>;
  preModules: Set<Module>;
  /**
   * Holds the chunk objects themselves, so a chunk taken out of the graph must also be taken out
   * of these sets, or its dependants would go on waiting for it.
   */
  requiredChunks: Set<Chunk>;
  isAsync: boolean;
  isEntry: boolean;
}

// plain CommonJS configuration file, without types
const { foldSharedChunk } = require('../chunks.config') as {
  foldSharedChunk: (
    chunks: Set<Chunk>,
    chunksByPath: Map<string, Chunk>,
    hostFile: string,
  ) => boolean;
};

const LATER = '/app/src/app/later.ts';

function module(path: string, imports: Record<string, 'async' | 'sync'> = {}): Module {
  const dependencies = new Map(
    Object.entries(imports).map(([target, kind]) => [
      target,
      { absolutePath: target, data: { data: kind === 'async' ? { asyncType: 'async' } : {} } },
    ]),
  );
  return { path, dependencies };
}

function chunk(name: string, modules: Module[], kind: 'entry' | 'async' | 'vendor'): Chunk {
  // The first module given is the chunk's entry. A vendor chunk gets none, and is neither async
  // nor entry; the runtime chunk below is even built from an empty list.
  const entry = modules[0];
  return {
    name,
    entries: new Set(kind === 'vendor' || !entry ? [] : [entry]),
    deps: new Set(modules),
    preModules: new Set(),
    requiredChunks: new Set(),
    isAsync: kind === 'async',
    isEntry: kind === 'entry',
  };
}

function layout(entryImports: Record<string, 'async' | 'sync'> = { [LATER]: 'async' }) {
  const runtimeModule = module('/metro-runtime.js');
  const settings = module('/app/src/config/index.ts');
  const entry = chunk('/app/index.ts', [module('/app/index.ts', entryImports)], 'entry');
  const later = chunk(
    '/app/src/app/later.ts',
    [module(LATER, { '/app/units.ts': 'async' })],
    'async',
  );
  const units = chunk('/app/units.ts', [module('/app/units.ts')], 'async');
  const shared = chunk('/__common.js', [settings], 'vendor');
  const runtime = chunk('/__expo-metro-runtime.js', [], 'vendor');
  // The runtime sits in `preModules`, the code that runs ahead of a chunk's modules, and not in
  // `deps`. The fold has to move it separately from the settings.
  runtime.preModules.add(runtimeModule);
  entry.requiredChunks.add(shared).add(runtime);
  later.requiredChunks.add(runtime);
  units.requiredChunks.add(runtime);
  // Sets keep insertion order, and the first test compares the remaining names as an ordered list,
  // so the order here matters.
  const chunks = new Set([entry, later, units, shared, runtime]);
  // The shared chunk is found under the path of the module it holds, not under its own name. The
  // runtime chunk has no entry here.
  const chunksByPath = new Map<string, Chunk>([
    ['/app/index.ts', entry],
    [LATER, later],
    ['/app/units.ts', units],
    [settings.path, shared],
  ]);
  return { chunks, chunksByPath, entry, later, units, settings, runtimeModule };
}

describe('the shared chunk of the web export', () => {
  it('arrives with the rest of the app, and the entry stands alone', () => {
    const { chunks, chunksByPath, entry, later, units, settings, runtimeModule } = layout();
    expect(foldSharedChunk(chunks, chunksByPath, LATER)).toBe(true);
    // Both vendor chunks are gone, five chunks becoming three: the settings moved to the later
    // bundle and the runtime to the entry.
    expect([...chunks].map((c) => c.name)).toEqual([entry.name, later.name, units.name]);
    expect(later.deps.has(settings)).toBe(true);
    expect(chunksByPath.get(settings.path)).toBe(later);
    // the runtime runs first again, from the entry; nothing waits for a removed chunk
    expect([...entry.preModules]).toEqual([runtimeModule]);
    for (const c of chunks) expect(c.requiredChunks.size).toBe(0);
  });

  it('leaves a layout without a shared chunk as it is', () => {
    const { chunks, chunksByPath, entry, later, units } = layout();
    // The same chunk objects without the two vendor ones, while `chunksByPath` still lists the
    // shared chunk. The answer must therefore come from the set.
    const without = new Set([entry, later, units]);
    expect(foldSharedChunk(without, chunksByPath, LATER)).toBe(false);
    expect(without.size).toBe(3);
    expect(chunks.size).toBe(5);
  });

  it.each([
    ['the entry loads another bundle itself', { [LATER]: 'async', '/app/units.ts': 'async' }],
    ['the entry does not load the rest of the app', { '/app/units.ts': 'async' }],
  ] as const)('refuses to fold when %s', (_, entryImports) => {
    const { chunks, chunksByPath } = layout(entryImports);
    // Both layouts have the entry load units.ts, once beside the later bundle and once instead of
    // it, so the message must name it in either case.
    expect(() => foldSharedChunk(chunks, chunksByPath, LATER)).toThrow('units.ts');
    // The refusal has to come before any chunk is removed, so that a failed fold does not leave
    // half a layout.
    expect(chunks.size).toBe(5);
  });
});
