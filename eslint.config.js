// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Native SDKs are reached only through the platform seam. */
const NATIVE_SDKS = {
  group: [
    '@react-native-firebase/*',
    '@notifee/react-native',
    'react-native-google-mobile-ads',
    '@react-native-google-signin/google-signin',
    'react-native-fbsdk-next',
    '@amplitude/analytics-react-native',
    'react-native-in-app-review',
    'react-native-version-check',
    'react-native-device-info',
    'react-native-image-crop-picker',
    'react-native-blob-util',
  ],
  message: 'Native SDKs are reached only through src/platform/.',
};

/** The sheet library's text field breaks the browser build; its twin is in src/platform/. */
const SHEET_TEXT_INPUT = {
  name: '@gorhom/bottom-sheet',
  importNames: ['BottomSheetTextInput'],
  message: 'A sheet text field is SheetTextInput from src/platform/sheetTextInput.',
};

/** Requests are made in the resource modules only. */
const API_CLIENTS = {
  group: ['@/services/apiClient', '**/services/apiClient', './apiClient'],
  message: 'Requests belong in a resource module under src/api/.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Whole folders, so that ESLint does not even read them (test runs replace some of them).
    ignores: [
      'dist/',
      'dist-android/',
      'android/',
      'web-build/',
      '.expo/',
      'coverage/',
      'playwright-report/',
      'test-results/',
    ],
  },
  {
    // Not code; tsconfig.web.json would otherwise match the Expo config's "*.web.*" files.
    ignores: ['**/*.json'],
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': [
        'error',
        { paths: [SHEET_TEXT_INPUT], patterns: [NATIVE_SDKS, API_CLIENTS] },
      ],
    },
  },
  {
    // The resource modules are the only callers of the API clients.
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [SHEET_TEXT_INPUT], patterns: [NATIVE_SDKS] }],
    },
  },
  {
    // Resolves "@/" as TypeScript does, so that the import rules follow the app's own paths.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    // Type-only imports are left out: they vanish from the bundle and cannot run in a loop.
    // Without the shortcut of precomputed import groups, which would read every package the
    // app imports, the check costs about 3 s instead of 17 s.
    files: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    // A bare `import 'module'` in the app's code is dropped from production bundles when
    // the module's package does not say it has side effects, so whatever it sets up is
    // silently missing there (a date table, a polyfill). Import a binding and use it.
    // `i18next` is imported bare only by the type file that extends its types.
    files: ['src/**'],
    rules: { 'import/no-unassigned-import': ['error', { allow: ['i18next'] }] },
  },
  {
    files: ['e2e/**', 'local-api/**', 'scripts/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Tests inspect the library mocks at the native boundary and load modules afresh.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens and translation tables read the first time they are needed: a `require`
    // inside a function is how Metro defers a module (docs/performance.md).
    files: ['src/app/routes/stacks.tsx', 'src/app/routes/laterRoutes.ts', 'src/i18n/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/**', 'jest/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
