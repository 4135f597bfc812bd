import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// One theme and one place for test support, kept by lint. no-restricted-syntax takes one
// list per file, so the lists below are combined per kind of file in the blocks further
// down; a later block that sets no-restricted-syntax for src/ would replace them.
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colours come from the theme (src/theme): use a named token.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/i], TemplateElement[value.raw=/rgba?\\(/i]',
    message: 'Colours come from the theme (src/theme): use a named token.',
  },
];
const testSupportImports = [
  {
    selector: [
      'ImportDeclaration[source.value=/(^|\\/)test\\/support(\\/|$)/]',
      'ExportNamedDeclaration[source.value=/(^|\\/)test\\/support(\\/|$)/]',
      'ExportAllDeclaration[source.value=/(^|\\/)test\\/support(\\/|$)/]',
      'ImportExpression[source.value=/(^|\\/)test\\/support(\\/|$)/]',
    ].join(', '),
    message: 'Production code never imports test support.',
  },
  {
    selector: [
      'ImportDeclaration[source.value=/\\.(test|e2e)(\\.tsx?)?$/]',
      'ExportNamedDeclaration[source.value=/\\.(test|e2e)(\\.tsx?)?$/]',
      'ExportAllDeclaration[source.value=/\\.(test|e2e)(\\.tsx?)?$/]',
      'ImportExpression[source.value=/\\.(test|e2e)(\\.tsx?)?$/]',
    ].join(', '),
    message: 'Production code never imports a test file.',
  },
];
const literalTestIds = [
  {
    selector:
      "JSXAttribute[name.name='testID'] > Literal, JSXAttribute[name.name='testID'] > JSXExpressionContainer > Literal",
    message: 'testID takes its value from the <Screen>.testIds.ts constant beside the screen.',
  },
];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const artworkAndTheme = ['src/theme/**', 'src/assets/images/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.expo/',
      'devnet/build/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // tool settings in CommonJS (the layer rules)
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly' },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'scripts/**', 'devnet/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // production code: tokens for colours, testIds constants for testID, no test support
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, ...artworkAndTheme],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiterals,
        ...literalTestIds,
        ...testSupportImports,
      ],
    },
  },
  {
    // the theme and the artwork hold the colour values themselves
    files: artworkAndTheme,
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...literalTestIds, ...testSupportImports] },
  },
  {
    // tests assert colours by token too
    files: testFiles,
    ignores: artworkAndTheme,
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // one test-id style: `export const <name>Ids = { ... } as const` with kebab-case values
    files: ['src/**/*.testIds.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property Literal[value=/[^a-z0-9-]/], Property TemplateElement[value.raw=/[^a-z0-9-]/]',
          message: 'Test ids are kebab-case (lower-case words joined by "-").',
        },
        {
          selector:
            'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name!=/^[a-z][A-Za-z0-9]*Ids$/]',
          message: 'A testIds file exports `const <name>Ids = { ... } as const`.',
        },
      ],
    },
  },
  {
    // test support lives in test/support, never beside production code
    files: [
      'src/**/*testing*',
      'src/**/*Testing*',
      'src/**/*testing*/**',
      'src/**/testSupport*',
      'src/**/testState*',
      'src/**/testFixtures*',
      'src/**/testRecords*',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'Test support belongs in test/support, not under src/.' },
      ],
    },
  },
  prettier,
);
