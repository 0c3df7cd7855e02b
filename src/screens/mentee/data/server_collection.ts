import * as z from 'zod/mini';

import { AnswerFormatError } from '../../../net';

/** Any JSON value, present: a missing member is an error, an explicit null is not. */
export const jsonValue = z.json();
export type JsonValue = z.output<typeof jsonValue>;

/** A count beside a collection: a whole number, as the club server sends it. */
export const wholeNumber = z.int();

function describe(error: z.core.$ZodError, where: string): string {
  const issue = error.issues[0];
  const path = issue && issue.path.length > 0 ? `${where}.${issue.path.join('.')}` : where;
  return `"${path}" ${issue?.message ?? 'is invalid'}`;
}

/** One value checked against a schema; a wrong shape is an `AnswerFormatError` naming `where`. */
export function decodeValue<S extends z.core.$ZodType>(value: unknown, schema: S, where: string) {
  const result = z.safeParse(schema, value);
  if (!result.success) {
    throw new AnswerFormatError(`The answer's ${describe(result.error, where)}`);
  }
  return result.data as z.output<S>;
}

function isIndexKeyed(collection: unknown): collection is Record<string, unknown> {
  return typeof collection === 'object' && collection !== null && !Array.isArray(collection);
}

/** The entry under `key` of a server collection (an object keyed "0", "1", ...). */
export function indexedEntry<S extends z.core.$ZodType>(
  collection: unknown,
  key: string,
  schema: S,
  name: string,
): z.output<S> {
  // An array's entries have no text keys.
  if (!isIndexKeyed(collection)) {
    throw new AnswerFormatError(`The answer's "${name}" is not an index-keyed object`);
  }
  if (!Object.prototype.hasOwnProperty.call(collection, key)) {
    throw new AnswerFormatError(`The answer's "${name}" has no entry "${key}"`);
  }
  return decodeValue(collection[key], schema, `${name}.${key}`);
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

/** Throws unless `collection` is an index-keyed object, even an empty one. */
export function requireIndexKeyed(collection: unknown, name: string): void {
  if (!isIndexKeyed(collection)) {
    throw new AnswerFormatError(`The answer's "${name}" is not an index-keyed object`);
  }
}
