/*
 * Renders the splash as the first page of a real `PageHost`, with a stub in place of the portal
 * page, and checks its look, accessibility, fade and hand-over. Time is faked: `advance` moves the
 * hand-over timer, while the fade's curve is read through `fade().valueAt`, without moving the
 * clock. Every test renders its own host, so timings count from that render.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from '../../theme/palette';
import { PageHost, usePageStack, type PageStack } from '../../ui/PageHost';
import {
  backgroundBehind,
  nativeAnimationsOf,
  renderedOpacity,
} from '../../ui/testing/nativeAnimations';
import { scalingLimits } from '../../ui/testing/textScaling';
import { SplashScreen } from './SplashScreen';

const PORTAL_PAGE = 'portal page';

// Jest hoists this factory above the imports, so it fetches `Text` itself instead of using the
// imported one. Its literal has to match `PORTAL_PAGE`, which the hand-over tests search for.
jest.mock('../portal/WebPortalScreen', () => ({
  WebPortalScreen: () => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>portal page</MockText>;
  },
}));

jest.useFakeTimers();

beforeEach(() => jest.clearAllMocks());

/**
 * The hand-over timer changes the page stack, so the clock moves inside `act` to have that update
 * rendered before the next assertion.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function renderSplash() {
  return render(<PageHost firstPage={SplashScreen} />);
}

/** The splash's fade, as the native side plays it. */
function fade() {
  // Demanding exactly one opacity animation makes each caller also fail on a duplicate fade, and
  // makes the `!` below sound.
  const fades = nativeAnimationsOf('opacity');
  expect(fades).toHaveLength(1);
  return fades[0]!;
}

describe('SplashScreen', () => {
  test('shows the emblem, name, subtitle and a moving bar on backgroundBlack', async () => {
    await renderSplash();

    const title = screen.getByText('ORVANEL VIP');
    expect(screen.getByText('O')).toBeOnTheScreen();
    expect(screen.getByText('LUXURY TRADING NETWORK')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(backgroundBehind(title)).toBe(palette.backgroundBlack);
  });

  test('a screen reader finds the brand as one item named by name and subtitle, then the bar as "Loading"', async () => {
    await renderSplash();

    const brand = screen.getByRole('img', { name: 'ORVANEL VIP, LUXURY TRADING NETWORK' });
    expect(brand.props.accessible).toBe(true);
    for (const text of ['O', 'ORVANEL VIP', 'LUXURY TRADING NETWORK']) {
      expect(within(brand).getByText(text)).toBeOnTheScreen();
    }
    // An accessible group is read as one item, so a bar inside it would lose its own announcement.
    expect(within(brand).queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  test('its title and subtitle may wrap and grow with the system font size', async () => {
    await renderSplash();

    for (const text of ['ORVANEL VIP', 'LUXURY TRADING NETWORK']) {
      // The text is part of the compared object so that a failure shows which of the two strings
      // is limited.
      expect({ text, limits: scalingLimits(screen.getByText(text)) }).toEqual({ text, limits: [] });
    }
    // The emblem's letter keeps to its ring, whatever the font size.
    expect(screen.getByText('O')).toHaveProp('maxFontSizeMultiplier', 1);
  });

  test('its first frame draws the content fully transparent', async () => {
    await renderSplash();

    expect(renderedOpacity(screen.getByText('ORVANEL VIP'))).toBe(0);
    expect(renderedOpacity(screen.getByRole('progressbar'))).toBe(0);
    expect(fade().valueAt(0)).toBe(0);
  });

  // Points of the ease-in-out curve (0.42, 0) (0.58, 1): it starts and ends slowly.
  test.each([
    ['a quarter of the way in', 450, 0.1292],
    ['half way', 900, 0.5],
    ['three quarters of the way in', 1350, 0.8708],
    ['at 1.8 s', 1800, 1],
    ['until the hand-over', 2999, 1],
  ])('the fade eases in and out: %s', async (_, ms, opacity) => {
    await renderSplash();

    // The fade lasts 1800 ms, so 450 ms is a quarter of it and gives 0.1292; the curve is
    // symmetric, so 1350 ms gives 1 - 0.1292 = 0.8708. At 2999 ms the value must still hold at 1.
    expect(fade().valueAt(ms)).toBeCloseTo(opacity, 3);
  });

  test('hands over to the portal page at 3 s and not before, removing the splash', async () => {
    await renderSplash();

    advance(2999);
    expect(screen.getByText('ORVANEL VIP')).toBeOnTheScreen();
    expect(screen.queryByText(PORTAL_PAGE)).not.toBeOnTheScreen();

    advance(1);
    expect(screen.getByText(PORTAL_PAGE)).toBeOnTheScreen();
    expect(screen.queryByText('ORVANEL VIP')).not.toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  test('laying it out again restarts neither the fade nor the timer', async () => {
    await renderSplash();

    advance(2000);
    await screen.rerender(<PageHost firstPage={SplashScreen} />);
    // 2000 + 999 = 2999 ms since the first set-up. A timer restarted by the rerender would be due
    // only at 5000 ms, and the last millisecond below would then not open the portal.
    advance(999);
    expect(screen.queryByText(PORTAL_PAGE)).not.toBeOnTheScreen();
    expect(nativeAnimationsOf('opacity')).toHaveLength(1);

    advance(1);
    expect(screen.getByText(PORTAL_PAGE)).toBeOnTheScreen();
  });

  test('a splash torn down before its time never hands over', async () => {
    let replacePage: PageStack['replace'] = () => {};
    const SplashWithHandle = () => {
      // `replace` is captured from inside the host, since the test needs to swap the page from
      // outside the tree.
      replacePage = usePageStack().replace;
      return <SplashScreen />;
    };
    const OtherPage = () => <Text>other page</Text>;
    await render(<PageHost firstPage={SplashWithHandle} />);

    advance(1000);
    act(() => replacePage(OtherPage));
    // The hand-over had 2000 ms left when the splash was replaced, so 5000 ms goes well past the
    // moment an uncleared timer would fire.
    advance(5000);

    expect(screen.getByText('other page')).toBeOnTheScreen();
    expect(screen.queryByText(PORTAL_PAGE)).not.toBeOnTheScreen();
  });
});
