import { StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

type Style = Record<string, unknown>;

/** The flattened style of a host element. */
export function flatStyle(element: ReactTestInstance): Style {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Style;
}

/** The flattened styles of every host element in a rendered tree, outermost first. */
export function treeStyles(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Style[] {
  if (tree === null) return [];
  const nodes = Array.isArray(tree) ? tree : [tree];
  return nodes.flatMap((node) => [
    (StyleSheet.flatten(node.props.style) ?? {}) as Style,
    ...(node.children ?? []).flatMap((child) =>
      typeof child === 'string' ? [] : treeStyles(child),
    ),
  ]);
}
