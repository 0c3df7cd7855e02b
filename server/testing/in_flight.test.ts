/*
 * Checks the peak overlap count with hand-made log entries, whose times are plain milliseconds.
 */
import { mostInFlightByPath } from './in_flight';

const entry = (path: string, arrivedMs: number, answeredMs: number, method = 'GET') => ({
  method,
  path,
  arrivedMs,
  answeredMs,
});

describe('the most requests in flight at once, per method and path', () => {
  // In the first row an answer and an arrival share ms 10; the answer counts first, so the peak
  // stays 1. In the last, arrivals at 0, 2 and 3 precede the first answer at 4, giving 3.
  test.each([
    ['one after another', [entry('/a', 0, 10), entry('/a', 10, 20), entry('/a', 25, 30)], 1],
    ['two overlapping', [entry('/a', 0, 10), entry('/a', 5, 15)], 2],
    [
      'three held by one long request, out of log order',
      [entry('/a', 2, 4), entry('/a', 0, 100), entry('/a', 50, 60), entry('/a', 3, 5)],
      3,
    ],
  ])('%s', (_name, entries, expected) => {
    expect(mostInFlightByPath(entries).get('GET /a')).toBe(expected);
  });

  test('other paths and other methods on the same path are counted apart', () => {
    const most = mostInFlightByPath([
      entry('/a', 0, 10),
      entry('/b', 1, 9),
      entry('/a', 2, 8, 'POST'),
      entry('/b', 3, 4),
    ]);
    expect(Object.fromEntries(most)).toEqual({ 'GET /a': 1, 'GET /b': 2, 'POST /a': 1 });
  });
});
