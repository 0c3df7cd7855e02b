import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, requestLog } from '../server/testing';
import {
  clubUrl,
  openAnnouncements,
  pushAndDismiss,
  resetStandInsBeforeEach,
  signInAsMentee,
} from './app';
import { tap, typeInto, wheelTo } from './person';

resetStandInsBeforeEach();

test('a push message sent while the announcements are open shows in an alert', async ({ page }) => {
  await signInAsMentee(page);
  await openAnnouncements(page);
  await pushAndDismiss(page, 'Demo day', 'Friday 5 pm, main hall');
  await expect(page.getByText(/^Welcome to the Brannox orientation!/)).toBeVisible();
});

test("a mentee posts in a task's forum and sees the comment on the right", async ({ page }) => {
  const comment = 'Posted from the browser: is a CSS reset allowed?';
  await signInAsMentee(page);
  const task = page.getByRole('button', { name: 'Personal Portfolio Page' });
  await wheelTo(page, task, 'the first task', { over: page.getByLabel('Tracks and tasks') });
  await tap(task, 'the first task');

  // No counter written yet on this device: all five comments are unseen.
  const badge = page.getByLabel('Unseen comments');
  await expect(badge).toHaveText('5');
  // The forum's box stores the comment count of the task screen's last step, which shows with
  // the mentor.
  await expect(page.getByText('Contact Nandini Rao', { exact: true })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Discussion' }), 'the Discussion box');

  const others = page.getByText('Can we use Bootstrap, or must it be plain CSS?');
  await expect(others).toBeVisible();
  const send = page.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await typeInto(page.getByLabel('Type a comment'), comment, 'the comment field');
  await tap(send, 'the send button');

  const posted = page.getByText(comment, { exact: true });
  await expect(posted).toBeVisible();
  await expect(page.getByLabel('Type a comment')).toHaveValue('');
  const [mine, theirs] = [await posted.boundingBox(), await others.boundingBox()];
  expect(mine!.x).toBeGreaterThan(theirs!.x);
  expect(mine!.x + mine!.width).toBeGreaterThan(412 / 2);

  const posts = await requestLog(clubUrl, { path: '/orvane20test/api/task/forum_comment' });
  expect(posts.map((entry) => entry.body)).toEqual([
    {
      rollno: DEMO_ACCOUNTS.mentee.roll,
      task_id: 801,
      profile_id: 8,
      comment,
      username: 'Aarav Menon',
      is_mentor: false,
      reply_id: 0,
    },
  ]);

  // The counter was written when the forum opened, so the comment just posted counts as unseen
  // once the task screen counts again, on the way back from the forum.
  await tap(page.getByRole('button', { name: 'Back' }), "the forum's back arrow");
  await expect(page.getByLabel('Type a comment')).toHaveCount(0);
  await expect(badge).toHaveText('1');
  // The task was read once for the screen, once for the forum and once for the new count.
  const reads = await requestLog(clubUrl, { method: 'GET', path: '/orvane20test/api/task/801' });
  expect(reads).toHaveLength(3);
});
