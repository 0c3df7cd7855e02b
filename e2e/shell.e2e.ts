import { expect, test } from '@playwright/test';

import { chooseInDrawer, signInAsMentor } from './app';

test('the app opens on the splash page under its title, then moves on to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brannox Orientation');
  await expect(page.getByLabel('Brannox logo')).toBeVisible();
  await expect(page.getByText('ALGOS', { exact: true })).toBeVisible();
  // No token is stored in a fresh browser: after the splash's five seconds, the sign-in page.
  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Brannox logo')).toHaveCount(0);
});

test('pages given the token keep the address and the history entry as the app opened them', async ({
  page,
  baseURL,
}) => {
  const start = new URL('/', baseURL).href;
  const guardOnly = JSON.stringify({ 'brannox-back': true });
  const history = () => page.evaluate(() => JSON.stringify(window.history.state));

  await signInAsMentor(page);
  expect(page.url()).toBe(start);
  expect(await history()).toBe(guardOnly);

  // Both pages are pushed with {"jwt": token} as their route argument.
  await chooseInDrawer(page, 'Tasks');
  await expect(page.getByText('Task details', { exact: true })).toBeVisible();
  expect(page.url()).toBe(start);
  expect(await history()).toBe(guardOnly);

  await chooseInDrawer(page, 'Reviews');
  await expect(page.getByText('Review Requests', { exact: true })).toBeVisible();
  expect(page.url()).toBe(start);
  expect(await history()).toBe(guardOnly);
});
