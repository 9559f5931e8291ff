// A feature uses another feature only through that feature's public module (its index).
const FEATURE_BOUNDARY = "Import another feature through its public module (e.g. '../../storefront').";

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
    {
      files: ['src/storefront/**/*.ts', 'src/storefront/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.tsx', '**/testSupport.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/purchase/**', '**/orders/**', '**/account/**', '**/signin/**'],
                message: FEATURE_BOUNDARY,
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/purchase/**/*.ts', 'src/purchase/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.tsx', '**/testSupport.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/storefront/**', '**/orders/**', '**/account/**', '**/signin/**'],
                message: FEATURE_BOUNDARY,
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/orders/**/*.ts', 'src/orders/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.tsx', '**/testSupport.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/storefront/**', '**/purchase/**', '**/account/**', '**/signin/**'],
                message: FEATURE_BOUNDARY,
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/account/**/*.ts', 'src/account/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.tsx', '**/testSupport.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/storefront/**', '**/purchase/**', '**/orders/**', '**/signin/**'],
                message: FEATURE_BOUNDARY,
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/signin/**/*.ts', 'src/signin/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.tsx', '**/testSupport.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/storefront/**', '**/purchase/**', '**/orders/**', '**/account/**'],
                message: FEATURE_BOUNDARY,
              },
            ],
          },
        ],
      },
    },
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
      // Replies parsed from JSON in tests are read loosely on purpose.
      files: ['server/test/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
      env: { jest: true },
      rules: { '@typescript-eslint/no-explicit-any': 'off' },
    },
  ],
};
