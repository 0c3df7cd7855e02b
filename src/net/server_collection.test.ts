/*
 * Exercises two ways of reading collections keyed by index texts: a generator driven by a count
 * from outside, and an array sized by the number of keys. Both go through `outcome`, which turns a
 * thrown error into text, so one expected column can hold values and failures alike.
 */
import * as z from 'zod/mini';

import { collectionEntries, indexedEntries } from './server_collection';

/** What a read gives, or the message it fails with. */
function outcome(read: () => unknown[]): unknown {
  try {
    return read();
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : error;
  }
}

describe("the club server's index-keyed collections", () => {
  test.each<[string, unknown, number, unknown]>([
    ['keys in any order', { '1': 'b', '0': 'a' }, 2, ['a', 'b']],
    ['fewer taken than there are', { '0': 'a', '1': 'b' }, 1, ['a']],
    ['none to take, whatever the collection', 'not looked at', 0, []],
    [
      'an index that is missing',
      { '0': 'a', '2': 'c' },
      3,
      'AnswerFormatError: The answer\'s "tasks" has no entry "1"',
    ],
    ['an array', ['a'], 1, 'AnswerFormatError: The answer\'s "tasks" is not an index-keyed object'],
    [
      'an entry of the wrong shape',
      { '0': 5 },
      1,
      'AnswerFormatError: The answer has an unexpected shape at "tasks.0": Invalid input: expected string, received number',
    ],
  ])('a count beside it: %s', (_, collection, count, expected) => {
    // The spread has to run inside the callback: a generator does nothing until iterated, so only
    // here do its errors fall within `outcome`'s try. With a count of 0 the loop body never runs,
    // which is why a plain string passes as the collection.
    expect(outcome(() => [...indexedEntries(collection, count, z.string(), 'tasks')])).toEqual(
      expected,
    );
  });

  test.each<[string, Record<string, string>, unknown]>([
    ['its own number of entries, in index order', { '1': 'b', '0': 'a' }, ['a', 'b']],
    ['empty', {}, []],
    [
      'a key past its size',
      { '0': 'a', '2': 'c' },
      'AnswerFormatError: The answer\'s "review_list" has no entry "1"',
    ],
  ])('read by its size: %s', (_, collection, expected) => {
    // Keys "0" and "2" make a size of 2, so indexes 0 and 1 are looked up: "1" is reported missing
    // and "2" is never reached.
    expect(outcome(() => collectionEntries(collection, 'review_list'))).toEqual(expected);
  });
});
