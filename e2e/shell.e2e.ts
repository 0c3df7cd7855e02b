import { expect, test } from '@playwright/test';

test('the app opens on the splash page under its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brannox Orientation');
  await expect(page.getByText('SplashScreen', { exact: true })).toBeVisible();
});
