// The device's bindings, registered at start-up in this order.
import { browserViewRegistration } from './browser/webview/webViewBinding';
import { launcherRegistration } from './launcher/linkingLauncher';
import { androidPermissionService } from './permissions/androidPermissionService';
import type { BindingRegistration } from './registry';

/**
 * The permission service is not in this list; it has its own export below.
 */
export const startupRegistrations: readonly BindingRegistration[] = [
  browserViewRegistration,
  launcherRegistration,
];

/**
 * bindings.web.ts exports the same two names, so importers need no platform check.
 */
export const permissionService = androidPermissionService;
