import * as z from 'zod/mini';

import type { HttpAnswer } from './client';
import { AnswerFormatError } from './errors';

// zod/mini carries no messages of its own; the decoding errors read in English.
z.config(z.locales.en());

/**
 * Answers nested deeper than this are refused when read. Nothing the club server or GitHub sends
 * comes close, and below it every reader of a decoded value may recurse over it safely.
 */
export const MAX_JSON_DEPTH = 128;

export const NOT_JSON = 'is not JSON';
export const TOO_DEEP = `nests deeper than ${MAX_JSON_DEPTH} levels`;

/** A JSON text read, or what is wrong with it: `NOT_JSON` or `TOO_DEEP`. */
export type JsonRead = { json: unknown } | { problem: typeof NOT_JSON | typeof TOO_DEEP };

/** True when arrays and objects lie more than `limit` levels inside each other. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  // A walk with its own stack: the value may be far deeper than the call stack allows.
  const pending: { value: object; depth: number }[] = [];
  if (typeof value === 'object' && value !== null) pending.push({ value, depth: 1 });
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (next.depth > limit) return true;
    for (const child of Object.values(next.value) as unknown[]) {
      if (typeof child === 'object' && child !== null) {
        pending.push({ value: child, depth: next.depth + 1 });
      }
    }
  }
  return false;
}

/** A JSON text as a value; text that is not JSON, or nests deeper than the limit, is refused. */
export function readJsonText(text: string): JsonRead {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { problem: NOT_JSON };
  }
  return nestsDeeperThan(json, MAX_JSON_DEPTH) ? { problem: TOO_DEEP } : { json };
}

/** The body as JSON, unchecked. */
export function parseJson(answer: HttpAnswer): unknown {
  const read = readJsonText(answer.body);
  if ('problem' in read) {
    throw new AnswerFormatError(`The answer (status ${answer.status}) ${read.problem}`);
  }
  return read.json;
}

/** Where a value's shape went wrong and how, from zod's first issue: ` at "a.0.b": ...`. */
function shapeProblem(error: z.core.$ZodError, within: readonly PropertyKey[] = []): string {
  const issue = error.issues[0];
  const path = [...within, ...(issue?.path ?? [])];
  const where = path.length > 0 ? ` at "${path.map(String).join('.')}"` : '';
  return `${where}: ${issue?.message ?? 'invalid'}`;
}

/** The body as JSON checked against a schema; a wrong shape is one readable error. */
export function decodeJson<S extends z.core.$ZodType>(answer: HttpAnswer, schema: S): z.output<S> {
  const result = z.safeParse(schema, parseJson(answer));
  if (!result.success) {
    throw new AnswerFormatError(
      `The answer (status ${answer.status}) has an unexpected shape${shapeProblem(result.error)}`,
    );
  }
  return result.data;
}

/** One value of an answer checked against a schema; `where` names it ("comments.0"). */
export function decodeValue<S extends z.core.$ZodType>(
  value: unknown,
  schema: S,
  where: string,
): z.output<S> {
  const result = z.safeParse(schema, value);
  if (!result.success) {
    throw new AnswerFormatError(
      `The answer has an unexpected shape${shapeProblem(result.error, [where])}`,
    );
  }
  return result.data;
}
