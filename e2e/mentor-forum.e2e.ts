/*
 * Takes a mentor through a forum post and a pushed announcement, using local sign-in and drawer
 * helpers and Playwright's own clicks. The post is checked on the page, by its position beside a
 * mentee's comment, and in the club server's request log. The push comes last, since the
 * announcements page must be open and subscribed before a message is sent.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  pushMessage,
  requestLog,
  resetAll,
  waitForPushSubscribers,
} from '../server/testing';

/**
 * The exclamation mark only satisfies the type checker; both variables must be set before this
 * module loads.
 */
const clubUrl = process.env.E2E_CLUB_URL!;
const githubUrl = process.env.E2E_GITHUB_URL!;

// Resetting before each test lets the log check below expect exactly one forum post.
test.beforeEach(async () => {
  await resetAll({ clubUrl, githubUrl });
});

async function signInAsMentor(page: Page) {
  const { roll, password } = DEMO_ACCOUNTS.mentor;
  await page.goto('/');
  const rollField = page.getByLabel('Roll number');
  // The first load gets 15 seconds, more than the default wait, before the form is filled.
  await expect(rollField).toBeVisible({ timeout: 15_000 });
  await rollField.fill(roll);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Later steps open the drawer, so sign-in counts as done only once the dashboard shows.
  await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
}

async function chooseInDrawer(page: Page, row: string) {
  // More than one menu button may match, and a click on several matches would throw, so the last
  // in document order is taken.
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await page.getByRole('button', { name: row }).last().click();
}

test("a mentor posts in a task's forum, then reads a pushed message on the announcements", async ({
  page,
}) => {
  const comment = 'Posted by the mentor: remember the alt texts.';
  await signInAsMentor(page);
  await chooseInDrawer(page, 'Tasks');
  await expect(page.getByText('Task details', { exact: true })).toBeVisible();

  // Narrowing to one card first makes the forum button below unambiguous.
  const card = page.getByTestId('task-card').filter({ hasText: 'Personal Portfolio Page' });
  await card.getByRole('button', { name: 'Discussions Forum' }).click();
  await expect(page.getByRole('heading', { name: 'Personal Portfolio Page' })).toBeVisible();
  const mentee = page.getByText('Can we use Bootstrap, or must it be plain CSS?');
  await expect(mentee).toBeVisible();

  await page.getByLabel('Type a comment').fill(comment);
  await page.getByRole('button', { name: 'Send' }).click();
  const posted = page.getByText(comment, { exact: true });
  await expect(posted).toBeVisible();
  await expect(page.getByText('Nandini Rao * ', { exact: true }).last()).toBeVisible();
  // An emptied field shows that the comment was taken over, not just echoed.
  await expect(page.getByLabel('Type a comment')).toHaveValue('');
  // The mentor's own comment stands to the right of a mentee's.
  const [mine, theirs] = [await posted.boundingBox(), await mentee.boundingBox()];
  // Compares the left edges of the two texts.
  expect(mine!.x).toBeGreaterThan(theirs!.x);

  const posts = await requestLog(clubUrl, { path: '/orvane20test/api/task/forum_comment' });
  // Comparing the bodies as strings also fixes the order of the keys, which comparing objects
  // would ignore. An extra or repeated post fails too.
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
  // Confirms the forum is gone before the drawer is used again.
  await expect(page.getByLabel('Type a comment')).toHaveCount(0);
  await chooseInDrawer(page, 'Announcements');
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  await expect(page.getByText(/^Welcome to the Brannox orientation!/)).toBeVisible();

  // A message pushed before the page has subscribed could be missed, so this wait must precede the
  // push.
  await waitForPushSubscribers(clubUrl);
  await pushMessage(clubUrl, {
    notification: { title: 'Mentor meet', body: 'Saturday 10 am, lab 2' },
  });
  // Title and body may be parted by a space or a line break; the pattern accepts both.
  const alert = page.getByText(/Mentor meet\s+Saturday 10 am, lab 2/);
  await expect(alert).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
});
