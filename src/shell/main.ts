// Importing expo sets up the toolkit's bindings to the platform as this module
// loads, before anything below calls into the toolkit.
import { registerRootComponent } from 'expo';

import { OrvanelApp } from './OrvanelApp';
import { applySystemBarStyle } from './systemBars';

/** Colours the system bars, then hands the root of the UI to the toolkit, and returns. */
export function main(): void {
  applySystemBarStyle();
  registerRootComponent(OrvanelApp);
}
