/*
 * Climbs a rendered test tree from a node towards the root, so a test can check styles set on an
 * enclosing view.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest view at or above `node` whose flattened style passes `matches`. */
export function ancestorWithStyle(
  node: ReactTestInstance,
  matches: (style: Record<string, unknown>) => boolean,
): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current) {
    const style = StyleSheet.flatten(current.props.style) as Record<string, unknown> | undefined;
    // Composite components can hold the same `style` prop, so only host elements, whose type is a
    // string, count.
    if (typeof current.type === 'string' && style && matches(style)) return current;
    current = current.parent;
  }
  throw new Error('no view above the node has such a style');
}
