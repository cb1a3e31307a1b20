// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers point one way: shell → screens → ui, theme, lib. The platform sits
// beside them and is the only code that touches the libraries it wraps.
const LAYERS = [
  {
    target: ['./src/ui', './src/theme', './src/lib'],
    from: ['./src/screens', './src/shell'],
    message: 'ui/, theme/ and lib/ serve the screens and the app shell, and import neither.',
  },
  {
    target: './src/screens',
    from: './src/shell',
    message: 'Screens import no app shell code; what they share with it lives in ui/.',
  },
];

// Screens reach the platform through its interfaces: the entry point, the
// contracts of the browser view, the launcher and the permission service, and
// the fakes in testing/ from their tests. The engines and bindings behind them
// (browser/webview/, browser/iframe/, the launchers, the permission services)
// stay the platform's own.
const SCREENS_THROUGH_INTERFACES = [
  {
    target: './src/screens',
    from: './src/platform',
    // Relative to src/platform/.
    except: [
      './index.ts',
      './PlatformContext.tsx',
      './PlatformBindings.ts',
      './browser/BrowserController.ts',
      './browser/BrowserSettings.ts',
      './browser/BrowserView.ts',
      './browser/NavigationDecision.ts',
      './launcher/ExternalLauncher.ts',
      './permissions/PermissionService.ts',
      './testing',
    ],
    message: 'Screens use the platform through src/platform/index.ts and its interfaces.',
  },
  {
    target: './src/screens/**/!(*.test).{ts,tsx}',
    from: './src/platform/testing',
    message: 'The platform fakes serve tests only.',
  },
];

const PLATFORM_ONLY = 'Only src/platform/ talks to this library; use the platform interfaces.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'build/*',
      '.expo/*',
      'artifacts/*',
      'coverage/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...LAYERS, ...SCREENS_THROUGH_INTERFACES] },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Runs the portal page on the real react-native-webview binding, with only the
    // library's native view replaced, to pin what the native view is created with.
    files: ['src/screens/portal/portalBrowserView.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYERS }],
    },
  },
  {
    ignores: [
      'src/platform/**',
      // Starts the app on the device bindings and watches the system calls they make.
      'src/shell/deviceStartup.test.tsx',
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
