import { nestedValue } from '../../../../test/nesting';
import { asText } from '../../mentor/widgets/text_value';
import { textForm } from './text_form';

describe.each([
  ['textForm', textForm],
  ['asText', asText],
])('%s', (_, text) => {
  test.each<[unknown, string]>([
    ['plain', 'plain'],
    [undefined, 'null'],
    [3, '3'],
    [{ a: { b: [null, 'c'] } }, '{"a":{"b":[null,"c"]}}'],
  ])('%j reads %j', (value, expected) => {
    expect(text(value)).toBe(expected);
  });

  test('a value nested within the JSON limit reads as its JSON text', () => {
    expect(text(nestedValue(128))).toBe(`${'['.repeat(128)}"x"${']'.repeat(128)}`);
  });

  // Deeper than the JSON writer (or String()) can recurse.
  test.each([
    ['a list', 'list', '[object Array]'],
    ['an object', 'object', '[object Object]'],
  ] as const)(
    '%s nested 200,000 levels deep reads as its kind, without throwing',
    (_, kind, kindText) => {
      expect(text(nestedValue(200_000, kind))).toBe(kindText);
    },
  );

  test('a value that holds itself reads as its kind', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(text(loop)).toBe('[object Object]');
  });
});
