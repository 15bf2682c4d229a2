const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: view/ may use everything below it; controller/ uses data/, helper/, util/ and
// platform/; those never reach up. The composition root and the page table are the exceptions.
const UPWARD = (layers) =>
  layers.map((layer) => ({
    group: [`**/${layer}/**`, `**/${layer}`],
    message: `This layer does not import ${layer}/.`,
  }));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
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
            "ImportDeclaration[importKind!='type'][source.value=/^(libphonenumber-js|react-native-maps|react-native-webview|expo-clipboard|expo-image|expo-image-picker|expo-image-manipulator|expo-file-system|react-native-svg|htmlparser2|@shopify\\/flash-list)(\\/|$)/]",
          message:
            'Load this screen-only library with import() where it is used (AppFlashList, expo_image, DashedBox, loadHtmlReader).',
        },
        {
          // The icon library's glyph list is large; AppIcon carries only the glyphs drawn.
          selector: "ImportDeclaration[importKind!='type'][source.value=/^@expo\\/vector-icons/]",
          message: 'Draw icons with AppIcon.',
        },
      ],
    },
  },
  {
    files: ['src/controller/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: UPWARD(['view']) }],
    },
  },
  {
    files: [
      'src/data/**/*.{ts,tsx}',
      'src/helper/**/*.{ts,tsx}',
      'src/util/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    ignores: ['src/helper/get_di.ts', 'src/helper/route_screens*.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: UPWARD(['controller', 'view']) }],
    },
  },
]);
