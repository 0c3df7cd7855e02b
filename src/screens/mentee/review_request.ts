import { clubUrl, httpPost, menteeHeaders, NetworkError } from '../../net';
import type { SecureStore } from '../../platform';
import type { TaskArgumentList } from '../../routes';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { storedTokenAndRoll } from './data/stored_token';
import { textForm } from './data/text_form';

/** At most this many links go with one review request. */
export const MAX_SUBMISSION_LINKS = 5;

export const SUBMITTED = 'Submitted';
export const BAD_REQUEST = 'bad request';
export const SERVER_ERROR = 'Server error';
export const NO_LINKS = 'Add links to request for review';
export const TOO_MANY_LINKS = 'submitted links limited upto 5';
export const INVALID_LINK = 'Invalid link';

/** The links as the server takes them: a collection keyed "0", "1", ... in their order. */
export function linksCollection(links: readonly unknown[]): Record<string, string> {
  const collection: Record<string, string> = {};
  links.forEach((link, i) => {
    collection[String(i)] = textForm(link);
  });
  return collection;
}

/** The alert that answers a review request's status. */
export function reviewAnswerText(status: number): string {
  if (status === 200) return SUBMITTED;
  if (status === 400) return BAD_REQUEST;
  return SERVER_ERROR;
}

/**
 * Asks for a review of `links` with `comment`, and answers the alert to show, or null when
 * there is none to show. A request that gets no answer says so; any other failure (no token,
 * for one) reaches only the console.
 */
export async function sendReviewRequest(
  secureStore: SecureStore,
  task: TaskArgumentList,
  links: readonly unknown[],
  comment: string,
): Promise<string | null> {
  if (links.length === 0) return NO_LINKS;
  try {
    const { token, roll } = await storedTokenAndRoll(secureStore);
    const linksText = JSON.stringify(linksCollection(links));
    console.log(linksText);
    const answer = await httpPost(clubUrl('api/mentee/new_task_submission'), menteeHeaders(token), {
      rollno: roll,
      task_id: task[1],
      profile_id: task[3],
      submission_links_no: links.length,
      submission_links: linksText,
      submission_description: comment,
    });
    return reviewAnswerText(answer.status);
  } catch (error) {
    console.log(`error: ${String(error)}`);
    return error instanceof NetworkError ? FAILED_TO_CONNECT : null;
  }
}
