const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/.out/*', 'dev-backend/data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The session module owns what the secure store holds; tests may seed and read its fake.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/session/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [secureStoreImports(false)] }],
    },
  },
  {
    files: ['src/**/__tests__/**', 'src/**/__testing__/**'],
    ignores: ['src/core/session/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [secureStoreImports(true)] }],
    },
  },
]);

function secureStoreImports(fakeAllowed) {
  const paths = ['@/platform/secureStore/*', '**/platform/secureStore/*'];
  return {
    group: fakeAllowed
      ? [...paths, ...paths.map((p) => `!${p.replace('*', 'fakeSecureStore')}`)]
      : paths,
    message:
      'Use the session module (@/core/session/session); only it and platform/ use the secure store.',
  };
}
