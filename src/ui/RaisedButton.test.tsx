import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET, RaisedButton } from './RaisedButton';

type Element = ReturnType<typeof screen.getByRole>;

async function renderButton(onPress = jest.fn(), padding = { horizontal: 24, vertical: 12 }) {
  await render(
    <RaisedButton
      label="Try again"
      onPress={onPress}
      fillColor="#FFD700"
      focusRingColor="#FFFFFF"
      cornerRadius={8}
      paddingHorizontal={padding.horizontal}
      paddingVertical={padding.vertical}
      labelStyle={{ color: '#050505' }}
    />,
  );
  return onPress;
}

/** The drawn button: the one host view inside the touch area. */
function surfaceOf(button: Element): Element {
  // `findAll` also visits the element it starts from, so the button has to be ruled out by hand.
  const [surface] = button.findAll((node: Element) => node.type === 'View' && node !== button);
  if (surface === undefined) throw new Error('The button draws no surface');
  return surface;
}

const SPACING = [
  'minWidth',
  'minHeight',
  'paddingVertical',
  'paddingHorizontal',
  'marginVertical',
  'marginHorizontal',
] as const;

/** The spacing of an element's style, in dp, 0 where none is set. */
function numbersOf(element: Element): Record<(typeof SPACING)[number], number> {
  // Styles arrive as nested arrays with a possible `false` for the absent focus ring; flattening
  // merges them, later entries winning.
  const style = StyleSheet.flatten(element.props.style) ?? {};
  const entries = SPACING.map((key) => {
    const value: unknown = style[key] ?? 0;
    // A percentage or other string would turn the sums below into nonsense, so it fails here with
    // the key's name.
    if (typeof value !== 'number')
      throw new Error(`${key} is ${String(value)}, not a number of dp`);
    return [key, value];
  });
  return Object.fromEntries(entries);
}

describe('RaisedButton', () => {
  test('a press runs the action once, and the button is named by its label', async () => {
    const onPress = await renderButton();
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('its touch area is at least 48 dp each way and takes no room beyond the drawn button', async () => {
    await renderButton();
    const button = screen.getByRole('button', { name: 'Try again' });
    const touch = numbersOf(button);
    const surface = numbersOf(surfaceOf(button));

    expect(MIN_TOUCH_TARGET).toBe(48);
    expect(touch).toMatchObject({ minWidth: 48, minHeight: 48 });
    // The fill's padding and the overhang reach 48 before the label adds its line.
    expect(2 * (touch.paddingVertical + surface.paddingVertical)).toBeGreaterThanOrEqual(48);
    // Vertical padding 12 gives an overhang of (48 - 24) / 2 = 12, so 2 × (12 + 12) = 48.
    // Horizontal padding 24 already reaches 48, so the overhang is 0 and 2 × (0 + 24) = 48.
    expect(2 * (touch.paddingHorizontal + surface.paddingHorizontal)).toBeGreaterThanOrEqual(48);
    // What the touch area adds, its margins give back.
    expect(touch.marginVertical).toBe(-touch.paddingVertical);
    // The horizontal overhang is 0, so both sides are -0 here. `toBe` tells -0 from 0, which is
    // why `numbersOf` must keep the sign, as `??` does and `||` would not.
    expect(touch.marginHorizontal).toBe(-touch.paddingHorizontal);
  });

  // Android's accessibility checks want 48 dp; more would take presses meant for
  // what is around the button.
  test.each([
    ['a thin fill', 4, 20],
    ["a fill half the minimum's height", 12, 12],
    ['a fill as tall as the minimum without its label', 24, 0],
    ['a fill past the minimum', 30, 0],
  ])(
    'with %s (padding %i dp), the touch area reaches %i dp past it on each side',
    async (_case, padding, overhang) => {
      await renderButton(jest.fn(), { horizontal: padding, vertical: padding });
      const touch = numbersOf(screen.getByRole('button', { name: 'Try again' }));

      expect(touch).toMatchObject({
        paddingVertical: overhang,
        paddingHorizontal: overhang,
        marginVertical: -overhang,
        marginHorizontal: -overhang,
      });
    },
  );

  test('draws the fill with the given corners and spacing inside the touch area', async () => {
    await renderButton();
    const button = screen.getByRole('button', { name: 'Try again' });

    expect(surfaceOf(button)).toHaveStyle({
      backgroundColor: '#FFD700',
      borderRadius: 8,
      paddingHorizontal: 24,
      paddingVertical: 12,
      elevation: 2,
    });
    expect(screen.getByText('Try again')).toHaveStyle({ color: '#050505', textAlign: 'center' });
  });
});
