/*
 * Gathers the browser component, the launcher and the permission service into one read-only record
 * that PlatformContext carries.
 */
import type { BrowserView } from './browser/BrowserView';
import type { ExternalLauncher } from './launcher/ExternalLauncher';
import type { PermissionService } from './permissions/PermissionService';

/** What the screens get of the platform. */
export interface PlatformBindings {
  readonly BrowserView: BrowserView;
  readonly launcher: ExternalLauncher;
  readonly permissions: PermissionService;
}
