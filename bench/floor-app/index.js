// The floor of the payload benchmark: a bare Expo app whose only screen is a
// full-screen web view. The bench copies it next to the repository's
// node_modules and exports it with the same toolchain as the app.
import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

function FloorApp() {
  return <WebView source={{ uri: 'https://example.org/' }} style={{ flex: 1 }} />;
}

registerRootComponent(FloorApp);
