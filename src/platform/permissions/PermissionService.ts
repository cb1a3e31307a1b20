export type Permission = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

export interface PermissionService {
  /** Asks the user for all of `permissions` in one request; one status per permission asked. */
  askForPermissions(
    permissions: readonly Permission[],
  ): Promise<ReadonlyMap<Permission, PermissionStatus>>;
}
