const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: view/ may use everything below it; controller/ uses data/, helper/, util/,
// platform/ and theme/; those never reach up. The composition root (get_di, features) and the
// page table are the exceptions.
const UPWARD = (layers) =>
  layers.map((layer) => ({
    group: [`**/${layer}/**`, `**/${layer}`],
    message: `This layer does not import ${layer}/.`,
  }));

// On the web a module that two screens import goes into the shared script that loads at
// start; libraries only some screens need come through import() and keep their own.
const LIBRARY_IMPORTS = [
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
];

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
      'no-restricted-syntax': ['error', ...LIBRARY_IMPORTS],
    },
  },
  {
    // Views reach controllers by their keys; a class imported as a value would put its code,
    // and the records it reads, in every script that imports it: at start on the web.
    files: ['src/view/**/*.{ts,tsx}', 'src/main.tsx', 'src/helper/route_screens*.tsx'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...LIBRARY_IMPORTS,
        {
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/(^|\\/)controller\\/([a-z_]+_controller|home_loader)$/]",
          message:
            'Look controllers up by their keys (controller/keys); import a class as a type only, and plain rules from a module of their own.',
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
      'src/theme/**/*.{ts,tsx}',
    ],
    ignores: [
      'src/helper/get_di.ts',
      'src/helper/features.ts',
      'src/helper/notification_setup.ts',
      'src/helper/route_screens*.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: UPWARD(['controller', 'view']) }],
    },
  },
]);
