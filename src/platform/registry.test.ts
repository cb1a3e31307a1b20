/*
 * Checks that start-up registration runs its steps in order and that a step which throws costs one
 * log line, not the steps after it. Both tests pass their own bindings object, which keeps the
 * shared registeredBindings unchanged.
 */
import { registerBindings, type BindingRegistration, type MutableBindings } from './registry';
import { createFakePlatform } from './testing/TestPlatform';

function registration(name: string, register: BindingRegistration['register']) {
  return { name, register };
}

describe('start-up registration', () => {
  test('a failed registration logs one line naming it and the next still runs', () => {
    const fake = createFakePlatform();
    // Copied from a second fake platform, so its launcher differs from fake.launcher at first. The
    // final toBe can therefore pass only if the second registration ran.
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
    // The pattern needs the binding's name, the error's text and the warning in that order within
    // one message.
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
