import { act, screen, within } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { renderOverStartPage } from '../../../test/render';
import { clearLog, FIXTURE } from '../../../test/standin';
import { textsIn } from '../../../test/texts';
import { tokenOf } from '../../../test/tokens';
import { navigationRef } from '../../routes';
import { settle } from './mentor_pages.testkit';
import { Request } from './request';
import { Review } from './review';

export const NANDINI = FIXTURE.mentors.nandini;
export const REVIEW_LIST = `/orvane20test/api/mentor/${NANDINI}/reviewList`;
export const FEEDBACK = '/orvane20test/api/mentor/submissionFeedback';

/** The review requests and the review form in the real navigator, opened on the requests. */
export async function openReviewRequests(
  clubUrl: string,
  options: { platform?: FakePlatform; token?: string } = {},
) {
  const token = options.token ?? (await tokenOf(clubUrl, NANDINI));
  await clearLog(clubUrl);
  const platform = options.platform ?? createFakePlatform<Record<never, never>>();
  await renderOverStartPage({ '/review': Request, '/writereview': Review }, { platform });
  await act(() => navigationRef.navigate('/review', { jwt: token }));
  await screen.findByText('Review Requests');
  await settle();
  return { token, platform };
}

/** The rendered request rows, top to bottom. */
export const requestRows = () => screen.queryAllByTestId('review-request');

/** The mentee names of the rendered rows, top to bottom. */
export const rowNames = () => requestRows().map((row) => textsIn(row)[0]);

/** The row of a request, found by its description. */
export function rowWith(text: string) {
  const row = requestRows().find((element) => textsIn(element).includes(text));
  if (!row) throw new Error(`No request row shows ${text}`);
  return row;
}

export const rowTexts = (text: string) => textsIn(rowWith(text));

export const writeReviewOn = (text: string) => within(rowWith(text)).getByText('Write a review');
