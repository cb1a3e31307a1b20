import { render, screen } from '@testing-library/react-native';

import { PORTAL_TEST_IDS } from '../screens/portal/portalConstants';
import { WebPortalScreen } from '../screens/portal/WebPortalScreen';
import {
  registerBindings,
  registeredBindings,
  type BindingRegistration,
  type MutableBindings,
} from './registry';
import { settle } from './testing/device';
import { createFakePlatform } from './testing/TestPlatform';

function registration(name: string, register: BindingRegistration['register']) {
  return { name, register };
}

describe('start-up registration', () => {
  test('a failed registration logs one line naming it and the next still runs', () => {
    const fake = createFakePlatform();
    // Built from a separate createFakePlatform call, since the closing toBe would prove nothing if
    // the launcher were fake.launcher from the start.
    const bindings: MutableBindings = { ...createFakePlatform().bindings };
    const log = jest.fn();

    registerBindings(
      [
        registration('BrowserView', () => {
          throw new Error('native view missing');
        }),
        registration('ExternalLauncher', (b) => {
          b.launcher = fake.launcher;
        }),
      ],
      log,
      bindings,
    );

    expect(log).toHaveBeenCalledTimes(1);
    // The dots match no line break, so this also holds the name, the error text and the warning to
    // one line.
    expect(log.mock.calls[0]?.[0]).toMatch(/BrowserView.*native view missing.*may not work/);
    expect(bindings.launcher).toBe(fake.launcher);
  });

  test('registrations run in the order given and log nothing when they succeed', () => {
    const order: string[] = [];
    const log = jest.fn();
    const bindings = { ...createFakePlatform().bindings };

    registerBindings(
      [
        registration('BrowserView', () => order.push('browser')),
        registration('ExternalLauncher', () => order.push('launcher')),
      ],
      log,
      bindings,
    );

    expect(order).toEqual(['browser', 'launcher']);
    expect(log).not.toHaveBeenCalled();
  });
});

// What the screens get when a registration failed: nothing registered here.
describe('the stand-ins for bindings that were never registered', () => {
  // With no provider around the screen, the platform context falls back to registeredBindings,
  // whose browser view draws null.
  test('the portal page still sets up', async () => {
    await render(<WebPortalScreen />);
    await settle();

    expect(screen.getByTestId(PORTAL_TEST_IDS.page)).toBeOnTheScreen();
  });

  test('every permission asked for is denied', async () => {
    await expect(
      registeredBindings.permissions.askForPermissions(['camera', 'photos', 'storage']),
    ).resolves.toEqual(
      new Map([
        ['camera', 'denied'],
        ['photos', 'denied'],
        ['storage', 'denied'],
      ]),
    );
  });

  test('no link can be handed over', async () => {
    await expect(registeredBindings.launcher.canOpen('tel:+15550100')).resolves.toBe(false);
    await expect(
      registeredBindings.launcher.openExternally('tel:+15550100', {
        mode: 'externalApplication',
        headers: {},
      }),
    ).rejects.toThrow();
  });
});
