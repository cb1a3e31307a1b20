import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from '../screens/splash/SplashScreen';
import { theme } from '../theme/theme';
import { PageHost } from '../ui/PageHost';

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
