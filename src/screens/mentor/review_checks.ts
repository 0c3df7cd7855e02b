import { authorizationOnly, clubUrl, httpPost } from '../../net';

export const REVIEW_EMPTY = 'Please write your review';
export const PERCENT_EMPTY = 'Please enter a pecentage';
export const PERCENT_OUT_OF_RANGE = 'Please enter a valid percentage';
export const PERCENT_NOT_WHOLE = 'Please enter a whole number';

export type Checked<T> = { value: T; message: null } | { value: null; message: string };

const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * A whole number written with an optional sign in decimal digits, or in hexadecimal digits after
 * "0x"; white space around it is ignored. Null for any other text.
 */
export function parseWholeNumber(text: string): number | null {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  return sign === '-' ? -magnitude : magnitude;
}

export function checkReview(text: string): Checked<string> {
  return text === '' ? { value: null, message: REVIEW_EMPTY } : { value: text, message: null };
}

/** A percentage is a whole number from 0 to 100. */
export function checkPercentage(text: string): Checked<number> {
  if (text === '') return { value: null, message: PERCENT_EMPTY };
  const number = parseWholeNumber(text);
  if (number === null) return { value: null, message: PERCENT_NOT_WHOLE };
  if (number > 100 || number < 0) return { value: null, message: PERCENT_OUT_OF_RANGE };
  // "-0" is sent as 0.
  return { value: number === 0 ? 0 : number, message: null };
}

export interface Feedback {
  roll: string;
  /** The submission's id as the review list handed it over. */
  id: unknown;
  review: string;
  basic: number;
  advanced: number;
}

/** The feedback message, its members in the order the club server documents. */
export function feedbackMessage(feedback: Feedback): Record<string, unknown> {
  return {
    mentor_rollno: feedback.roll,
    submission_id: feedback.id,
    review_message: feedback.review,
    basic_task_percent: feedback.basic,
    advanced_task_percent: feedback.advanced,
  };
}

/** Posts the feedback with the one "authorization" header; gives the answer's status code. */
export async function sendFeedback(jwt: string, feedback: Feedback): Promise<number> {
  const answer = await httpPost(
    clubUrl('api/mentor/submissionFeedback'),
    authorizationOnly(jwt),
    feedbackMessage(feedback),
  );
  return answer.status;
}
