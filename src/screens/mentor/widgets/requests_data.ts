import type { QueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import {
  AnswerFormatError,
  collectionEntries,
  MAX_JSON_DEPTH,
  NOT_JSON,
  readJsonText,
  segment,
} from '../../../net';
import { loadsNamed } from '../../../net/state_load';
import type { WriteReviewArgument } from '../../../routes';
import { asText } from './text_value';
import { getClubView } from './view_requests';

/** One review request: one submission of one mentee for one task. */
export interface ReviewRequest {
  /** Its place in the server's list, which keeps its row when the search narrows the list. */
  key: string;
  menteename: unknown;
  title: unknown;
  /** The link texts in key order; "No links" stands alone for a submission without any. */
  link: string[];
  des: unknown;
  id: unknown;
  rflag: unknown;
  date: unknown;
}

export interface RequestsData {
  sublist: ReviewRequest[];
  /** "500", "401" or "403" when the "status" header stopped the load; "" when the body was read. */
  status: string;
}

/** The view's name, by which its loads are found. */
export const REQUESTLIST_VIEW = 'Requestlist';

export const NO_LINKS = 'No links';

const reviewListAnswer = z.looseObject({
  review_list: z.record(
    z.string(),
    z.looseObject({
      mentee_name: z.optional(z.unknown()),
      task_title: z.optional(z.unknown()),
      submission_links: z.string(),
      submission_description: z.optional(z.unknown()),
      submission_id: z.optional(z.unknown()),
      is_reviewed: z.optional(z.unknown()),
      submission_date_time: z.optional(z.unknown()),
    }),
  ),
});

const linkCollection = z.record(z.string(), z.string());

/** "submission_links": "" for none, else the JSON text of a collection of link texts. */
export function readLinks(text: string, where: string): string[] {
  if (text === '') return [NO_LINKS];
  const read = readJsonText(text);
  if ('problem' in read) {
    throw new AnswerFormatError(
      read.problem === NOT_JSON
        ? `The "submission_links" of ${where} are not JSON`
        : `The "submission_links" of ${where} nest deeper than ${MAX_JSON_DEPTH} levels`,
    );
  }
  const links = linkCollection.safeParse(read.json);
  if (!links.success) {
    throw new AnswerFormatError(`The "submission_links" of ${where} are not a collection of texts`);
  }
  return collectionEntries(links.data, `submission_links of ${where}`);
}

/** The model from a decoded answer, in server order. */
export function readRequestsData(json: z.output<typeof reviewListAnswer>): RequestsData {
  const entries = collectionEntries(json.review_list, 'review_list');
  return {
    sublist: entries.map((entry, index) => ({
      key: String(index),
      menteename: entry.mentee_name,
      title: entry.task_title,
      link: readLinks(entry.submission_links, `request ${index}`),
      des: entry.submission_description,
      id: entry.submission_id,
      rflag: entry.is_reviewed,
      date: entry.submission_date_time,
    })),
    status: '',
  };
}

/** The mentor's review list; the "status" header is judged before the body is read. */
export async function getRequests(jwt: string | null, roll: () => string): Promise<RequestsData> {
  return getClubView({
    path: `${segment(roll())}/reviewList`,
    jwt,
    schema: reviewListAnswer,
    model: readRequestsData,
    failure: (status) => ({ sublist: [], status }),
  });
}

/** Reviewed only when the server says the boolean true; anything else is pending. */
export function isReviewed(request: ReviewRequest): boolean {
  return request.rflag === true;
}

/** The route map of the review form for one request. */
export function reviewArguments(request: ReviewRequest, jwt: string | null): WriteReviewArgument {
  return { repo_det: asText(request.title), id: request.id, jwt };
}

/**
 * After the server has taken a review, every loaded review list shows that submission as
 * reviewed, so the mentor coming back from the form is not invited to review it again.
 */
export function markReviewed(queryClient: QueryClient, submissionId: unknown): void {
  if (submissionId === undefined || submissionId === null) return;
  queryClient.setQueriesData<RequestsData>(
    { queryKey: loadsNamed(REQUESTLIST_VIEW) },
    (data) =>
      data && {
        ...data,
        sublist: data.sublist.map((request) =>
          request.id === submissionId ? { ...request, rflag: true } : request,
        ),
      },
  );
}
