import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from '../screens/splash/SplashScreen';
import brand from '../theme/brand.json';
import { theme } from '../theme/theme';
import { PageHost } from '../ui/PageHost';

/** The app's label in the system's list of recent apps; the native build reads the same name. */
export const APP_TITLE = brand.appName;

/** English (United States) only: the app's texts are English constants and are not translated. */
export const SUPPORTED_LOCALES = ['en-US'] as const;

/**
 * The whole app: the one dark theme's page background, the safe-area insets
 * and the page stack, which opens on the splash screen.
 */
export function OrvanelApp() {
  return (
    // The metrics known at start-up let the first frame draw without waiting for the insets.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      <PageHost firstPage={SplashScreen} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
});
