/*
 * Checks the rendered bar by role and name, its track and segment styles, and the transform
 * animation handed to the native driver.
 */
import { render, screen } from '@testing-library/react-native';

import { nativeAnimationsOf } from './testing/nativeAnimations';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

jest.useFakeTimers();

test('is a named progress bar of the given size whose segment sweeps across it for as long as it is shown', async () => {
  await render(
    <IndeterminateProgressBar
      label="Loading"
      width={40}
      height={2}
      color="#FFD700"
      trackColor="#00000000"
    />,
  );

  const bar = screen.getByRole('progressbar', { name: 'Loading' });
  expect(bar).toHaveStyle({
    width: 40,
    height: 2,
    backgroundColor: '#00000000',
    overflow: 'hidden',
  });
  const [segment] = bar.findAll(
    (node: typeof bar) => typeof node.type === 'string' && node !== bar,
  );
  expect(segment).toHaveStyle({ height: 2, backgroundColor: '#FFD700' });
  const [sweep] = nativeAnimationsOf('transform');
  // Animated.loop gets no iteration count in the component, and its default of -1 means repeat
  // until stopped.
  expect(sweep?.iterations).toBe(-1);
});
