import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../server/testing';
import { openApp, resetStandInsBeforeEach, signInAs, signInAsMentee, signInAsMentor } from './app';
import { expectInSight, settle, tap } from './person';

/**
 * A person who uses only the keyboard: Tab reaches only what is in sight, the drawer and the
 * alerts take the focus, hold it and give it back, the tabs follow the arrow keys, and a refused
 * field says why.
 */

test.use({ viewport: { width: 390, height: 844 } });

resetStandInsBeforeEach();

const focused = (page: Page) => page.locator(':focus');

/**
 * Whether most of the element is inside the window and nothing covers the middle of what shows:
 * a chip that the end of its scrolling row cuts still counts, a row off the page does not.
 */
async function seen(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, innerWidth);
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, innerHeight);
    if (right <= left || bottom <= top) return false;
    const shown = ((right - left) * (bottom - top)) / (rect.width * rect.height);
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return shown >= 0.5 && hit !== null && (hit === element || element.contains(hit));
  });
}

async function expectSeen(target: Locator, what: string): Promise<void> {
  await expect.poll(() => seen(target), { message: `${what} is in sight` }).toBe(true);
}

/** What has the focus, as a screen reader would name it; '' for nothing (the page itself). */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });
}

/** Presses Tab until the focus rests on the element named `name`, at most `limit` times. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * Tabs once round the page, from where the focus is until it comes back, checking that each
 * stop is wholly in sight; returns the stops' names in order.
 */
async function tabRound(page: Page, limit = 40): Promise<string[]> {
  const stops: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    // Past the last stop the browser's own controls take a turn.
    if (name === '') continue;
    if (stops[0] === name) return stops;
    stops.push(name);
    await expectSeen(focused(page), `the Tab stop ${JSON.stringify(name)}`);
  }
  throw new Error(`Tab went round no page in ${limit} presses: ${stops.join(', ')}`);
}

/** Signs in as the mentee and opens the first task from the keyboard. */
async function openFirstTask(page: Page): Promise<void> {
  await signInAsMentee(page);
  await expect(page.getByRole('button', { name: 'Personal Portfolio Page' })).toBeAttached();
  await tabTo(page, 'Personal Portfolio Page');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Contact Nandini Rao', { exact: true })).toBeVisible();
}

const DRAWER_ROWS = ['Home Page', 'Announcements', 'Change GitHub', 'Logout'];

test('Tab on the dashboard stops only on what is in sight, never in the closed drawer', async ({
  page,
}) => {
  await signInAsMentee(page);
  await expect(page.getByRole('button', { name: 'Personal Portfolio Page' })).toBeAttached();
  await settle(page);
  const stops = await tabRound(page);
  expect(stops.slice(0, 3)).toEqual(['Open navigation menu', 'Web Development', 'Algos']);
  // The tasks lie below the page edge until the sheet rises for the keyboard.
  expect(stops).toContain('Personal Portfolio Page');
  for (const row of DRAWER_ROWS) expect(stops).not.toContain(row);
});

test('the drawer opened by Enter takes the focus and holds it; Escape gives it back', async ({
  page,
}) => {
  await signInAsMentee(page);
  await tabTo(page, 'Open navigation menu');
  await page.keyboard.press('Enter');

  const drawer = page.getByRole('navigation');
  await expect(focused(page)).toHaveAccessibleName('Home Page');
  await expectInSight(focused(page), "the drawer's first row");
  const visited: string[] = [];
  for (let presses = 0; presses < DRAWER_ROWS.length + 2; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await drawer.locator(':focus').count(), 'the focus stays in the drawer').toBe(1);
    visited.push(await focusedName(page));
  }
  expect(visited).toEqual([...DRAWER_ROWS.slice(1), ...DRAWER_ROWS.slice(0, 3)]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page), 'Shift+Tab goes round backwards').toHaveAccessibleName('Logout');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Home Page' })).toHaveCount(0);
  await expect(focused(page)).toHaveAccessibleName('Open navigation menu');
  // The page behind is in reach again.
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName('Web Development');
});

test('an alert takes the focus, holds it, and Escape closes it and gives the focus back', async ({
  page,
}) => {
  await openFirstTask(page);
  await tap(page.getByRole('tab', { name: 'Progress' }), 'the Progress tab');
  await expect(page.getByRole('button', { name: 'Send Request to Review' })).toBeAttached();
  await tabTo(page, 'Send Request to Review');
  await page.keyboard.press('Enter');

  const alert = page.getByRole('dialog', { name: 'Submitted' });
  await expect(alert).toBeVisible();
  await expect(alert).toHaveAttribute('aria-modal', 'true');
  await expect(alert).toBeFocused();
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(alert, `${key} keeps the focus in the alert`).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(focused(page)).toHaveAccessibleName('Send Request to Review');
});

test("a titled alert's button takes the focus, and Tab does not leave it", async ({ page }) => {
  await signInAs(page, DEMO_ACCOUNTS.mentee.roll, 'not the password');
  const alert = page.getByRole('dialog', { name: 'Brannox Orientation' });
  await expect(alert).toHaveAccessibleDescription('Incorrect roll number and password');
  const ok = alert.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
});

interface TabSet {
  screen: string;
  open: (page: Page) => Promise<void>;
  /** The tab that shows first, the other, and a stop that only the other's pane holds. */
  first: string;
  second: string;
  onlyInSecond: (page: Page) => Locator;
}

