import {
  PermissionsAndroid,
  Platform,
  type Permission as AndroidPermission,
  type PermissionStatus as AndroidStatus,
} from 'react-native';

import {
  PICKER_ONLY_STATUS,
  type Permission,
  type PermissionService,
  type PermissionStatus,
} from './PermissionService';

const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

/** Android 13: media reads go through the system photo picker from here on. */
const API_TIRAMISU = 33;
/** Android 9, the last version on which writing shared storage needs a permission. */
const API_PIE = 28;

/**
 * The Android permissions behind one of ours on the given API level. None means
 * the page's file input reaches the files through the system picker, which
 * needs no permission and gives access to what the user picks.
 */
function androidPermissionsFor(
  permission: Permission,
  apiLevel: number,
): readonly AndroidPermission[] {
  switch (permission) {
    case 'camera':
      return [CAMERA];
    case 'photos':
    case 'storage':
      if (apiLevel >= API_TIRAMISU) return [];
      return apiLevel <= API_PIE
        ? [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]
        : [READ_EXTERNAL_STORAGE];
  }
}

const STATUS_FROM_ANDROID: Readonly<Record<AndroidStatus, PermissionStatus>> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'permanentlyDenied',
};

// Of the statuses one of ours can take from several Android ones, the least granted wins.
const STRICTNESS: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied'];

function combine(statuses: readonly PermissionStatus[]): PermissionStatus {
  return statuses.reduce((a, b) => (STRICTNESS.indexOf(b) > STRICTNESS.indexOf(a) ? b : a));
}

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

export const androidPermissionService: PermissionService = {
  async askForPermissions(permissions) {
    const level = apiLevel();
    const behind = new Map(permissions.map((p) => [p, androidPermissionsFor(p, level)]));
    const asked = [...new Set([...behind.values()].flat())];
    const answers: Partial<Record<AndroidPermission, AndroidStatus>> =
      asked.length > 0 ? await PermissionsAndroid.requestMultiple(asked) : {};

    return new Map(
      permissions.map((p): [Permission, PermissionStatus] => {
        const android = behind.get(p) ?? [];
        if (android.length === 0) return [p, PICKER_ONLY_STATUS];
        // The system leaves out of its answer what it did not ask; that is not granted.
        return [p, combine(android.map((a) => STATUS_FROM_ANDROID[answers[a] ?? 'denied']))];
      }),
    );
  },
};
