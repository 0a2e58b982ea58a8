// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The platform line. Platform facilities are reached only through the thin adapters in src/platform/, so that each
// has one place with its browser sibling and its typed surface.
//
// Libraries that reach the device or have no browser build of their own: every Expo module, storage, network state,
// the date picker, the pager, the PDF view, file transfer, maps and web views. Those that draw in the browser as
// they do on a phone are imported where they are used: react-native itself, react-native-svg, the navigation
// libraries, safe-area-context, gesture-handler, flash-list, the slider and the calendars. Icons come from the icon
// sets cut to the icons the app draws (src/components/icons): a whole set weighs hundreds of kilobytes.
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'react-native-blob-util',
  'react-native-maps',
  'react-native-pager-view',
  'react-native-pdf',
  'react-native-webview',
];
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const nativeLibraryPatterns = [
  {
    regex: `^(expo(-[\\w-]+)?|@expo/(?!vector-icons(/|$))[\\w-]+|${NATIVE_LIBRARIES.map(escape).join('|')})(/.*)?$`,
    message: 'Screens and components reach this library through its adapter in src/platform/.',
  },
];
// React Native's own platform facilities that the adapters wrap (detection, systemAlert, hardwareBack, linkOpener,
// layoutDirection, permissions, registerRoot, appRestart).
const platformFacilities = {
  name: 'react-native',
  importNames: ['Platform', 'Alert', 'BackHandler', 'Linking', 'I18nManager', 'PermissionsAndroid', 'AppRegistry', 'DevSettings'],
  message: 'Platform differences live in src/platform/: use its adapter (detection.ts for which platform this is).',
};
const iconSets = {
  regex: '^@expo/vector-icons(/(?!FontAwesome5$).*)?$',
  message: 'Draw icons from src/components/icons: add the name to iconNames.json and run npm run fonts.',
};
// The browser build's valibot holds only the functions src/services/schema.ts names (scripts/librarySubsets.mjs).
const valibotDoor = {
  name: 'valibot',
  message: 'Import valibot through src/services/schema.ts (add the function there): the browser build carries only those.',
};
// Tests import the libraries to reach their mocks, and may stand in for any platform.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    // JSON is not linted; the shared config's block for `*.web.*` files would otherwise take in tsconfig.web.json.
    ignores: ['**/*.json', '.scratch/**', 'dist*/**', 'bench/**/dist*/**', 'bench/**/node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/services/schema.ts', ...tests],
    rules: { 'no-restricted-imports': ['error', { paths: [platformFacilities, valibotDoor], patterns: [iconSets] }] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [platformFacilities, valibotDoor], patterns: [...nativeLibraryPatterns, iconSets] }] },
  },
  {
    // The adapters are the bottom layer: the types they share with the app live beside them.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./', message: 'src/platform/ imports nothing from the rest of the app.' }] },
      ],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook of that name.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
