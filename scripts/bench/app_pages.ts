import type { Page } from 'playwright-core';

// Slowed four times, the splash and the first page take a while.
const SLOW = { timeout: 90_000 };

/** Waits out the splash, then fills and sends the sign-in form. */
export async function signIn(page: Page, roll: string, password: string): Promise<void> {
  const rollField = page.getByLabel('Roll number');
  await rollField.waitFor(SLOW);
  await rollField.fill(roll);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

export async function waitForText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor(SLOW);
}

/** Opens the drawer and taps one of its rows. */
export async function chooseInDrawer(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await page.getByRole('button', { name: row }).last().click();
}

/** From the mentor dashboard to the review requests, once their first row shows. */
export async function openReviewRequests(page: Page): Promise<void> {
  await chooseInDrawer(page, 'Reviews');
  await waitForText(page, 'Review Requests');
  await page.getByTestId('review-request').first().waitFor(SLOW);
}
