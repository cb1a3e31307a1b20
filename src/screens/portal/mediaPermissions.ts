import { ignoreFailure } from '../../lib/ignoreFailure';
import type { Permission, PermissionService } from '../../platform/permissions/PermissionService';

/** Asked for together, in this order, once when the portal page is set up. */
const MEDIA_PERMISSIONS: readonly Permission[] = ['camera', 'photos', 'storage'];

/**
 * Asks for the media permissions and drops the answer. Nothing waits for it, and
 * a failed request changes nothing.
 */
export function _requestMediaPermissions(service: PermissionService): void {
  ignoreFailure(service.askForPermissions(MEDIA_PERMISSIONS));
}
