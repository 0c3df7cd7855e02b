import * as z from 'zod/mini';

import { decodeValue } from './decode';
import { AnswerFormatError } from './errors';

/*
 * The club server sends its lists as objects keyed by the indexes "0", "1", ...: the mentee side
 * takes their size from a count beside them ("tasks_no" beside "tasks"), the mentor side from
 * the number of entries. Both look each entry up by its index text, here.
 */

/** Any JSON value, present: a missing member is an error, an explicit null is not. */
export const jsonValue = z.json();
export type JsonValue = z.output<typeof jsonValue>;

/** A count beside a collection: a whole number, as the club server sends it. */
export const wholeNumber = z.int();

function isIndexKeyed(collection: unknown): collection is Record<string, unknown> {
  // An array's entries have no text keys.
  return typeof collection === 'object' && collection !== null && !Array.isArray(collection);
}

/** The entry under `key`; a missing one fails the load. */
function entryAt<T>(collection: Record<string, T>, key: string, name: string): T {
  // A JSON value is never undefined: undefined here means there is no such key.
  const entry = Object.hasOwn(collection, key) ? collection[key] : undefined;
  if (entry === undefined) {
    throw new AnswerFormatError(`The answer's "${name}" has no entry "${key}"`);
  }
  return entry;
}

/** The entry under `key` of a collection, checked against a schema. */
export function indexedEntry<S extends z.core.$ZodType>(
  collection: unknown,
  key: string,
  schema: S,
  name: string,
): z.output<S> {
  requireIndexKeyed(collection, name);
  return decodeValue(entryAt(collection, key, name), schema, `${name}.${key}`);
}

/**
 * The entries for the keys below `count`, one at a time, so that a caller keeps what it took
 * before a missing or malformed entry. The collection is only looked at when there is an entry
 * to take.
 */
export function* indexedEntries<S extends z.core.$ZodType>(
  collection: unknown,
  count: number,
  schema: S,
  name: string,
): Generator<z.output<S>, void, undefined> {
  for (let i = 0; i < count; i++) yield indexedEntry(collection, String(i), schema, name);
}

/**
 * Entries 0 to n - 1 of a collection already decoded as one, n being its number of entries; a
 * missing index fails the load.
 */
export function collectionEntries<T>(collection: Record<string, T>, name: string): T[] {
  return Array.from({ length: Object.keys(collection).length }, (_, i) =>
    entryAt(collection, String(i), name),
  );
}

/** Throws unless `collection` is an index-keyed object, even an empty one. */
export function requireIndexKeyed(
  collection: unknown,
  name: string,
): asserts collection is Record<string, unknown> {
  if (!isIndexKeyed(collection)) {
    throw new AnswerFormatError(`The answer's "${name}" is not an index-keyed object`);
  }
}
