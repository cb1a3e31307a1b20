import { render, screen } from '@testing-library/react-native';

import { DeterminateProgressBar } from './DeterminateProgressBar';

/** The one host view drawn inside the track. */
type Element = ReturnType<typeof screen.getByRole>;

function fillOf(bar: Element): Element {
  const [fill] = bar.findAll((node: Element) => typeof node.type === 'string' && node !== bar);
  if (fill === undefined) throw new Error('The bar draws no fill');
  return fill;
}

describe('DeterminateProgressBar', () => {
  test.each<[number, `${number}%`, number]>([
    [0, '0%', 0],
    [0.5, '50%', 50],
    [0.999, '99.9%', 100],
    // Out-of-range values are drawn at the nearest end rather than overflowing the track.
    [-0.25, '0%', 0],
    [1.5, '100%', 100],
  ])('value %p fills %s of the track', async (value, width, now) => {
    await render(
      <DeterminateProgressBar
        value={value}
        label="Loading page"
        color="#FFD700"
        trackColor="#00000000"
      />,
    );

    // Named, so a screen reader says what is loading along with how far it is.
    const bar = screen.getByRole('progressbar', { name: 'Loading page' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
    expect(fillOf(bar)).toHaveStyle({ width, left: 0, backgroundColor: '#FFD700' });
  });
});
