/** A node of a rendered tree, as a test renderer's `toJSON` gives it. */
type RenderedNode =
  | {
      readonly props: Readonly<Record<string, unknown>>;
      readonly children: readonly RenderedNode[] | null;
    }
  | string
  | null;

/**
 * The elements among `names` (by test ID or role) in the order they are drawn,
 * so each one lies over those before it: React Native draws siblings in order.
 */
export function drawingOrder(tree: unknown, names: ReadonlySet<string>): string[] {
  const node = tree as RenderedNode;
  if (node === null || typeof node === 'string') return [];
  const own = [node.props.testID, node.props.role].filter(
    (name): name is string => typeof name === 'string' && names.has(name),
  );
  return [...own, ...(node.children ?? []).flatMap((child) => drawingOrder(child, names))];
}
