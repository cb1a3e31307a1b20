import { main } from './src/shell/main';
import { registerPlatformBindings } from './src/platform';

// The platform's bindings are in place before the app starts.
registerPlatformBindings();
main();
