import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, pushMessage, resetAll, waitForPushSubscribers } from '../server/testing';
import { drag, expectInSight, tap, typeInto, wheelTo } from './person';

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

/** How long the app's splash stands before it moves on (its SPLASH_DELAY_MS). */
const SPLASH_STAND_MS = 5_000;

const clockInstalled = new WeakSet<BrowserContext>();

export interface OpenAppOptions {
  /** Checks made on the splash while it stands, before its wait is skipped. */
  atSplash?: (page: Page) => Promise<void>;
}

/**
 * Opens the app at its start, as a fresh browser does, sees the splash's logo drawn, and does not
 * wait out the splash's stand. The page runs on Playwright's clock, which goes as the wall clock
 * does (typing, animations, request time-outs), and jumps once over the stand. Tests about the
 * splash or the start itself open the page on their own, in real time.
 */
export async function openApp(page: Page, { atSplash }: OpenAppOptions = {}): Promise<void> {
  if (!clockInstalled.has(page.context())) {
    await page.clock.install();
    clockInstalled.add(page.context());
  }
  await page.goto('/');
  await passSplash(page, atSplash);
}

/** Reloads the app, as a restart does: the splash's logo is drawn, and its stand skipped. */
export async function reopenApp(page: Page, { atSplash }: OpenAppOptions = {}): Promise<void> {
  await page.reload();
  await passSplash(page, atSplash);
}

async function passSplash(page: Page, atSplash?: (page: Page) => Promise<void>): Promise<void> {
  // Drawn, the splash has taken its start time: the jump takes it past its stand.
  await expect(page.getByLabel('Brannox logo')).toBeVisible();
  await atSplash?.(page);
  await page.clock.fastForward(SPLASH_STAND_MS);
}

/** Opens the app in a fresh browser and signs in; where that leads is for the caller to check. */
export async function signInAs(page: Page, roll: string, password: string): Promise<void> {
  await openApp(page);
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

/**
 * The button of that name on the page on top: a page under it may keep its own in the document.
 */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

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

const PORTFOLIO = 'Personal Portfolio Page';

/**
 * Signs in as the mentee and opens the portfolio task as a person does: the dashboard's sheet
 * raised by a finger, then a tap on the task.
 */
export async function openPortfolioTaskByHand(page: Page): Promise<void> {
  await signInAsMentee(page);
  const chips = (await page.getByTestId('track-chips').boundingBox())!;
  const size = page.viewportSize()!;
  await drag(page, { x: size.width / 2, y: chips.y - 30 }, -size.height);
  await tap(page.getByRole('button', { name: PORTFOLIO, exact: true }).last(), 'the task');
  await expect(page.getByText('Contact Nandini Rao', { exact: true })).toBeVisible();
}

/** The mentee's forum of the portfolio task, reached by hand. */
export async function openMenteeForumByHand(page: Page): Promise<void> {
  await openPortfolioTaskByHand(page);
  await tap(page.getByRole('button', { name: 'Discussion', exact: true }).last(), 'the box');
  await expect(page.getByText('Can we use Bootstrap, or must it be plain CSS?')).toBeVisible();
}

/** The mentor's forum of the portfolio task, from the task list, reached by hand. */
export async function openMentorForumByHand(page: Page): Promise<void> {
  await signInAsMentor(page);
  await chooseInDrawer(page, 'Tasks');
  const forum = page
    .getByTestId('task-card')
    .filter({ hasText: PORTFOLIO })
    .getByRole('button', { name: 'Discussions Forum' });
  await expect(forum).toBeVisible();
  await wheelTo(page, forum, 'the forum button', { over: page.getByTestId('task-tracks') });
  await tap(forum, 'the forum button');
  await expect(page.getByText('Can we use Bootstrap, or must it be plain CSS?')).toBeVisible();
}

/** The review form of the first review request, reached by hand. */
export async function openReviewFormByHand(page: Page): Promise<void> {
  await signInAsMentor(page);
  await chooseInDrawer(page, 'Reviews');
  const write = page
    .getByTestId('review-request')
    .first()
    .getByRole('button', { name: 'Write a review' });
  await wheelTo(page, write, "the first request's review button", {
    over: page.getByTestId('review-requests'),
  });
  await tap(write, "the first request's review button");
  await expectInSight(page.getByLabel('Your Review').last(), 'the review field');
}
