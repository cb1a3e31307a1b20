import { permissionService, startupRegistrations } from './bindings';
import { registerBindings, registeredBindings, type Logger } from './registry';

export { PlatformContext, usePlatform } from './PlatformContext';
export type { PlatformBindings } from './PlatformBindings';

/**
 * Registers the platform's bindings before the app is mounted: the browser view,
 * then the external launcher, each in a guarded step of its own.
 */
export function registerPlatformBindings(log: Logger = console.warn): void {
  registeredBindings.permissions = permissionService;
  registerBindings(startupRegistrations, log);
}
