import { expect, test, type Page } from '@playwright/test';

import { clearLog, injectFault, requestLog } from '../server/testing';
import { clubUrl, githubUrl, resetStandInsBeforeEach, signInAsMentor } from './app';
import { tap, wheelTo } from './person';

resetStandInsBeforeEach();

// The closed drawer's header names the mentor too, ahead of the page in the document.
const onPage = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** Signs in as the mentor and waits for the dashboard's GitHub profile. */
async function openDashboard(page: Page) {
  await signInAsMentor(page);
  await expect(onPage(page, 'nandini-rao')).toBeVisible();
  // Waits until both the drawer header and the page show the account name, so the profile has
  // arrived before a test goes on to clear the logs.
  await expect(page.getByText('nandini-rao', { exact: true })).toHaveCount(2);
}

test("a mentor opens a mentee, switches tabs, and reads a repository's commits", async ({
  page,
}) => {
  await openDashboard(page);
  await expect(onPage(page, 'Nandini Rao')).toBeVisible();
  await tap(page.getByText('Aarav Menon', { exact: true }), "Aarav's row");

  await expect(page.getByText('Mentee task', { exact: true })).toBeVisible();
  await expect(page.getByText('aaravm', { exact: true })).toBeVisible();
  await expect(page.getByText('dsa-in-python', { exact: true })).toBeVisible();

  await tap(page.getByRole('tab', { name: 'Task details' }), 'the Task details tab');
  await expect(page.getByText('Personal Portfolio Page').first()).toBeVisible();
  await expect(page.getByText('80.0%', { exact: true })).toBeVisible();

  await tap(page.getByRole('tab', { name: 'Repositories' }), 'the Repositories tab');
  // The exact match keeps this from also hitting "Personal Portfolio Page".
  await tap(page.getByText('portfolio', { exact: true }), 'the portfolio repository');
  await expect(page.getByText('Commit History for portfolio', { exact: true })).toBeVisible();
  await expect(page.getByText('Project cards with grid', { exact: true })).toBeVisible();
  // The commit's time is expected as the raw ISO string, not reformatted.
  await expect(page.getByText('2020-10-01T15:00:00Z', { exact: true })).toBeVisible();

  // Each view asked once, whatever the tab switches.
  expect(await requestLog(githubUrl, { path: '/users/aaravm' })).toHaveLength(2);
  // The tabs were switched before this, so a view that loaded again on each switch would raise the
  // count above one.
  expect(await requestLog(githubUrl, { path: '/users/aaravm/repos' })).toHaveLength(1);
  expect(await requestLog(githubUrl, { path: '/repos/aaravm/portfolio/commits' })).toHaveLength(1);
});

test('a mentee without a GitHub account shows the notice and asks nothing', async ({ page }) => {
  await openDashboard(page);
  // The row proves the mentee list has loaded; clearing the logs earlier could let that request
  // count against the empty logs expected below.
  await expect(page.getByText('Ishaan Verma', { exact: true })).toBeVisible();
  await clearLog(githubUrl);
  await clearLog(clubUrl);
  const ishaan = page.getByText('Ishaan Verma', { exact: true });
  await wheelTo(page, ishaan, "Ishaan's row");
  await tap(ishaan, "Ishaan's row");

  await expect(page.getByText('Mentee Github account not found', { exact: true })).toBeVisible();
  await expect(page.getByText('Mentee Task', { exact: true })).toBeVisible();
  expect(await requestLog(githubUrl)).toEqual([]);
  expect(await requestLog(clubUrl)).toEqual([]);

  // The way back is tried after the log checks, so whatever the dashboard loads on return cannot
  // disturb them.
  await tap(page.getByRole('button', { name: 'Back' }), 'the back arrow');
  await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
});

test('an answer of the wrong shape: a short text on the page, why in English on the console', async ({
  page,
}) => {
  const lines: string[] = [];
  // Messages are not replayed to late listeners, so this is attached before sign-in.
  page.on('console', (message) => lines.push(message.text()));
  // The star stands for the mentor's roll number in the path; the answer keeps its status 200 but
  // lacks `mentee_list`.
  await injectFault(clubUrl, {
    method: 'GET',
    path: '/orvane20test/api/mentor/*/menteeList',
    body: { omit: 'mentee_list' },
  });
  await signInAsMentor(page);
  await expect(page.getByText('Unreadable server answer', { exact: true })).toBeVisible();
  // Console messages reach the test asynchronously, hence the polling. Matching only the line's
  // end allows any prefix before the message.
  await expect
    .poll(() =>
      lines.some((line) =>
        line.endsWith(
          'The answer (status 200) has an unexpected shape at "mentee_list": Invalid input: expected record, received undefined',
        ),
      ),
    )
    .toBe(true);
});
