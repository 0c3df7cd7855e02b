/** An error in its own words: an Error's message, anything else as text. For console lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What a failed load shows in place of its content, by the kind of error (its name, so that
 * this module needs none of the layers that throw them). The error's own message, which is for
 * developers, goes to the console.
 */
const FAILURE_FACES: ReadonlyMap<string, string> = new Map([
  ['NetworkError', 'No answer from the server'],
  ['AnswerFormatError', 'Unreadable server answer'],
  ['DateTimeFormatError', 'Unreadable server answer'],
  ['TokenDecodeError', 'Please sign in again'],
  ['ClaimTypeError', 'Please sign in again'],
  ['SeenCounterError', 'Unreadable seen count'],
]);

/** Errors whose messages are written for the person who reads the page ("No GitHub username"). */
const SHOWN_AS_WRITTEN: ReadonlySet<string> = new Set(['MissingValueError', 'PathSegmentError']);

export const UNKNOWN_FAILURE = 'Something went wrong';

/** A short readable text for a failure face; never an error's class name or its details. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return UNKNOWN_FAILURE;
  if (SHOWN_AS_WRITTEN.has(error.name)) return error.message;
  return FAILURE_FACES.get(error.name) ?? UNKNOWN_FAILURE;
}
