import type { ReactTestInstance } from 'react-test-renderer';

// Icon glyphs are texts of private-use characters.
const GLYPH = /^[\uE000-\uF8FF]+$/;

/** The texts rendered inside one element, in order, without icon glyphs and empty texts. */
export function textsIn(element: ReactTestInstance): string[] {
  return element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) =>
      node.children.filter((child): child is string => typeof child === 'string').join(''),
    )
    .filter((text) => text !== '' && !GLYPH.test(text));
}

/** The nearest host view around an element: for a box's text, the box itself. */
export function viewAround(element: ReactTestInstance): ReactTestInstance {
  for (let node = element.parent; node; node = node.parent) {
    if ((node.type as unknown) === 'View') return node;
  }
  throw new Error('No view around the element');
}
