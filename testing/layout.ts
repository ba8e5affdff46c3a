import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Side = 'padding' | 'margin';

function leftOf(style: unknown, side: Side): number {
  const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as Record<string, unknown>;
  const value = [`${side}Left`, `${side}Start`, `${side}Horizontal`, side]
    .map((key) => flat[key])
    .find((v) => v !== undefined);
  return typeof value === 'number' ? value : 0;
}

/**
 * Where a node's left edge sits, from the left paddings and margins of the drawn views that hold
 * it (jest lays nothing out). Two nodes of one screen compare by it: the views they share add the
 * same to both.
 */
export function leftEdge(node: ReactTestInstance): number {
  let x = leftOf(node.props.style, 'margin');
  for (let up = node.parent; up !== null; up = up.parent) {
    if (typeof up.type !== 'string') continue;
    x += leftOf(up.props.style, 'padding') + leftOf(up.props.style, 'margin');
    x += leftOf(up.props.contentContainerStyle, 'padding');
  }
  return x;
}
