import { clubUrl, httpPost, menteeHeaders, NetworkError } from '../../net';
import { textClaim } from '../../others/jwtparse';
import type { SecureStore } from '../../platform';
import { storedTokenClaims } from './data/stored_token';
import { textForm } from './data/text_form';

/** What the two roles' forums differ in; the mentor forum gives its own. */
export interface ForumRole {
  /** Where the track id stands in the task argument list; the task id is always at 1. */
  trackIdIndex: number;
  /** Sent as "is_mentor", and the flag of the user's own new comments. */
  isMentor: boolean;
  /** Whether the app bar has a back arrow; without it the system's back leaves the page. */
  showBack: boolean;
}

export const MENTEE_FORUM: ForumRole = Object.freeze({
  trackIdIndex: 3,
  isMentor: false,
  showBack: true,
});

/** One comment as the forum shows it. */
export interface ForumComment {
  text: string;
  author: string;
  date: string;
  /** Hour and minute without leading zeros. */
  time: string;
  isMentor: boolean;
}

export type SendOutcome =
  /** Answered 200: the comment as the page appends it, and the name it was sent under. */
  | { kind: 'posted'; comment: ForumComment; username: string | null }
  /** Answered with another status. */
  | { kind: 'refused'; status: number }
  /** No answer: the network failed, or the answer did not come in time. */
  | { kind: 'unanswered' }
  /** Nothing to send with: no token, a token that does not decode, a short list. */
  | { kind: 'failed' };

/** The device's local date and time as the forum writes them: "2020-10-05" and "9:5". */
export function localDateTime(now: Date): { date: string; time: string } {
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    time: `${now.getHours()}:${now.getMinutes()}`,
  };
}

/**
 * Posts a comment to the task's forum. `knownUsername` is the name the forum loaded; before the
 * load has set it, the token's own "username" claim (the same claim the load reads) is sent.
 */
export async function postForumComment(
  secureStore: SecureStore,
  task: readonly unknown[],
  role: ForumRole,
  text: string,
  knownUsername: string | null,
): Promise<SendOutcome> {
  try {
    const { token, claims } = await storedTokenClaims(secureStore);
    if (task.length <= role.trackIdIndex) {
      throw new RangeError(`The task argument list has no entry ${role.trackIdIndex}`);
    }
    const username = knownUsername ?? textClaim(claims, 'username');
    const answer = await httpPost(clubUrl('api/task/forum_comment'), menteeHeaders(token), {
      rollno: textForm(claims.roll),
      task_id: task[1],
      profile_id: task[role.trackIdIndex],
      comment: text,
      username: textForm(username),
      is_mentor: role.isMentor,
      reply_id: 0,
    });
    if (answer.status === 200) console.log('submitted');
    else if (answer.status === 404) console.log('404 error');
    if (answer.status !== 200) return { kind: 'refused', status: answer.status };
    return {
      kind: 'posted',
      comment: {
        text,
        author: textForm(username),
        ...localDateTime(new Date()),
        isMentor: role.isMentor,
      },
      username,
    };
  } catch (error) {
    console.log(`error:${String(error)}`);
    return error instanceof NetworkError ? { kind: 'unanswered' } : { kind: 'failed' };
  }
}

/**
 * The composer's text once `sent` has gone: only the sent text leaves, so whatever was typed
 * while the post was under way stays.
 */
export function withoutSentText(current: string, sent: string): string {
  const at = current.indexOf(sent);
  return at < 0 ? current : current.slice(0, at) + current.slice(at + sent.length);
}
