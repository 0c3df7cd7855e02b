import { expect, test } from '@playwright/test';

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
