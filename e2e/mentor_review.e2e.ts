/*
 * Follows one review from search to result: the mentor finds a mentee's request, is refused an
 * impossible percentage, corrects it, sends the review and sees the request marked as reviewed.
 * The request log is read after each attempt, first to show that nothing left the page and then to
 * check the exact body. The form scrolls, so the wheel goes down to the send button, back up to
 * the field and down again.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, requestLog } from '../server/testing';
import { chooseInDrawer, clubUrl, resetStandInsBeforeEach, signInAsMentor } from './app';
import { tap, typeInto, wheelBackTo, wheelTo } from './person';

/**
 * Both log checks filter on this one path, so the empty and the filled result concern the same
 * endpoint.
 */
const FEEDBACK = '/orvane20test/api/mentor/submissionFeedback';
// Sneha's one pending submission, of "Graph Traversal".
const SNEHA_PENDING = 'Problems 1 to 4; the fifth is still wrong on one test.';

resetStandInsBeforeEach();

async function openReviews(page: Page) {
  await chooseInDrawer(page, 'Reviews');
  await expect(page.getByText('Review Requests', { exact: true })).toBeVisible();
}

/** The request row that shows `text`, found from its "Repo Links" column. */
const requestRow = (page: Page, text: string) =>
  page.getByTestId('review-request').filter({ hasText: text });

test('a mentor finds a request by the mentee name, reviews it, and sees it reviewed', async ({
  page,
}) => {
  await signInAsMentor(page);
  await openReviews(page);
  // The full count of 7 shows the list has loaded and gives the search something to narrow.
  await expect(page.getByTestId('review-request')).toHaveCount(7);

  // Capitals here and small letters later show that the search ignores case.
  await typeInto(page.getByLabel('Search').first(), 'SNEHA', 'the search field');
  await expect(page.getByTestId('review-request')).toHaveCount(2);
  const pending = requestRow(page, SNEHA_PENDING);
  await expect(pending.getByText('Not reviewed', { exact: true })).toBeVisible();
  await tap(pending.getByRole('button', { name: 'Write a review' }), "the request's review button");

  await expect(page.getByText('Review for Graph Traversal', { exact: true })).toBeVisible();
  await typeInto(
    page.getByLabel('Your Review').first(),
    'Good work: add the fifth problem.',
    'the review field',
  );
  const basic = page.getByLabel('Basic Task completion percentage').first();
  await typeInto(basic, '80', 'the basic percentage');
  const advanced = page.getByLabel('Advanced Task completion percentage').first();
  // 101 is the smallest whole number above 100 percent, so it tests the upper limit itself.
  await typeInto(advanced, '101', 'the advanced percentage');
  const send = page.getByRole('button', { name: 'Send' });
  await wheelTo(page, send, 'the send button');
  await tap(send, 'the send button');
  await expect(page.getByText('Please enter a valid percentage', { exact: true })).toBeVisible();
  // The error text is already visible, so an empty log means the form stopped the review before
  // sending it.
  expect(await requestLog(clubUrl, { path: FEEDBACK })).toEqual([]);

  await wheelBackTo(page, advanced, 'the advanced percentage');
  // Typing replaces what the field holds, so 101 becomes 40 rather than 10140.
  await typeInto(advanced, '40', 'the advanced percentage');
  await wheelTo(page, send, 'the send button');
  await tap(send, 'the send button');
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
  const posts = await requestLog(clubUrl, { path: FEEDBACK });
  // The percentages must go out as numbers although they were typed as text; the untouched 80 has
  // to survive the refused attempt. Exactly one post is allowed.
  expect(posts.map((post) => [post.status, JSON.stringify(post.body)])).toEqual([
    [
      200,
      JSON.stringify({
        mentor_rollno: DEMO_ACCOUNTS.mentor.roll,
        submission_id: 8,
        review_message: 'Good work: add the fifth problem.',
        basic_task_percent: 80,
        advanced_task_percent: 40,
      }),
    ],
  ]);

  // The browser's back button is the system back action: back on the requests, loaded again.
  await page.goBack();
  await expect(page.getByText('Review Requests', { exact: true })).toBeVisible();
  await expect(page.getByText('Review for Graph Traversal', { exact: true })).toHaveCount(0);
  // The search is typed afresh on the reloaded list before the row is looked up again.
  await typeInto(page.getByLabel('Search').first(), 'sneha', 'the search field');
  const reviewed = requestRow(page, SNEHA_PENDING);
  // The exact match matters: a loose one would also accept "Not reviewed".
  await expect(reviewed.getByText('Reviewed', { exact: true })).toBeVisible();
  // A reviewed request must no longer offer the button, so it cannot be reviewed twice from this
  // list.
  await expect(reviewed.getByRole('button', { name: 'Write a review' })).toHaveCount(0);
});
