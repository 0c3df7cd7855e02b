/*
 * Feeds small hand-worked sample sets, given out of order so the sorting counts too, and checks
 * the figures and the refusal of an empty set.
 */
import { spread } from './stats';

describe('the spread of samples', () => {
  test.each([
    ['an odd count: the middle one', [5, 1, 3], { median: 3, min: 1, max: 5, p95: 5 }],
    ['an even count: the mean of the middle two', [4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [
      'twenty: the 95th percentile is the 19th smallest',
      Array.from({ length: 20 }, (_, i) => 20 - i),
      { median: 10.5, p95: 19, max: 20 },
    ],
  ])('%s', (_name, samples, expected) => {
    // Compares the listed fields alone, so a row may leave some out.
    expect(spread(samples)).toMatchObject(expected);
  });

  test('no samples is an error, not a figure', () => {
    expect(() => spread([])).toThrow('No samples');
  });
});
