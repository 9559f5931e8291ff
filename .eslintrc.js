// A feature uses another feature only through that feature's public module (its index).
const FEATURES = ['storefront', 'purchase', 'orders', 'account', 'signin'];
const featureBoundaries = FEATURES.map(feature => ({
  files: [`src/${feature}/**/*.ts`, `src/${feature}/**/*.tsx`],
  excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.ts', '**/testSupport.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: FEATURES.filter(other => other !== feature).map(other => `**/${other}/**`),
            message: "Import another feature through its public module (e.g. '../../storefront').",
          },
        ],
      },
    ],
  },
}));

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] } },
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
    'import/ignore': ['node_modules'],
  },
  rules: {
    // Dependencies point one way: no module may reach itself through its imports.
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'react-native/no-inline-styles': 'off',
    '@typescript-eslint/no-explicit-any': 'error',
    'prettier/prettier': 'off',
  },
  overrides: [
    ...featureBoundaries,
    {
      // The app reads the wire contract's types only, so no schema code reaches its bundle.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/contract/*', '@sinclair/typebox', '@sinclair/typebox/*'],
                allowTypeImports: true,
                message: 'The app imports the contract with `import type` only.',
              },
            ],
          },
        ],
      },
    },
    {
      files: [
        'server/**/*.ts',
        'scripts/**/*.ts',
        'scripts/**/*.mjs',
        'e2e/**/*.ts',
        'e2e/**/*.mjs',
        '*.config.*',
      ],
      env: { node: true },
      rules: { 'no-console': 'off' },
    },
    {
      // Plain ES modules for Node: the runners and build scripts.
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2023, sourceType: 'module' },
      env: { node: true, es2022: true },
      rules: { 'no-console': 'off' },
    },
    {
      // Replies parsed from JSON in tests are read loosely on purpose.
      files: ['server/test/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
      env: { jest: true },
      rules: { '@typescript-eslint/no-explicit-any': 'off' },
    },
  ],
};
