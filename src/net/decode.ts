import * as z from 'zod/mini';

import type { HttpAnswer } from './client';
import { AnswerFormatError } from './errors';

// zod/mini carries no messages of its own; the decoding errors read in English.
z.config(z.locales.en());

/** The body as JSON, unchecked. */
export function parseJson(answer: HttpAnswer): unknown {
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    throw new AnswerFormatError(`The answer (status ${answer.status}) is not JSON`);
  }
}

/** The body as JSON checked against a schema; a wrong shape is one readable error. */
export function decodeJson<S extends z.core.$ZodType>(answer: HttpAnswer, schema: S): z.output<S> {
  const result = z.safeParse(schema, parseJson(answer));
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue && issue.path.length > 0 ? ` at "${issue.path.join('.')}"` : '';
    throw new AnswerFormatError(
      `The answer (status ${answer.status}) has an unexpected shape${where}: ${issue?.message ?? 'invalid'}`,
    );
  }
  return result.data;
}
