import {
  PICKER_ONLY_STATUS,
  type Permission,
  type PermissionService,
  type PermissionStatus,
} from './PermissionService';

/**
 * The browser's permission behind each of the app's, where it has one. Photos and
 * storage have none: a page reaches the user's files through the file picker,
 * which asks nothing beforehand, as on Android 13 and later.
 */
const BROWSER_PERMISSIONS: Readonly<Record<Permission, PermissionName | null>> = {
  camera: 'camera',
  photos: null,
  storage: null,
};

/** A page can ask again while the browser would prompt; a refusal it cannot undo. */
const STATUS_OF_STATE: Readonly<Record<PermissionState, PermissionStatus>> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

type PermissionQuery = Pick<Permissions, 'query'> | undefined;

async function statusOf(permission: Permission, query: PermissionQuery): Promise<PermissionStatus> {
  const name = BROWSER_PERMISSIONS[permission];
  if (name === null) return PICKER_ONLY_STATUS;
  if (query === undefined) return 'denied';
  try {
    const { state } = await query.query({ name });
    return STATUS_OF_STATE[state] ?? 'denied';
  } catch {
    // The browser does not know this permission.
    return 'denied';
  }
}

/**
 * Answers from the browser's permission query, which never prompts: the browser
 * asks the user itself when the page first uses the camera.
 */
export function createWebPermissionService(
  permissionQuery: () => PermissionQuery,
): PermissionService {
  return {
    async askForPermissions(permissions) {
      const query = permissionQuery();
      const statuses = await Promise.all(permissions.map((p) => statusOf(p, query)));
      return new Map(permissions.map((p, i) => [p, statuses[i] ?? 'denied']));
    },
  };
}

export const webPermissionService = createWebPermissionService(() =>
  typeof navigator === 'undefined' ? undefined : navigator.permissions,
);
