import type { HttpAnswer } from './client';

/**
 * The club server reports the outcome of its mentor answers in a response header "status" that
 * repeats the status code as text; its mentor pages judge by that header alone.
 */
export const STATUS_HEADER = 'status';

/** The header's value, or null when the answer has none (names match regardless of case). */
export function statusHeader(answer: HttpAnswer): string | null {
  return answer.headers.get(STATUS_HEADER);
}

/** The texts that replace a mentor view when the club server's header reports a failure. */
const CLUB_STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['500', 'Server Error'],
  ['401', 'Unauthorized'],
  ['403', 'Forbidden not enough rights'],
]);

/** True when the club server's header reports one of the failures whose body is not read. */
export function isClubFailureStatus(status: string | null): status is string {
  return status !== null && CLUB_STATUS_TEXTS.has(status);
}

/** The text shown in place of a club view's content, or null when the content shows. */
export function clubStatusText(status: string): string | null {
  return CLUB_STATUS_TEXTS.get(status) ?? null;
}

/**
 * GitHub answers are judged by their status code: GitHub no longer sends the "status" header
 * that used to repeat it, so an answer without that header is the normal case.
 */
export function githubSucceeded(answer: HttpAnswer): boolean {
  return answer.status === 200 || answer.status === 304;
}

/** What a GitHub view's model keeps as its status after a successful read. */
export const GITHUB_OK = '200 OK';
