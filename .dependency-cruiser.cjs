// The layer rules of the app, checked by `npm run lint` (docs/ARCHITECTURE.md explains them).
// Each folder of src/ names the folders it may import (`LAYERS`); an import that no rule
// allows is an error. Tests may reach past a layer on purpose (a screen test replaces the
// chain unit), so the rules speak of the app's own modules only.
const TESTS = '(\\.test\\.tsx?|\\.test-d\\.ts|\\.e2e\\.ts)$';

// folder of src/ -> the folders (or single modules, as paths below src/) it may import
// besides itself and src/locales, which every folder may import
const LAYERS = {
  // the leaves: nothing of the app
  locales: [],
  theme: [],
  platform: [],
  // the checksum of the settings' addresses is the secrets unit's (keccak without ethers)
  config: ['secrets/address.ts', '../devnet/deployment.json'],
  // the one address pattern
  secrets: ['platform', 'config/address.ts'],
  chain: ['config', 'platform'],
  market: ['config', 'platform'],
  assets: ['theme'],
  // the chain's records (types), the app's version, the clock and log, and the redaction
  // of the development logger
  store: ['chain', 'config', 'platform', 'secrets/redact'],
  common: ['store', 'theme', 'assets', 'platform'],
  // the team table and the money helpers
  game: ['store', 'common', 'theme', 'assets', 'config', 'platform'],
  actions: ['chain', 'market', 'secrets', 'store', 'common', 'game', 'config', 'platform'],
  // of the shell only its seams (the rule screens-use-app-seams-only below)
  screens: ['actions', 'app', 'store', 'common', 'game', 'theme', 'assets', 'config', 'platform'],
  // the first screen checks a stored address before the store has loaded
  app: ['screens', 'store', 'common', 'game', 'theme', 'assets', 'platform', 'config/address.ts'],
};

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// a folder covers what is in it; a module, the file itself (or its folder of the same name)
const targetPattern = (target) =>
  target.startsWith('../')
    ? `^${escapeRegExp(target.slice(3))}$`
    : /\.[a-z]+$/.test(target)
      ? `^src/${escapeRegExp(target)}$`
      : `^src/${escapeRegExp(target)}(/|\\.tsx?$)`;

const layerRules = Object.entries(LAYERS).map(([folder, targets]) => ({
  comment: `src/${folder} imports ${targets.length ? targets.join(', ') : 'nothing of the app'}`,
  from: { path: `^src/${folder}/`, pathNot: TESTS },
  to: { path: [`^src/(${folder}|locales)/`, ...targets.map(targetPattern)] },
}));

module.exports = {
  allowed: [
    {
      comment: 'Tests, test support and code outside src/ are not layered.',
      from: { pathNot: '^src/' },
      to: {},
    },
    { comment: 'Tests reach past a layer on purpose.', from: { path: TESTS }, to: {} },
    {
      comment:
        'npm packages and Node built-ins, as the forbidden rules below allow (React and React Native everywhere).',
      from: { path: '^src/' },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'core'] },
    },
    ...layerRules,
  ],
  allowedSeverity: 'error',
  forbidden: [
    {
      name: 'other-folders-by-alias',
      severity: 'error',
      comment:
        "A module of another folder of src/ is imported by the path alias ('@/store/hooks'), never by climbing out of this folder.",
      from: { path: '^src/([^/]+)/' },
      to: { path: '^src/', pathNot: '^src/$1/', dependencyTypesNot: ['aliased'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make the start-up order fragile and the layers meaningless.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'screens-use-app-seams-only',
      severity: 'error',
      comment:
        'Of the app shell, screens use the navigator types, the overlays and the root switch of start-up.',
      from: { path: '^src/screens/', pathNot: TESTS },
      to: {
        path: '^src/app/',
        pathNot: '^src/app/(navigation/types\\.ts|overlays/index\\.ts|startup\\.ts)$',
      },
    },
    {
      name: 'key-material-in-secrets',
      severity: 'error',
      comment: 'Hashing, ciphers and key derivation live in src/secrets only.',
      from: { path: '^src/', pathNot: ['^src/secrets/', TESTS] },
      to: { path: '^node_modules/(@noble/(hashes|ciphers)|bcryptjs)/' },
    },
    {
      name: 'ethers-below-the-screens',
      severity: 'error',
      comment: 'Only the chain unit, the secrets module and the actions import ethers.',
      from: { path: '^src/', pathNot: ['^src/(chain|secrets|actions)/', TESTS] },
      to: { path: '^node_modules/ethers/' },
    },
    {
      name: 'schema-library-by-name',
      severity: 'error',
      comment:
        'The schema library is imported through src/store/schema.ts, which names what the app uses (schemaLibrary.config.js makes the rest drop out of the bundles).',
      from: { path: '^src/', pathNot: ['^src/store/schema\\.ts$', TESTS] },
      to: { path: '^node_modules/valibot/' },
    },
    {
      name: 'no-test-code-in-the-app',
      severity: 'error',
      comment: 'The app never imports test support.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: ['^test/', TESTS] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: ['^dist', '^\\.expo', '^devnet/build'] },
  },
};
