// The browser's bindings, registered at start-up in this order.
import { browserViewRegistration } from './browser/iframe/IframeBrowserView.web';
import { launcherRegistration } from './launcher/webLauncher.web';
import { webPermissionService } from './permissions/webPermissionService.web';
import type { BindingRegistration } from './registry';

/**
 * Holds the same two kinds of registration, in the same order, as the device's list.
 */
export const startupRegistrations: readonly BindingRegistration[] = [
  browserViewRegistration,
  launcherRegistration,
];

/**
 * Has to keep the name used in bindings.ts, since importers name both alike.
 */
export const permissionService = webPermissionService;
