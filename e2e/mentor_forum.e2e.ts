/*
 * Posts a comment in a task's forum as a mentor, checks it on the page and in the request log,
 * then leaves by browser history to receive a pushed message. Shared helpers do the sign-in,
 * navigation and push, while taps and typing require their targets to be wholly in sight.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, requestLog } from '../server/testing';
import {
  chooseInDrawer,
  clubUrl,
  openAnnouncements,
  pushAndDismiss,
  resetStandInsBeforeEach,
  signInAsMentor,
} from './app';
import { tap, typeInto } from './person';

// The log check below expects a single post, which relies on a fresh start.
resetStandInsBeforeEach();

test("a mentor posts in a task's forum, then reads a pushed message on the announcements", async ({
  page,
}) => {
  const comment = 'Posted by the mentor: remember the alt texts.';
  await signInAsMentor(page);
  await chooseInDrawer(page, 'Tasks');
  await expect(page.getByText('Task details', { exact: true })).toBeVisible();

  // Holds the search for the forum button to one task's card.
  const card = page.getByTestId('task-card').filter({ hasText: 'Personal Portfolio Page' });
  await tap(card.getByRole('button', { name: 'Discussions Forum' }), "the card's forum button");
  await expect(page.getByRole('heading', { name: 'Personal Portfolio Page' })).toBeVisible();
  const mentee = page.getByText('Can we use Bootstrap, or must it be plain CSS?');
  await expect(mentee).toBeVisible();

  await typeInto(page.getByLabel('Type a comment'), comment, 'the comment field');
  await tap(page.getByRole('button', { name: 'Send' }), 'the send button');
  const posted = page.getByText(comment, { exact: true });
  // The log is read without polling, so the comment must be on the page first.
  await expect(posted).toBeVisible();
  await expect(page.getByText('Nandini Rao * ', { exact: true }).last()).toBeVisible();
  await expect(page.getByLabel('Type a comment')).toHaveValue('');
  // The mentor's own comment stands to the right of a mentee's.
  const [mine, theirs] = [await posted.boundingBox(), await mentee.boundingBox()];
  // Both boxes are read once, after both texts are visible; a missing box would make this line
  // throw.
  expect(mine!.x).toBeGreaterThan(theirs!.x);

  const posts = await requestLog(clubUrl, { path: '/orvane20test/api/task/forum_comment' });
  // Status and serialised body are compared together, so a changed key order, a number sent as
  // text or a second post fails.
  expect(posts.map((entry) => [entry.status, JSON.stringify(entry.body)])).toEqual([
    [
      200,
      JSON.stringify({
        rollno: DEMO_ACCOUNTS.mentor.roll,
        task_id: 801,
        profile_id: 8,
        comment,
        username: 'Nandini Rao',
        is_mentor: true,
        reply_id: 0,
      }),
    ],
  ]);

  // The forum has no back control of its own: the browser's back button leaves it.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.goBack();
  // Waits for the forum to close before moving on to the announcements.
  await expect(page.getByLabel('Type a comment')).toHaveCount(0);
  await openAnnouncements(page);
  await pushAndDismiss(page, 'Mentor meet', 'Saturday 10 am, lab 2');
});
