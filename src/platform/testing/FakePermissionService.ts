import type {
  Permission,
  PermissionService,
  PermissionStatus,
} from '../permissions/PermissionService';

/** A permission service that records each request; its answer is the test's to set. */
export class FakePermissionService implements PermissionService {
  readonly requests: (readonly Permission[])[] = [];
  answer: (
    permissions: readonly Permission[],
  ) => Promise<ReadonlyMap<Permission, PermissionStatus>> = async (permissions) =>
    new Map(permissions.map((p) => [p, 'granted']));

  askForPermissions(
    permissions: readonly Permission[],
  ): Promise<ReadonlyMap<Permission, PermissionStatus>> {
    this.requests.push([...permissions]);
    return this.answer(permissions);
  }
}
