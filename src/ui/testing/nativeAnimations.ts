import { act, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

// Under Jest the native animated module is a mock: an animation on the native
// driver hands its whole timeline to that module and the rendered tree keeps
// the first value. These helpers read the timelines back from the mock and
// play them as the Android frame driver does.

type NodeConfig = { type: string; value?: number; style?: Record<string, number> };
type FramesConfig = { type: 'frames'; frames: number[]; toValue: number; iterations: number };
type EndCallback = (result: { finished: boolean }) => void;

interface NativeAnimatedModuleMock {
  createAnimatedNode: jest.Mock<void, [number, NodeConfig]>;
  connectAnimatedNodes: jest.Mock<void, [number, number]>;
  startAnimatingNode: jest.Mock<void, [number, number, FramesConfig, EndCallback]>;
}

const FRAME_MS = 1000 / 60;

type Element = ReturnType<typeof screen.getByText>;

export interface NativeAnimation {
  readonly iterations: number;
  /** The animated value `ms` after the animation started on the native side. */
  valueAt(ms: number): number;
  /** The native side reports the animation run to its end. */
  end(): void;
}

function nativeModule(): NativeAnimatedModuleMock {
  return NativeModules.NativeAnimatedModule as NativeAnimatedModuleMock;
}

function play(
  from: number,
  { frames, toValue, iterations }: FramesConfig,
  onEnd: EndCallback,
): NativeAnimation {
  const last = frames.length - 1;
  return {
    iterations,
    end: () => act(() => onEnd({ finished: true })),
    valueAt(ms) {
      const index = Math.round(ms / FRAME_MS);
      if (index >= last && iterations === 1) return toValue;
      const frame = frames[Math.min(index, last)] ?? Number.NaN;
      return from + frame * (toValue - from);
    },
  };
}

/** The nodes that `tag` feeds, itself included. */
function fedBy(tag: number, edges: readonly (readonly [number, number])[]): Set<number> {
  const reached = new Set([tag]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [from, to] of edges) {
      if (reached.has(from) && !reached.has(to)) {
        reached.add(to);
        grew = true;
      }
    }
  }
  return reached;
}

/**
 * The animations started on the native side, since the mocks were last
 * cleared, whose value feeds the style property `styleKey`.
 */
export function nativeAnimationsOf(styleKey: string): NativeAnimation[] {
  const { createAnimatedNode, connectAnimatedNodes, startAnimatingNode } = nativeModule();
  const nodes = new Map(createAnimatedNode.mock.calls);
  const edges = connectAnimatedNodes.mock.calls;
  const feedsStyleKey = (valueTag: number) => {
    const fed = fedBy(valueTag, edges);
    return [...fed].some((tag) => {
      const input = nodes.get(tag)?.style?.[styleKey];
      return input !== undefined && fed.has(input);
    });
  };
  return startAnimatingNode.mock.calls
    .filter(([, valueTag]) => feedsStyleKey(valueTag))
    .map(([, valueTag, config, onEnd]) => play(nodes.get(valueTag)?.value ?? 0, config, onEnd));
}

/**
 * From now on, in this test file, the native side reports an animation ended
 * only when the test calls its `end`: the stand-in module reports each one
 * ended a frame after it started, whatever its length.
 */
export function endNativeAnimationsOnCue(): void {
  nativeModule().startAnimatingNode.mockImplementation(() => {});
}

/** The opacity `element` is drawn with in the rendered tree: the product of its own and its ancestors'. */
export function renderedOpacity(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/** The nearest background colour at or behind `element`. */
export function backgroundBehind(element: Element): unknown {
  for (let node: Element | null = element; node !== null; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}
