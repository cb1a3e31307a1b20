/*
 * Checks what probeAddress concludes from an answer and which requests it makes to get there. A
 * fake fetch plays one scripted answer per request mode and records the modes in order. Each case
 * compares both the result and that record, since a second, no-cors request is right only after
 * the first failed for a reason other than a timeout.
 */
import { probeAddress } from './frameProbe.web';

const APP = 'http://127.0.0.1:8080';
const PAGE = `${APP}/portal/page.html`;

type Answer = { headers?: Record<string, string>; url?: string } | Error;

/** A fetch that answers each request mode as given, and records the modes it was asked with. */
function fakeFetch(answers: Partial<Record<RequestMode, Answer>>) {
  const modes: (RequestMode | undefined)[] = [];
  const fetchImpl = (async (_input: unknown, init?: RequestInit) => {
    // Recorded before anything can throw, so failed requests are listed too.
    modes.push(init?.mode);
    // A mismatch throws into the probe, which catches it, so it shows up as a wrong result or list
    // of modes.
    expect(init).toMatchObject({ method: 'HEAD', cache: 'no-store' });
    const answer = answers[init?.mode ?? 'cors'];
    if (answer === undefined) throw new Error(`no answer for ${init?.mode}`);
    if (answer instanceof Error) throw answer;
    // Lowercased on both sides because header names ignore case.
    const byName = new Map(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    return {
      url: answer.url ?? PAGE,
      headers: { get: (name: string) => byName.get(name.toLowerCase()) ?? null },
    };
  }) as unknown as typeof fetch;
  return { fetchImpl, modes };
}

function timeout(): Error {
  const error = new Error('The operation timed out.');
  // The probe recognises a timeout by this name, not by class or message.
  error.name = 'TimeoutError';
  return error;
}

describe('the probe of a page the frame cannot read', () => {
  // In the redirect case SAMEORIGIN is judged against the answer's final address; judged against
  // PAGE, which shares the app's origin, it would pass.
  test.each<[string, Partial<Record<RequestMode, Answer>>, string | null, RequestMode[]]>([
    ['a readable answer that may be framed', { cors: {} }, null, ['cors']],
    [
      'a readable answer that refuses every frame',
      { cors: { headers: { 'X-Frame-Options': 'DENY' } } },
      'X-Frame-Options: DENY',
      ['cors'],
    ],
    [
      'a redirect to another origin that frames only its own',
      { cors: { url: 'https://portal.example/', headers: { 'X-Frame-Options': 'SAMEORIGIN' } } },
      'X-Frame-Options: SAMEORIGIN',
      ['cors'],
    ],
    [
      'an answer hidden by its origin',
      { cors: new TypeError('Failed to fetch'), 'no-cors': {} },
      null,
      ['cors', 'no-cors'],
    ],
    [
      'no answer at all',
      { cors: new TypeError('Failed to fetch'), 'no-cors': new TypeError('Failed to fetch') },
      'Failed to fetch',
      ['cors', 'no-cors'],
    ],
    [
      'an address that does not answer in time',
      { cors: timeout() },
      'The operation timed out.',
      ['cors'],
    ],
  ])('%s', async (_name, answers, failure, modes) => {
    const fake = fakeFetch(answers);

    const result = await probeAddress(PAGE, [APP], fake.fetchImpl);

    if (failure === null) expect(result).toBeNull();
    else expect(result).toContain(failure);
    expect(fake.modes).toEqual(modes);
  });
});
