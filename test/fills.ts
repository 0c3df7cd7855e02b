import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const fillOf = (node: ReactTestInstance): unknown =>
  StyleSheet.flatten(node.props.style)?.backgroundColor;

/** The nearest element around a text, the text's own included, that has a fill: a bubble, a bar. */
export function filledAround(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && fillOf(node) === undefined) node = node.parent;
  if (!node) throw new Error(`Nothing filled around "${text}"`);
  return node;
}

/** The colour of the snack bar showing `text`. */
export function snackColor(text: string): unknown {
  return fillOf(filledAround(text));
}
