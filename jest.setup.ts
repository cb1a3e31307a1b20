// Stand-ins every screen test needs.

// The preset's stand-in for the native view has no commands, and a pressable's
// Android ripple sends two on each press.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// The preset's AppState keeps neither its listeners nor a state.
jest.mock(
  'react-native/Libraries/AppState/AppState',
  () => jest.requireActual('./src/ui/testing/appState').appStateModule,
);

// Under Jest the app config is not evaluated, so the portal page gets its start
// address here; a test that needs another one mocks the module itself.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { portalUrl: 'https://portal.test/' } } },
}));

// The native side reports the window's insets before the first frame; the
// library's own stand-in does so with fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