const TAB_SETS: TabSet[] = [
  {
    screen: 'the task screen',
    open: openFirstTask,
    first: 'Description',
    second: 'Progress',
    onlyInSecond: (page) => page.getByRole('button', { name: 'Add link' }),
  },
  {
    screen: "the mentor's mentee view",
    open: async (page) => {
      await signInAsMentor(page);
      await tap(page.getByText('Aarav Menon', { exact: true }), 'the first mentee');
      await expect(page.getByText('portfolio', { exact: true })).toBeVisible();
    },
    first: 'Repositories',
    second: 'Task details',
    onlyInSecond: (page) => page.getByRole('region', { name: 'Submissions' }),
  },
];

for (const set of TAB_SETS) {
  test(`the tabs of ${set.screen} are one Tab stop that follows the arrow keys`, async ({
    page,
  }) => {
    await set.open(page);
    const first = page.getByRole('tab', { name: set.first });
    const second = page.getByRole('tab', { name: set.second });
    await tabTo(page, set.first);
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: set.first })).toBeVisible();

    // The pane not shown holds no stop, and the other tab is none either.
    const stops = await tabRound(page);
    expect(stops).not.toContain(set.second);
    await expect(set.onlyInSecond(page)).not.toBeInViewport();

    await tabTo(page, set.first);
    await page.keyboard.press('ArrowRight');
    await expect(second).toBeFocused();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: set.second })).toBeVisible();
    await expectInSight(set.onlyInSecond(page), `what the ${set.second} pane holds`);

    // The arrows go round; Home and End reach the ends; Space keeps the chosen tab.
    await page.keyboard.press('ArrowRight');
    await expect(first).toBeFocused();
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Space');
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: set.first })).toBeVisible();
  });
}

interface RefusedForm {
  form: string;
  open: (page: Page) => Promise<void>;
  submit: string;
  fields: { label: string; message: string }[];
}

async function fromDrawerByKeyboard(page: Page, row: string) {
  await tabTo(page, 'Open navigation menu');
  await page.keyboard.press('Enter');
  await tabTo(page, row);
  await page.keyboard.press('Enter');
}

const REFUSED_FORMS: RefusedForm[] = [
  {
    form: 'the sign-in page',
    open: async (page) => {
      await openApp(page);
      await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
    },
    submit: 'Sign In',
    fields: [
      { label: 'Roll number', message: 'Enter roll number' },
      { label: 'Password', message: 'Enter password' },
    ],
  },
  {
    form: 'the first-login page',
    open: async (page) => {
      await signInAs(page, DEMO_ACCOUNTS.firstTime.roll, DEMO_ACCOUNTS.firstTime.password);
      await expect(page.getByLabel('Github username')).toBeVisible();
    },
    submit: 'Submit',
    fields: [{ label: 'Github username', message: 'Enter your github username' }],
  },
  {
    form: "the mentee's GitHub-username page",
    open: async (page) => {
      await signInAsMentee(page);
      await fromDrawerByKeyboard(page, 'Change GitHub');
      await expect(page.getByRole('heading', { name: 'Update Github username' })).toBeVisible();
    },
    submit: 'Submit',
    fields: [{ label: 'Github username', message: 'Please enter your username' }],
  },
  {
    form: "the mentor's GitHub-username page",
    open: async (page) => {
      await signInAsMentor(page);
      await fromDrawerByKeyboard(page, 'Change Github');
      await expect(page.getByRole('heading', { name: 'Update Github username' })).toBeVisible();
    },
    submit: 'Submit',
    fields: [{ label: 'Github username', message: 'Please enter your username' }],
  },
  {
    form: 'the review form',
    open: async (page) => {
      await signInAsMentor(page);
      await fromDrawerByKeyboard(page, 'Reviews');
      await expect(page.getByRole('button', { name: 'Write a review' }).first()).toBeVisible();
      await tabTo(page, 'Write a review');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    },
    submit: 'Send',
    fields: [
      { label: 'Your Review', message: 'Please write your review' },
      { label: 'Basic Task completion percentage', message: 'Please enter a pecentage' },
    ],
  },
];

for (const form of REFUSED_FORMS) {
  test(`on ${form.form} a refused field is invalid and described by its message`, async ({
    page,
  }) => {
    await form.open(page);
    const fields = form.fields.map(({ label }) =>
      page.getByRole('textbox', { name: label }).last(),
    );
    for (const field of fields) await expect(field).toHaveAttribute('aria-invalid', 'false');

    await tabTo(page, form.submit);
    await page.keyboard.press('Enter');
    for (const [index, { message }] of form.fields.entries()) {
      const field = fields[index]!;
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(message);
      // Read out as it comes: the message stands in a live region.
      const live = page.locator('[aria-live="polite"]').filter({ hasText: message });
      await expect(live.last()).toBeVisible();
    }

    // Mended, the field is no longer refused nor described by the old message (an alert about
    // the username may cover it by then).
    const first = page.getByRole('textbox', { name: form.fields[0]!.label, includeHidden: true });
    await tap(first.last(), 'the first refused field');
    await page.keyboard.type(form.form === 'the sign-in page' ? '119010001' : 'some text');
    await tabTo(page, form.submit);
    await page.keyboard.press('Enter');
    await expect(first.last()).toHaveAttribute('aria-invalid', 'false');
    await expect(first.last()).toHaveAccessibleDescription('');
  });
}
