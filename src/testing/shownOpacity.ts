import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** How opaque an element is drawn: its own opacity times that of every view around it. */
export function shownOpacity(element: ReactTestInstance | null): number {
  let opacity = 1;
  for (let node = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}
