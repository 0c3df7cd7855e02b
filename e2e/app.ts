import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, pushMessage, resetAll, waitForPushSubscribers } from '../server/testing';
import { tap, typeInto } from './person';

export const clubUrl = process.env.E2E_CLUB_URL!;
export const githubUrl = process.env.E2E_GITHUB_URL!;

/** Starts each test of the calling file on the stand-ins' fixture data. */
export function resetStandInsBeforeEach(): void {
  test.beforeEach(async () => {
    await resetAll({ clubUrl, githubUrl });
  });
}

/** Fills and sends the sign-in form once it shows (after the splash). */
export async function submitSignIn(page: Page, roll: string, password: string): Promise<void> {
  const rollField = page.getByLabel('Roll number');
  await expect(rollField).toBeVisible({ timeout: 15_000 });
  await typeInto(rollField, roll, 'the roll number field');
  await typeInto(page.getByLabel('Password'), password, 'the password field');
  await tap(page.getByRole('button', { name: 'Sign In' }), 'the sign-in button');
}

/** Opens the app in a fresh browser and signs in; where that leads is for the caller to check. */
export async function signInAs(page: Page, roll: string, password: string): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, roll, password);
}

export async function signInAsMentee(page: Page): Promise<void> {
  await signInAs(page, DEMO_ACCOUNTS.mentee.roll, DEMO_ACCOUNTS.mentee.password);
  await expect(page.getByText('DASHBOARD', { exact: true })).toBeVisible();
}

export async function signInAsMentor(page: Page): Promise<void> {
  await signInAs(page, DEMO_ACCOUNTS.mentor.roll, DEMO_ACCOUNTS.mentor.password);
  await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
}

/** Opens the drawer and taps one of its rows. */
export async function chooseInDrawer(page: Page, row: string): Promise<void> {
  // The last: a page under the top one may keep its own drawer button in the document.
  await tap(page.getByRole('button', { name: 'Open navigation menu' }).last(), 'the menu button');
  await tap(page.getByRole('button', { name: row }).last(), `the drawer's ${row} row`);
}

/** Opens the announcements from the drawer and waits for the welcome announcement. */
export async function openAnnouncements(page: Page): Promise<void> {
  await chooseInDrawer(page, 'Announcements');
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  await expect(page.getByText(/^Welcome to the Brannox orientation!/)).toBeVisible();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Pushes a notification to the open app, sees it in an alert, and dismisses the alert. */
export async function pushAndDismiss(page: Page, title: string, body: string): Promise<void> {
  await waitForPushSubscribers(clubUrl);
  await pushMessage(clubUrl, { notification: { title, body } });
  const alert = page.getByText(new RegExp(`${escaped(title)}\\s+${escaped(body)}`));
  await expect(alert).toBeVisible();
  await tap(page.getByRole('button', { name: 'Ok' }), "the alert's Ok");
  await expect(alert).toHaveCount(0);
}
