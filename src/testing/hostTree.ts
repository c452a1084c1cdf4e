// The test renderer keeps the components between host elements (a Text inside its Text
// component inside a View...): these walk the host elements only, as the screen draws them.
import type { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

const isHost = (node: Node) => typeof node.type === 'string';

/** The nearest host element above `node`. */
export function hostParent(node: Node): Node | null {
  let up = node.parent;
  while (up && !isHost(up)) up = up.parent;
  return up;
}

/** The host elements and texts right below `node`, looking through the components in between. */
export function hostChildren(node: Node): (Node | string)[] {
  return node.children.flatMap((child) => (typeof child === 'string' || isHost(child) ? [child] : hostChildren(child)));
}
