/*
 * Drives sign-in through a real browser against the club and GitHub test servers, and checks both
 * what the page shows and which requests arrived. The steps within a test build on one another:
 * the first signs in, saves a username, restarts the app on the kept token and then logs out, so
 * its login counts depend on that order. The other tests cover a refused username, a refused
 * password and the waiting animation. Each test starts from freshly reset servers.
 */
import { expect, test } from '@playwright/test';

import { clearLog, DEMO_ACCOUNTS, requestLog } from '../server/testing';
import {
  clubUrl,
  githubUrl,
  openApp,
  reopenApp,
  resetStandInsBeforeEach,
  signInAs,
  submitSignIn,
} from './app';
import { tap, typeInto } from './person';

resetStandInsBeforeEach();

test("a newcomer's first run: splash, sign-in, GitHub username, workspace", async ({ page }) => {
  const { roll, password } = DEMO_ACCOUNTS.firstTime;
  // The splash first: its logo drawn.
  await openApp(page);
  await submitSignIn(page, roll, password);

  const usernameField = page.getByLabel('Github username');
  await expect(usernameField).toBeVisible();
  await typeInto(usernameField, 'rohan-das', 'the username field');
  await tap(page.getByRole('button', { name: 'Submit' }), 'the submit button');
  await expect(page.getByText('Github username saved')).toBeVisible();
  await tap(page.getByRole('button', { name: 'OK' }), "the alert's OK");

  await expect(page.getByText('DASHBOARD', { exact: true })).toBeVisible();
  // The message on screen cannot show how often the update was sent. Comparing the whole list of
  // bodies fails on a repeated request as well as on a wrong one.
  const updates = await requestLog(clubUrl, { path: '/orvane20test/api/update_github_username' });
  expect(updates.map((entry) => entry.body)).toEqual([
    { rollno: roll, github_username: 'rohan-das' },
  ]);
  // Two sign-ins: the typed one and the renewal after the username was saved.
  expect(await requestLog(clubUrl, { path: '/orvane20test/login/' })).toHaveLength(2);

  // The token is kept: the next start goes from the splash straight into the workspace.
  await reopenApp(page);
  await expect(page.getByText('DASHBOARD', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Still two: a third login request would mean the restart had signed in again instead of using
  // the kept token.
  expect(await requestLog(clubUrl, { path: '/orvane20test/login/' })).toHaveLength(2);

  // The drawer's logout forgets the token: the sign-in page is the only page, and stays so.
  await tap(page.getByLabel('Open navigation menu'), 'the menu button');
  await tap(page.getByText('Logout', { exact: true }), "the drawer's Logout row");
  await expect(page.getByLabel('Roll number')).toBeVisible();
  await reopenApp(page);
  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
});

test('a newcomer typing ".." is told it is no GitHub username, and nothing is sent', async ({
  page,
}) => {
  const { roll, password } = DEMO_ACCOUNTS.firstTime;
  await signInAs(page, roll, password);
  const usernameField = page.getByLabel('Github username');
  await expect(usernameField).toBeVisible();
  // Cleared once the username field shows, so that the empty log further down speaks for the
  // Submit alone.
  await clearLog(githubUrl);
  // The browser would send users/.. as GitHub's root, which answers 200.
  await typeInto(usernameField, '..', 'the username field');
  await tap(page.getByRole('button', { name: 'Submit' }), 'the submit button');
  await expect(page.getByText('Invalid github username')).toBeVisible();
  // Read after the alert is visible, when the app has already decided about the name. The club's
  // log is filtered by path because signing in has put entries there.
  expect(await requestLog(githubUrl)).toEqual([]);
  expect(await requestLog(clubUrl, { path: '/orvane20test/api/update_github_username' })).toEqual(
    [],
  );
});

test('a wrong password in the browser: the alert, then the form as typed', async ({ page }) => {
  await signInAs(page, DEMO_ACCOUNTS.mentee.roll, 'not-the-password');
  await expect(page.getByText('Incorrect roll number and password')).toBeVisible();
  await tap(page.getByRole('button', { name: 'OK' }), "the alert's OK");
  await expect(page.getByText('Incorrect roll number and password')).toHaveCount(0);
  await expect(page.getByLabel('Roll number')).toHaveValue(DEMO_ACCOUNTS.mentee.roll);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test('the sign-in waits under an hourglass that turns over and starts again, with no error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The answer is held until the hourglass has been seen through a whole turn.
  let release = () => {};
  // The executor runs at once, so `release` already resolves `held` before the route below is
  // registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the sign-in starts, or the answer could arrive before the
  // hourglass is looked at.
  await page.route('**/orvane20test/login/', async (route) => {
    await held;
    await route.continue();
  });
  await signInAs(page, DEMO_ACCOUNTS.mentee.roll, DEMO_ACCOUNTS.mentee.password);

  const glass = page.getByRole('progressbar', { name: 'Loading' });
  await expect(glass).toBeVisible();
  // The identity matrix, as computed styles write it: no rotation, scaling or shift.
  const upright = 'matrix(1, 0, 0, 1, 0, 0)';
  const turn = () => glass.evaluate((view) => getComputedStyle(view.firstElementChild!).transform);
  // Leaving upright and then coming back to it makes a whole turn. Looking every 20 ms keeps a
  // short upright moment from slipping between two looks.
  await expect.poll(turn, { intervals: [20] }).not.toBe(upright);
  await expect.poll(turn, { intervals: [20] }).toBe(upright);
  release();

  await expect(page.getByText('DASHBOARD', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
