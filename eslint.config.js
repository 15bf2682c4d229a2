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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // On the web a module that two screens import goes into the shared script that loads at
      // start; libraries only some screens need come through import() and keep their own.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/^(libphonenumber-js|react-native-maps|react-native-webview)(\\/|$)/]",
          message: 'Load this screen-only library with import() where it is used.',
        },
      ],
    },
  },
  {
    files: ['src/controller/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/view/**'], message: 'Controllers import no views.' }] }],
    },
  },
]);
