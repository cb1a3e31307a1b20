/*
 * Checks how the Android service turns camera, photos and storage into system permissions and the
 * system's answers back into the app's statuses. A helper replaces both the API level and
 * requestMultiple, so each case sets a device version and an answer, calls the service, and reads
 * the resulting map. The cases cover the version boundaries, the status mapping, the merging of
 * read and write, a rejected request and a request that needs no prompt.
 */
import { PermissionsAndroid, Platform, type PermissionStatus as AndroidStatus } from 'react-native';

import { androidPermissionService } from './androidPermissionService';
import type { Permission, PermissionStatus } from './PermissionService';

/**
 * Written out as literals, so the expectations do not depend on the PermissionsAndroid constants
 * that the service itself uses.
 */
const CAMERA = 'android.permission.CAMERA';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

const MEDIA: readonly Permission[] = ['camera', 'photos', 'storage'];

type Answers = Partial<Record<string, AndroidStatus>>;

/**
 * Has to run before askForPermissions, which reads the API level afresh on every call. The
 * returned spy shows what was asked of the system.
 */
function onAndroid(apiLevel: number, answer: (asked: string[]) => Promise<Answers>) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      (asked) => answer(asked) as ReturnType<typeof PermissionsAndroid.requestMultiple>,
    );
}

const allAs = (status: AndroidStatus) => async (asked: string[]) =>
  Object.fromEntries(asked.map((p) => [p, status]));

// Puts the real version getter and requestMultiple back, so that one case's API level or answers
// do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('the Android permissions behind camera, photos and storage', () => {
  test.each<[number, string[], PermissionStatus]>([
    // API level, asked of the system in one call, photos and storage when all is granted
    [24, [CAMERA, READ, WRITE], 'granted'],
    [28, [CAMERA, READ, WRITE], 'granted'],
    [29, [CAMERA, READ], 'granted'],
    [32, [CAMERA, READ], 'granted'],
    [33, [CAMERA], 'limited'],
    [35, [CAMERA], 'limited'],
  ])('API %i asks for %j in one call', async (apiLevel, asked, mediaStatus) => {
    const requestMultiple = onAndroid(apiLevel, allAs('granted'));

    const answer = await androidPermissionService.askForPermissions(MEDIA);

    // Fixes the number of calls, the order and the absence of duplicates. On API 29 photos and
    // storage both need READ, yet it is asked for once: [CAMERA, READ].
    expect(requestMultiple.mock.calls).toEqual([[asked]]);
    expect([...answer]).toEqual([
      ['camera', 'granted'],
      ['photos', mediaStatus],
      ['storage', mediaStatus],
    ]);
  });
});

describe("the system's answer as our statuses", () => {
  test.each<[AndroidStatus | undefined, PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
    // Left out of the system's answer: not granted.
    [undefined, 'denied'],
  ])('%s is %s', async (android, ours) => {
    // API 30 lies between the two boundaries, so photos and storage rest on READ alone and one
    // Android status decides each result. The empty object makes the service take its fallback for
    // a missing answer.
    onAndroid(30, async () =>
      android === undefined ? {} : { [CAMERA]: android, [READ]: android },
    );

    const answer = await androidPermissionService.askForPermissions(MEDIA);

    expect([...answer]).toEqual([
      ['camera', ours],
      ['photos', ours],
      ['storage', ours],
    ]);
  });

  // The order of read and write must not matter, as the stricter status wins: never_ask_again with
  // denied gives permanentlyDenied, whichever of the two comes first.
  test.each<[AndroidStatus, AndroidStatus, PermissionStatus]>([
    ['granted', 'denied', 'denied'],
    ['denied', 'granted', 'denied'],
    ['never_ask_again', 'denied', 'permanentlyDenied'],
    ['granted', 'never_ask_again', 'permanentlyDenied'],
  ])('up to Android 9, read %s and write %s make %s', async (read, write, ours) => {
    onAndroid(28, async () => ({ [CAMERA]: 'granted', [READ]: read, [WRITE]: write }));

    const answer = await androidPermissionService.askForPermissions(MEDIA);

    expect(answer.get('photos')).toBe(ours);
    expect(answer.get('storage')).toBe(ours);
  });
});

test('a failed system request fails the call', async () => {
  const failure = new Error('activity gone');
  onAndroid(30, () => Promise.reject(failure));

  // toBe demands the very same error object, so the service may neither wrap the failure nor turn
  // it into a denied status.
  await expect(androidPermissionService.askForPermissions(MEDIA)).rejects.toBe(failure);
});

test('from Android 13 a request for photos alone prompts for nothing', async () => {
  // The system would deny everything here, so limited cannot have come from its answer. With
  // nothing to ask, the service skips requestMultiple altogether.
  const requestMultiple = onAndroid(33, allAs('denied'));

  const answer = await androidPermissionService.askForPermissions(['photos']);

  expect(requestMultiple).not.toHaveBeenCalled();
  expect([...answer]).toEqual([['photos', 'limited']]);
});
