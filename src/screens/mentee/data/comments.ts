import * as z from 'zod/mini';

import {
  authorizationOnly,
  clubUrl,
  decodeJson,
  decodeValue,
  httpGet,
  indexedEntries,
  menteeHeaders,
  parseJson,
  segment,
  wholeNumber,
  type HttpAnswer,
} from '../../../net';
import { AppError } from '../../../others/error_text';
import { textClaim } from '../../../others/jwtparse';
import { cutServerDateTime } from '../../../others/server_datetime';
import type { SecureStore } from '../../../platform';
import { storedTokenClaims } from './stored_token';
import { answerOf, type TaskRead } from './task_read';
import { textForm } from './text_form';

const commentsAnswer = z.object({ comments_no: wholeNumber, comments: z.optional(z.unknown()) });
const commentEntry = z.object({
  date_time: z.string(),
  link: z.string(),
  comment: z.string(),
  is_mentor: z.boolean(),
});

/** One task's forum comments as parallel lists: index i is the comment under the key "i". */
export class CommentsList {
  comments: string[] = [];
  /** The authors' user names. */
  authors: string[] = [];
  dates: string[] = [];
  /** Hour and minute without leading zeros. */
  times: string[] = [];
  isMentor: boolean[] = [];
  /** The signed-in user's name (the token's "username"), by which own comments are told. */
  username: string | null = null;

  constructor(public taskId: number) {}

  /**
   * Rejects only when the token cannot be read or decoded. A failed request or an answer it
   * cannot read completes after "Server error", keeping the comments read before the fault; a
   * status other than 200 completes after "failed to load". Given `read`, it takes the task from
   * that read instead of asking again.
   */
  async extractComment(secureStore: SecureStore, read?: TaskRead): Promise<this> {
    const { token, claims } = await storedTokenClaims(secureStore);
    this.username = textClaim(claims, 'username');
    try {
      const answer = read
        ? answerOf(read)
        : await httpGet(clubUrl(`api/task/${segment(this.taskId)}`), menteeHeaders(token));
      if (answer.status !== 200) {
        console.log('failed to load');
        return this;
      }
      this.read(answer);
    } catch {
      console.log('Server error');
    }
    return this;
  }

  private read(answer: HttpAnswer): void {
    const body = decodeJson(answer, commentsAnswer);
    this.comments = [];
    this.authors = [];
    this.dates = [];
    this.times = [];
    this.isMentor = [];
    for (const entry of indexedEntries(body.comments, body.comments_no, commentEntry, 'comments')) {
      const { date, time } = cutServerDateTime(entry.date_time);
      this.authors.push(entry.link);
      this.comments.push(entry.comment);
      this.dates.push(date);
      this.times.push(time);
      this.isMentor.push(entry.is_mentor);
    }
  }
}

/*
 * The seen-comments counter: how many of a task's comments the forum held when it was last opened
 * on this device. The key names no user, so every account on the device shares it, and logout
 * keeps it.
 */

export class SeenCounterError extends AppError {
  override name = 'SeenCounterError';
  readonly shownText = 'Unreadable seen count';
}

/** "12_comments" for task 12. */
export function commentsSeenKey(taskId: number | string): string {
  return `${taskId}_comments`;
}

/** Stores `count` as decimal text. */
export function writeSeenComments(
  secureStore: SecureStore,
  taskId: number | string,
  count: number,
): Promise<void> {
  return secureStore.write(commentsSeenKey(taskId), String(count));
}

/** The stored count, or null when none was ever written; rejects on text that is no integer. */
export async function readSeenComments(
  secureStore: SecureStore,
  taskId: number | string,
): Promise<number | null> {
  const text = await secureStore.read(commentsSeenKey(taskId));
  if (text === null) return null;
  if (!/^[+-]?[0-9]+$/.test(text)) {
    throw new SeenCounterError(`The seen-comments counter of task ${taskId} is not a number`);
  }
  return Number(text);
}

/** Comments now minus those seen; all are unseen when no counter was written. May be negative. */
export function unseenComments(count: number, seen: number | null): number {
  return seen === null ? count : count - seen;
}

/** The unseen count, never below 0 (comments deleted on the server since). */
export function unseenCount(count: number, seen: number | null): number {
  return Math.max(0, unseenComments(count, seen));
}

const countedAnswer = z.object({
  comments: z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())]),
});

/**
 * The number of entries of a task's "comments", asked with the single "authorization" header. The
 * status is not looked at: any answer whose body holds "comments" counts.
 */
export async function fetchCommentCount(token: string | null, taskId: number): Promise<number> {
  const answer = await httpGet(
    clubUrl(`api/task/${segment(taskId)}`),
    authorizationOnly(textForm(token)),
  );
  return commentCountOf(answer);
}

/** The number of entries of "comments" in a task answer, whatever its status. */
export function commentCountOf(answer: HttpAnswer): number {
  const { comments } = decodeValue(parseJson(answer), countedAnswer, 'answer');
  return Array.isArray(comments) ? comments.length : Object.keys(comments).length;
}
