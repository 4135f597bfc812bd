// The layer rules of the app, checked by `npm run lint` (docs/ARCHITECTURE.md explains them).
// Tests may reach past a layer on purpose (a screen test replaces the chain unit), so
// the rules speak of the app's own modules only.
const TESTS = '(\\.test\\.tsx?|\\.test-d\\.ts|\\.e2e\\.ts)$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make the start-up order fragile and the layers meaningless.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'screens-through-actions',
      severity: 'error',
      comment:
        'Screens reach the chain, the market and key material only through src/actions; they never import ethers.',
      from: { path: '^src/screens/', pathNot: TESTS },
      to: { path: ['^src/(chain|market|secrets)/', '^node_modules/(ethers|@noble|bcryptjs)/'] },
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
      name: 'chain-knows-no-app-state',
      severity: 'error',
      comment: 'src/chain knows nothing of the store, the actions, the screens or the app shell.',
      from: { path: '^src/chain/', pathNot: TESTS },
      to: { path: '^src/(store|actions|screens|app|common|secrets)/' },
    },
    {
      name: 'market-knows-no-app-state',
      severity: 'error',
      from: { path: '^src/market/', pathNot: TESTS },
      to: { path: '^src/(store|actions|screens|app|common|secrets|chain)/' },
    },
    {
      name: 'store-and-common-below-the-app',
      severity: 'error',
      comment: 'src/store and src/common never import the app shell, the screens or the actions.',
      from: { path: '^src/(store|common)/', pathNot: TESTS },
      to: { path: '^src/(app|screens|actions)/' },
    },
    {
      name: 'store-below-common',
      severity: 'error',
      comment:
        'The store is built from its slices alone (its logger hides secrets through src/secrets); helpers that need state take it.',
      from: { path: '^src/store/', pathNot: TESTS },
      to: { path: '^src/common/' },
    },
    {
      name: 'actions-below-the-screens',
      severity: 'error',
      from: { path: '^src/actions/', pathNot: TESTS },
      to: { path: '^src/(app|screens)/' },
    },
    {
      name: 'secrets-stand-alone',
      severity: 'error',
      comment: 'The secrets module needs nothing of the app but the platform.',
      from: { path: '^src/secrets/', pathNot: TESTS },
      to: { path: '^src/(app|screens|actions|store|chain|market|common)/' },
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
      comment:
        'Only the chain unit, the secrets module, the actions and the settings (address checks) import ethers.',
      from: { path: '^src/', pathNot: ['^src/(chain|secrets|actions|config)/', TESTS] },
      to: { path: '^node_modules/ethers/' },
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
