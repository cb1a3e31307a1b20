export type Permission = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/**
 * The answer for photos and storage wherever the page's file input goes through the
 * system's picker: nothing is asked beforehand, and the page gets exactly what the
 * user picks. The same on every platform, so one reason gives one answer.
 */
export const PICKER_ONLY_STATUS: PermissionStatus = 'limited';

export interface PermissionService {
  /** Asks the user for all of `permissions` in one request; one status per permission asked. */
  askForPermissions(
    permissions: readonly Permission[],
  ): Promise<ReadonlyMap<Permission, PermissionStatus>>;
}
