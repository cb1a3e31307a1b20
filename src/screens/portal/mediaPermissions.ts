import type { Permission, PermissionService } from '../../platform/permissions/PermissionService';

/** Asked for together, in this order, once when the portal page is set up. */
export const MEDIA_PERMISSIONS: readonly Permission[] = ['camera', 'photos', 'storage'];

/**
 * Asks for the media permissions and drops the answer. Nothing waits for it, and
 * a failed request changes nothing: it is swallowed here so that it does not
 * surface as an unhandled rejection.
 */
export function _requestMediaPermissions(service: PermissionService): void {
  service.askForPermissions(MEDIA_PERMISSIONS).catch(() => {});
}
