/*
 * Checks how a handler's late answer ends in a call to `BackHandler.exitApp` or in none. The tests
 * render `Page`, send a press with `emitSystemBack`, let pending promises finish with `settle`,
 * and read the `exitApp` spy.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { emitSystemBack, settle } from '../platform/testing/device';
import type { BackAnswer } from './BackAnswer';
import { useBackPress } from './useBackPress';

function Page({ onBack }: { onBack: () => Promise<BackAnswer> }) {
  useBackPress(onBack);
  return null;
}

let exitApp: jest.SpyInstance;

beforeEach(() => {
  // Replaced with a no-op, so a let-through press is only counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
});

test('a handler that fails keeps the page where it is, its failure dropped', async () => {
  await render(<Page onBack={() => Promise.reject(new Error('canGoBack failed'))} />);

  emitSystemBack();
  await settle();

  expect(exitApp).not.toHaveBeenCalled();
});

test('the latest handler decides each press', async () => {
  const first = jest.fn(async (): Promise<BackAnswer> => 'consumed');
  const second = jest.fn(async (): Promise<BackAnswer> => 'letThrough');
  const { rerender } = await render(<Page onBack={first} />);
  await rerender(<Page onBack={second} />);

  emitSystemBack();
  await settle();

  // The listener is registered once and reads the handler from a ref at press time, so the
  // rerender alone is enough to switch from `first` to `second`.
  expect(first).not.toHaveBeenCalled();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('once the page is gone its late answer is dropped and presses go to the system', async () => {
  let answer: (value: BackAnswer) => void = () => {};
  const onBack = jest.fn(() => new Promise<BackAnswer>((resolve) => (answer = resolve)));
  const { unmount } = await render(<Page onBack={onBack} />);

  emitSystemBack();
  // Taken at once, while the answer is still to come.
  expect(exitApp).not.toHaveBeenCalled();

  // Unmounting has to come before the answer: it clears the hook's `mounted` flag, which the
  // pending `then` checks before it exits.
  await unmount();
  answer('letThrough');
  await settle();
  expect(exitApp).not.toHaveBeenCalled();

  // With the listener removed nobody takes this press, so `exitApp` runs at once, without
  // `settle`: its count goes from 0 to 1 while `onBack` stays at 1.
  emitSystemBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(exitApp).toHaveBeenCalledTimes(1);
});
