// Placeholder until the PermissionsAndroid binding lands.
import type { PermissionService } from './PermissionService';

export const androidPermissionService: PermissionService = {
  askForPermissions: async (permissions) => new Map(permissions.map((p) => [p, 'denied'])),
};
