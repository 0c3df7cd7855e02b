import * as z from 'zod/mini';

import {
  AnswerFormatError,
  clubUrl,
  decodeValue,
  httpGet,
  indexedEntries,
  indexedEntry,
  jsonValue,
  menteeHeaders,
  parseJson,
  readJsonText,
  requireIndexKeyed,
  segment,
  wholeNumber,
  type HttpAnswer,
  type JsonValue,
} from '../../../net';
import type { SecureStore } from '../../../platform';
import { storedTokenAndRoll } from './stored_token';

/** Stands in the feedback date-time while no submission has been reviewed. */
export const NO_FEEDBACK = '5:30';

export interface ProgressValues {
  basicPercentage: number;
  advancedPercentage: number;
  /** The links of the last submission, reviewed or not. */
  lastLinks: string[];
  /** One entry per distinct feedback date-time, in the submissions' order. */
  feedbacks: Map<string, JsonValue>;
  /** The latest reviewed submission's feedback date-time, or `NO_FEEDBACK`. */
  feedbackDateTime: string;
}

/** What a task without (readable) submissions shows: 0 %, no links, no feedback. */
export function emptyProgress(): ProgressValues {
  return {
    basicPercentage: 0,
    advancedPercentage: 0,
    lastLinks: [],
    feedbacks: new Map(),
    feedbackDateTime: NO_FEEDBACK,
  };
}

const progressAnswer = z.object({
  submissions_no: wholeNumber,
  submissions: z.optional(z.unknown()),
});
const lastSubmission = z.object({
  basic_task_percent: wholeNumber,
  advanced_task_percent: wholeNumber,
  submission_links_no: wholeNumber,
  submission_links: z.string(),
});
const anySubmission = z.looseObject({ is_reviewed: z.optional(z.unknown()) });
const reviewedSubmission = z.object({
  feedback_date_time: z.string(),
  feedback: jsonValue,
  basic_task_percent: wholeNumber,
  advanced_task_percent: wholeNumber,
});

function parseLinks(text: string): unknown {
  const read = readJsonText(text);
  if ('problem' in read) {
    throw new AnswerFormatError(`The answer's "submission_links" ${read.problem}`);
  }
  return read.json;
}

/**
 * The walk over a progress answer: the percentages of the reviewed submission with the highest
 * index (of the last submission when none is reviewed), the last submission's links, and every
 * reviewed submission's feedback keyed by its date-time. Throws on any part it cannot read,
 * a progress without submissions included.
 */
export function walkSubmissions(answer: unknown): ProgressValues {
  const { submissions_no: count, submissions } = decodeValue(answer, progressAnswer, 'answer');
  const last = indexedEntry(submissions, String(count - 1), lastSubmission, 'submissions');
  let basicPercentage = last.basic_task_percent;
  let advancedPercentage = last.advanced_task_percent;
  const links = parseLinks(last.submission_links);
  requireIndexKeyed(links, 'submission_links');
  const lastLinks = [
    ...indexedEntries(links, last.submission_links_no, z.string(), 'submission_links'),
  ];

  const feedbacks = new Map<string, JsonValue>();
  let feedbackDateTime = NO_FEEDBACK;
  for (let j = 0; j < count; j++) {
    const submission = indexedEntry(submissions, String(j), anySubmission, 'submissions');
    if (submission.is_reviewed !== true) continue;
    const reviewed = decodeValue(submission, reviewedSubmission, `submissions.${j}`);
    feedbackDateTime = reviewed.feedback_date_time;
    // A repeated date-time keeps its first place and takes the later feedback.
    feedbacks.set(feedbackDateTime, reviewed.feedback);
    basicPercentage = reviewed.basic_task_percent;
    advancedPercentage = reviewed.advanced_task_percent;
  }
  return { basicPercentage, advancedPercentage, lastLinks, feedbacks, feedbackDateTime };
}

/** The mentee's progress on one task. */
export class Mentee_progress {
  /** Set once the request was answered: `NO_FEEDBACK` unless a reviewed submission was read. */
  feedbackDateTime: string | null = null;
  /** These stay null after a status other than 200. */
  basicPercentage: number | null = null;
  advancedPercentage: number | null = null;
  lastLinks: string[] | null = null;
  feedbacks: Map<string, JsonValue> | null = null;

  constructor(public taskId: number) {}

  /**
   * Rejects only when the token cannot be read or decoded. A status other than 200 completes
   * after "failed to load" with only `feedbackDateTime` set; a failed request or an answer it
   * cannot read completes with the empty values.
   */
  async extractProgressDetails(secureStore: SecureStore): Promise<this> {
    const { token, roll } = await storedTokenAndRoll(secureStore);
    let answer: HttpAnswer;
    try {
      answer = await httpGet(
        clubUrl(`api/mentee/${segment(roll)}/task/${segment(this.taskId)}/progress`),
        menteeHeaders(token),
      );
    } catch {
      return this.fill(emptyProgress());
    }
    this.feedbackDateTime = NO_FEEDBACK;
    if (answer.status !== 200) {
      console.log('failed to load');
      return this;
    }
    let values: ProgressValues;
    try {
      values = walkSubmissions(parseJson(answer));
    } catch {
      values = emptyProgress();
    }
    return this.fill(values);
  }

  private fill(values: ProgressValues): this {
    this.basicPercentage = values.basicPercentage;
    this.advancedPercentage = values.advancedPercentage;
    this.lastLinks = values.lastLinks;
    this.feedbacks = values.feedbacks;
    this.feedbackDateTime = values.feedbackDateTime;
    return this;
  }
}
