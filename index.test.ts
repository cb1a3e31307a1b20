/**
 * Loads the real entry point against two mocks that log here; a hoisted mock factory may use this
 * outer array because its name starts with mock.
 */
const mockOrder: string[] = [];

jest.mock('./src/platform', () => ({
  registerPlatformBindings: jest.fn(() => mockOrder.push('register platform bindings')),
}));
jest.mock('./src/shell/main', () => ({
  main: jest.fn(() => mockOrder.push('main')),
}));

test('start-up registers the platform bindings, then runs main once', () => {
  jest.isolateModules(() => {
    jest.requireActual('./index');
  });

  expect(mockOrder).toEqual(['register platform bindings', 'main']);
});
