/**
 * An error of the app's own. Each kind says what a failed load shows for it in place of the
 * content: a short text for the person reading the page. The message, which is for developers,
 * goes to the console. Every error class of the app extends this one (lint holds to it), so a
 * new kind cannot go without its text.
 */
export abstract class AppError extends Error {
  abstract readonly shownText: string;
}

export const UNKNOWN_FAILURE = 'Something went wrong';

/** A short readable text for a failure face; never an error's class name or its details. */
export function failureText(error: unknown): string {
  return error instanceof AppError ? error.shownText : UNKNOWN_FAILURE;
}

/** An error in its own words: an Error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error as one console line: its kind and its message. */
export function errorLine(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
