const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/api/**'],
    rules: {
      // One road to the backend: only the backend client calls fetch.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Call the backend through ApiClient.' }],
    },
  },
  {
    files: ['src/controller/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/view/**'], message: 'Controllers import no views.' }] }],
    },
  },
]);
