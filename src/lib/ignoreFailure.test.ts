import { ignoreFailure } from './ignoreFailure';

/** Lets every settled promise's handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A rejection left unhandled fails the run under Jest, so each case shows that
// the failure surfaces nowhere.
describe('ignoreFailure', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a rejected promise', () => Promise.reject(new Error('view gone'))],
    ['a promise that rejects later', () => new Promise((_, reject) => setTimeout(reject, 0))],
  ])('drops %s without a trace', async (_case, work) => {
    ignoreFailure(work());
    await settle();
    await settle();
  });
});
