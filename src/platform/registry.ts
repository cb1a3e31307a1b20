import type { BrowserView } from './browser/BrowserView';
import type { ExternalLauncher } from './launcher/ExternalLauncher';
import type { PlatformBindings } from './PlatformBindings';
import type { PermissionService } from './permissions/PermissionService';

// Stand-ins for a binding whose registration failed: the app still starts and
// draws its pages, it just cannot show a page or hand a link over.
const UnavailableBrowserView: BrowserView = () => null;

const unavailableLauncher: ExternalLauncher = {
  canOpen: async () => false,
  openExternally: async () => {
    throw new Error('No external launcher is registered');
  },
};

const unavailablePermissions: PermissionService = {
  askForPermissions: async (permissions) => new Map(permissions.map((p) => [p, 'denied'])),
};

/** The bindings as start-up registration writes them. */
export type MutableBindings = { -readonly [K in keyof PlatformBindings]: PlatformBindings[K] };

/**
 * The bindings registered at start-up. Screens read it through the platform
 * context, whose default value is this very object.
 */
export const registeredBindings: MutableBindings = {
  BrowserView: UnavailableBrowserView,
  launcher: unavailableLauncher,
  permissions: unavailablePermissions,
};

/** One guarded start-up step: binds one interface, or throws when its native side is missing. */
export interface BindingRegistration {
  readonly name: string;
  register(bindings: MutableBindings): void;
}

export type Logger = (message: string) => void;

/**
 * Runs each registration in its own guarded step, in order. A failed one writes
 * one log line and the others still run.
 */
export function registerBindings(
  registrations: readonly BindingRegistration[],
  log: Logger,
  bindings: MutableBindings = registeredBindings,
): void {
  for (const registration of registrations) {
    try {
      registration.register(bindings);
    } catch (error) {
      log(
        `Could not register the ${registration.name} binding (${String(error)}); ` +
          'the app may not work as expected.',
      );
    }
  }
}
