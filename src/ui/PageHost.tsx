import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';

/** A page: a component drawn full screen, without parameters. */
export type Page = ComponentType;

export interface PageStack {
  /** Shows `page` as the only page; the page shown until now is removed and torn down. */
  replace(page: Page): void;
}

const PageStackContext = createContext<PageStack | null>(null);

/** The page stack of the page that calls it. */
export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (stack === null) throw new Error('usePageStack needs a PageHost around the page');
  return stack;
}

/** How a page that replaces another comes in. */
export const PAGE_ENTER_TRANSITION = {
  durationMs: 300,
  easing: Easing.out(Easing.cubic),
} as const;

interface Shown {
  readonly page: Page;
  /** Counts replacements, so each page shown gets a mount of its own. */
  readonly generation: number;
}

/**
 * Holds one page at a time, starting with `firstPage`. A replacement unmounts
 * the page shown (it is not kept beneath) and fades the new one in.
 */
export function PageHost({ firstPage }: { firstPage: Page }) {
  const [shown, setShown] = useState<Shown>({ page: firstPage, generation: 0 });
  const replace = useCallback(
    (page: Page) => setShown(({ generation }) => ({ page, generation: generation + 1 })),
    [],
  );
  const stack = useMemo<PageStack>(() => ({ replace }), [replace]);
  const { page: CurrentPage, generation } = shown;

  return (
    <PageStackContext.Provider value={stack}>
      <PageFrame key={generation} entering={generation > 0}>
        <CurrentPage />
      </PageFrame>
    </PageStackContext.Provider>
  );
}

/** The test ID of the view that holds the page shown, and fades it in. */
export const PAGE_FRAME_TEST_ID = 'page-frame';

/** The first page is there at once; a page that replaces another fades in. */
function PageFrame({ entering, children }: { entering: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(entering ? 0 : 1));
  // Android draws each child of a translucent view on its own at the view's
  // opacity, so what a page covers (a browser's white canvas under a black
  // cover) would show through as grey while it fades in. Drawn offscreen as one
  // layer, the page fades as it looks. Only during the fade: the layer is a
  // screen-sized buffer filled on every frame.
  const [fading, setFading] = useState(entering);

  useEffect(() => {
    if (!entering) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: PAGE_ENTER_TRANSITION.durationMs,
      easing: PAGE_ENTER_TRANSITION.easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fadeIn.start(({ finished }) => {
      if (finished) setFading(false);
    });
    return () => fadeIn.stop();
  }, [entering, opacity]);

  return (
    <Animated.View
      testID={PAGE_FRAME_TEST_ID}
      needsOffscreenAlphaCompositing={fading}
      style={[styles.page, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
