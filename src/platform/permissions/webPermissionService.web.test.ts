/*
 * Checks the browser permission service against a fake permission query that records the names it
 * is asked for. The service takes a function that supplies the query, so a test can hand it a fake
 * or undefined without touching navigator.
 */
import { createWebPermissionService } from './webPermissionService.web';

type Answer = PermissionState | Error;

/**
 * Builds a query that answers from the given table and notes each name before answering, so failed
 * lookups are recorded as well.
 */
function queryAnswering(answers: Partial<Record<string, Answer>>) {
  const asked: string[] = [];
  const query = async ({ name }: PermissionDescriptor) => {
    asked.push(name);
    const answer = answers[name];
    // A name without an entry rejects with a TypeError, as a browser does for a permission name it
    // does not know.
    if (answer === undefined || answer instanceof Error) {
      throw answer ?? new TypeError(`unknown permission ${name}`);
    }
    // The service reads nothing but state, so the cast stands in for the rest of the DOM object.
    return { state: answer } as PermissionStatus;
  };
  return { asked, query: { query } };
}

describe('the web permission service', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads a camera the browser has as %s as %s', async (state, expected) => {
    const { query } = queryAnswering({ camera: state });
    const service = createWebPermissionService(() => query);

    const answer = await service.askForPermissions(['camera']);

    expect([...answer]).toEqual([['camera', expected]]);
  });

  test('answers limited for photos and storage, which the file picker serves, without asking the browser', async () => {
    const { asked, query } = queryAnswering({ camera: 'granted' });
    const service = createWebPermissionService(() => query);

    const answer = await service.askForPermissions(['camera', 'photos', 'storage']);

    expect([...answer]).toEqual([
      ['camera', 'granted'],
      ['photos', 'limited'],
      ['storage', 'limited'],
    ]);
    // Photos and storage are settled before the query is touched, so their names never show up
    // here.
    expect(asked).toEqual(['camera']);
  });

  // The two rows reach denied by different paths: in the first the query rejects and the service
  // catches it, in the second there is no query to call.
  test.each([
    ['a browser that does not know the camera permission', () => queryAnswering({}).query],
    ['a browser without the permission query', () => undefined],
  ])('answers denied for the camera, and limited for photos, in %s', async (_case, permissions) => {
    const service = createWebPermissionService(permissions);

    const answer = await service.askForPermissions(['camera', 'photos']);

    expect([...answer]).toEqual([
      ['camera', 'denied'],
      ['photos', 'limited'],
    ]);
  });
});
