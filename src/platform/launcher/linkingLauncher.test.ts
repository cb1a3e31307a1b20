import { Linking, TurboModuleRegistry } from 'react-native';

import type { PlatformBindings } from '../PlatformBindings';
import { createFakePlatform } from '../testing/TestPlatform';
import { launcherRegistration, linkingLauncher } from './linkingLauncher';

const HAND_OVER = { mode: 'externalApplication', headers: {} } as const;

const TARGET = 'whatsapp://send?phone=1';
const FALLBACK = 'https://wa.me/1';
const STORE = 'market://details?id=com.whatsapp';
const FALLBACK_FIELD = 'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F1';
const FULL = `intent://send?phone=1#Intent;scheme=whatsapp;package=com.whatsapp;${FALLBACK_FIELD};end`;
const NO_FALLBACK = 'intent://send?phone=1#Intent;scheme=whatsapp;package=com.whatsapp;end';
const TARGET_ONLY = 'intent://send?phone=1#Intent;scheme=whatsapp;end';
const REFUSED = 'intent://send?phone=1#Intent;scheme=whatsapp;component=com.evil/.A;end';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

/** Linking as the device answers it: which links an app can open, and which ones it takes. */
function device(openable: readonly string[]) {
  canOpenURL.mockImplementation(async (url) => openable.includes(url));
  openURL.mockImplementation(async (url) => {
    if (!openable.includes(url)) throw new Error(`No Activity found to handle ${url}`);
  });
}

beforeEach(() => {
  canOpenURL.mockReset();
  openURL.mockReset();
});

describe('plain links', () => {
  test('are asked about and opened as they are', async () => {
    device(['tel:1']);

    await expect(linkingLauncher.canOpen('tel:1')).resolves.toBe(true);
    await expect(linkingLauncher.canOpen('viber://chat')).resolves.toBe(false);
    await linkingLauncher.openExternally('tel:1', HAND_OVER);

    expect(canOpenURL.mock.calls).toEqual([['tel:1'], ['viber://chat']]);
    expect(openURL.mock.calls).toEqual([['tel:1']]);
  });

  test('a link no app takes fails the hand-over', async () => {
    device([]);

    await expect(linkingLauncher.openExternally('viber://chat', HAND_OVER)).rejects.toThrow(
      'No Activity found',
    );
  });
});

describe('intent links', () => {
  test.each<[string, string, string[], boolean]>([
    ['the target app is there', TARGET_ONLY, [TARGET], true],
    ['only the web fallback is there', FULL, [], true],
    ['only the store has the app', NO_FALLBACK, [STORE], true],
    ['nothing can open it', NO_FALLBACK, [], false],
    ['the intent is refused', REFUSED, [TARGET, FALLBACK, STORE], false],
  ])('canOpen when %s', async (_case, url, openable, answer) => {
    device(openable);

    await expect(linkingLauncher.canOpen(url)).resolves.toBe(answer);
    // Linking never sees an intent link: it would read one as a scheme no app handles.
    expect(canOpenURL.mock.calls.flat()).not.toContainEqual(expect.stringMatching(/^intent:/));
  });

  test.each<[string, string, string[], string[]]>([
    ['opens the target app', FULL, [TARGET, FALLBACK, STORE], [TARGET]],
    ['opens the fallback in the browser app', FULL, [FALLBACK, STORE], [TARGET, FALLBACK]],
    ['opens the store page', NO_FALLBACK, [STORE], [TARGET, STORE]],
  ])('openExternally %s', async (_case, url, openable, tried) => {
    device(openable);

    await linkingLauncher.openExternally(url, HAND_OVER);

    expect(openURL.mock.calls.flat()).toEqual(tried);
  });

  test('openExternally fails with the last failure when nothing takes it', async () => {
    device([]);

    await expect(linkingLauncher.openExternally(NO_FALLBACK, HAND_OVER)).rejects.toThrow(STORE);
    expect(openURL.mock.calls.flat()).toEqual([TARGET, STORE]);
  });

  test('openExternally refuses a refused intent without opening anything', async () => {
    device([TARGET]);

    await expect(linkingLauncher.openExternally(REFUSED, HAND_OVER)).rejects.toThrow(
      'cannot be opened',
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('launcherRegistration', () => {
  const get = jest.spyOn(TurboModuleRegistry, 'get');
  afterAll(() => get.mockRestore());

  function bindings() {
    return { ...createFakePlatform().bindings } as {
      -readonly [K in keyof PlatformBindings]: PlatformBindings[K];
    };
  }

  test('binds the launcher when the native Linking module is there', () => {
    get.mockImplementation((name) => (name === 'IntentAndroid' ? ({} as never) : null));
    const target = bindings();

    launcherRegistration.register(target);

    expect(target.launcher).toBe(linkingLauncher);
  });

  test('throws and binds nothing when the native Linking module is missing', () => {
    get.mockReturnValue(null);
    const target = bindings();
    const before = target.launcher;

    expect(() => launcherRegistration.register(target)).toThrow('IntentAndroid');
    expect(target.launcher).toBe(before);
  });
});
