// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers point one way: app → screens → ui, theme, lib. The platform sits
// beside them and is the only code that touches the libraries it wraps.
const LAYERS = [
  {
    target: ['./src/ui', './src/theme', './src/lib'],
    from: ['./src/screens', './src/app'],
    message: 'ui/, theme/ and lib/ serve the screens and the app shell, and import neither.',
  },
  {
    target: './src/screens',
    from: './src/app',
    message: 'Screens import no app shell code; what they share with it lives in ui/.',
  },
];

const PLATFORM_ONLY = 'Only src/platform/ talks to this library; use the platform interfaces.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', '.expo/*', 'artifacts/*', 'coverage/*', '.stryker-tmp/*', 'reports/*'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYERS }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: [
      'src/platform/**',
      // Starts the app on the device bindings and watches the system calls they make.
      'src/app/deviceStartup.test.tsx',
      // The bare web view the payload benchmark measures the app against, and the
      // link benchmark, which times the library's own decision code with ours.
      'bench/floor-app/**',
      'bench/linkDecision.test.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'PermissionsAndroid'],
              message: PLATFORM_ONLY,
            },
          ],
          patterns: [
            { group: ['react-native-webview', 'react-native-webview/*'], message: PLATFORM_ONLY },
          ],
        },
      ],
    },
  },
]);
