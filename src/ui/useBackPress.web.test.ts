/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BackAnswer } from './BackAnswer';
import { useBackPress } from './useBackPress.web';

/** What the browser does on its back button: the entry below becomes current. */
async function pressBack(stateBelow: unknown = null) {
  // `replaceState` fires no `popstate`, so the event is sent by hand. The state is set first
  // because the hook reads `window.history.state` when it decides whether to push its guard again.
  // The async `act` lets the handler's promise settle before the test goes on.
  await act(async () => {
    window.history.replaceState(stateBelow, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: stateBelow }));
  });
}

function mountWith(answer: () => Promise<BackAnswer>) {
  const handler = jest.fn(answer);
  const hook = renderHook(() => useBackPress(handler));
  return { handler, hook };
}

let back: jest.SpyInstance;
let pushState: jest.SpyInstance;

beforeEach(() => {
  // The tests share one window: a guard left by an earlier test would keep the next mount from
  // pushing its own.
  window.history.replaceState(null, '');
  back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
  // Spied on but not replaced, so the guard really becomes `window.history.state`.
  pushState = jest.spyOn(window.history, 'pushState');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the browser back button on the web', () => {
  test('puts one entry of the page on top of the history, however often it is mounted', async () => {
    const first = mountWith(async () => 'consumed');
    await first.hook.unmount();
    mountWith(async () => 'consumed');

    // Unmounting leaves the guard entry in place; the second mount finds it and pushes nothing.
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['consumed', async () => 'consumed' as const],
    ['failed', async () => Promise.reject(new Error('canGoBack failed'))],
  ])('a press the handler %s keeps the page and guards the next press', async (_case, answer) => {
    const { handler } = mountWith(answer);
    // Drops the push made on mounting, so the one counted below is the guard put back after the
    // press.
    pushState.mockClear();

    await pressBack();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  test('a press the handler lets through goes on back, out of the page', async () => {
    const { handler } = mountWith(async () => 'letThrough');

    await pressBack();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('moving forward onto the page entry again asks nothing', async () => {
    const { handler } = mountWith(async () => 'letThrough');

    // After mounting, the current state is the guard itself, so the listener returns before it
    // reaches the handler.
    await pressBack(window.history.state);

    expect(handler).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  test('a page that went no longer answers, nor hears later presses', async () => {
    let answer: (value: BackAnswer) => void = () => {};
    const { handler, hook } = mountWith(
      () =>
        new Promise<BackAnswer>((resolve) => {
          answer = resolve;
        }),
    );
    await pressBack();
    await hook.unmount();
    await act(async () => answer('letThrough'));
    // The listener went with the unmount, so the handler's count stays at 1 from the first press.
    await pressBack();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
