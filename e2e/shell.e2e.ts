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

test('the splash types on without a restart while the rest of the app comes in behind it', async ({
  page,
}) => {
  // Each frame: whether the logo is there, and which track name stands typed how far.
  await page.addInitScript(() => {
    const frames: [boolean, string, number][] = [];
    (window as unknown as { splashFrames: typeof frames }).splashFrames = frames;
    const names = ['ALGOS', 'APP DEV', 'CALVORN', 'WEB DEV'];
    const sample = () => {
      const logo = document.querySelector('[aria-label="Brannox logo"]') !== null;
      const typing = document.querySelector(names.map((n) => `[aria-label="${n}"]`).join(','));
      const name = typing?.getAttribute('aria-label') ?? '';
      frames.push([logo, name, typing?.textContent?.length ?? 0]);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const shellCode = page.waitForRequest((request) => /\/app-[0-9a-f]+\.js$/.test(request.url()));
  await page.goto('/');
  await shellCode;
  // Into the second name: by then the shell has taken over the splash.
  await expect(page.getByText('APP DEV', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Brannox logo')).toHaveCount(1);

  const frames = await page.evaluate(
    () => (window as unknown as { splashFrames: [boolean, string, number][] }).splashFrames,
  );
  const names = ['ALGOS', 'APP DEV', 'CALVORN', 'WEB DEV'];
  const shown = frames.filter(([, name]) => name !== '');
  expect(shown.length).toBeGreaterThan(0);
  // From the logo's first frame on, it never leaves, and the typing only ever goes forward.
  const firstLogo = frames.findIndex(([logo]) => logo);
  expect(frames.slice(firstLogo).every(([logo]) => logo)).toBe(true);
  const progress = shown.map(([, name, typed]) => names.indexOf(name) * 100 + typed);
  expect(progress.every((step, i) => i === 0 || step >= (progress[i - 1] ?? 0))).toBe(true);
});

test("when the app's own file fails to come, the user can try again and goes on to sign in", async ({
  page,
}) => {
  let refuse = true;
  await page.route(/\/app-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  await expect(retry).toBeInViewport();
  refuse = false;
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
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
