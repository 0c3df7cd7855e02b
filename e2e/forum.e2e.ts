import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  pushMessage,
  requestLog,
  resetAll,
  waitForPushSubscribers,
} from '../server/testing';

const clubUrl = process.env.E2E_CLUB_URL!;
const githubUrl = process.env.E2E_GITHUB_URL!;

test.beforeEach(async () => {
  await resetAll({ clubUrl, githubUrl });
});

async function signInAsMentee(page: Page) {
  const { roll, password } = DEMO_ACCOUNTS.mentee;
  await page.goto('/');
  const rollField = page.getByLabel('Roll number');
  await expect(rollField).toBeVisible({ timeout: 15_000 });
  await rollField.fill(roll);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('DASHBOARD')).toBeVisible();
}

async function chooseInDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: row }).click();
}

test('a push message sent while the announcements are open shows in an alert', async ({ page }) => {
  await signInAsMentee(page);
  await chooseInDrawer(page, 'Announcements');
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  await expect(page.getByText(/^Welcome to the Brannox orientation!/)).toBeVisible();

  await waitForPushSubscribers(clubUrl);
  await pushMessage(clubUrl, {
    notification: { title: 'Demo day', body: 'Friday 5 pm, main hall' },
  });
  const alert = page.getByText(/Demo day\s+Friday 5 pm, main hall/);
  await expect(alert).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByText(/^Welcome to the Brannox orientation!/)).toBeVisible();
});

test("a mentee posts in a task's forum and sees the comment on the right", async ({ page }) => {
  const comment = 'Posted from the browser: is a CSS reset allowed?';
  await signInAsMentee(page);
  await page.getByRole('button', { name: 'Personal Portfolio Page' }).click();

  // No counter written yet on this device: all five comments are unseen.
  const badge = page.getByLabel('Unseen comments');
  await expect(badge).toHaveText('5');
  // The forum's box stores the count of the task screen's own comment load, its last step: wait
  // for it (the task and its comments, both asked as JSON; the badge's counts are not).
  await expect
    .poll(async () => {
      const asked = await requestLog(clubUrl, {
        method: 'GET',
        path: '/orvane20test/api/task/801',
      });
      return asked.filter((entry) => entry.headers.accept === 'application/json').length;
    })
    .toBe(2);
  await expect(page.getByRole('button', { name: 'Contact Nandini Rao' })).toBeVisible();
  await page.getByRole('button', { name: 'Discussion' }).click();

  const others = page.getByText('Can we use Bootstrap, or must it be plain CSS?');
  await expect(others).toBeVisible();
  const send = page.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await page.getByLabel('Type a comment').fill(comment);
  await send.click();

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
  // once the task screen counts again, at its next rebuild: here a change of tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Type a comment')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Progress' }).click();
  await expect(badge).toHaveText('1');
});
