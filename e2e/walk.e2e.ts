/*
 * Describes each page as a step and runs the steps as one continuous journey per role and window
 * size. The shared runner opens a step, notes where the app bar title stands, checks the texts
 * before and after the step's own walk, compares the title's place and then leaves. Steps form a
 * chain: `open` starts where the step before ended, so their order cannot be changed freely. The
 * seeded amounts also determine most of the "last entry" targets, while the mentor's request and
 * statistics targets are read from the server at run time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURE, seedClub, signIn, type SeedAmounts } from '../server/testing';
import { button, clubUrl, openApp, resetStandInsBeforeEach } from './app';
import {
  boxOf,
  drag,
  expectFieldsDrawn,
  expectInPlace,
  expectInSight,
  expectTextsInsideTheirBoxes,
  settle,
  tap,
  typeInto,
  watchConsoleLines,
  watchConsoleWarningsAndErrors,
  wheelBackTo,
  wheelTo,
} from './person';

/**
 * A person walks every page of both roles on a tall and a short phone, moving only with the
 * wheel and drags: each page's last entry, composer or submit button comes into sight, the app
 * bar stays where it is, texts stay inside their boxes, fields show before they are focused, and
 * the whole journey writes no warning and no error to the console.
 */

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 390, height: 560 },
];

/** Long enough that no page fits a window. */
const LONG_DATA: SeedAmounts = {
  mentees: 12,
  reviews: 30,
  tasks: { trackId: 8, count: 20 },
  comments: { taskId: FIXTURE.tasks.portfolio, count: 40 },
  feedbacks: { mentee: FIXTURE.mentees.aarav, taskId: FIXTURE.tasks.portfolio, count: 8 },
  announcements: 20,
};
// Track 8 holds three tasks of its own before the seeded ones.
const LAST_TASK = `Seeded Task ${3 + LONG_DATA.tasks!.count}`;
/**
 * Built from the seeded amount, so changing the count moves the target with it: 40 comments give
 * "Seeded comment 40 of the discussion."
 */
const LAST_COMMENT = `Seeded comment ${LONG_DATA.comments!.count} of the discussion.`;
/**
 * The start anchor and the colon bind the whole number: with 8 feedbacks it matches "Seeded
 * feedback 8:" but neither 18 nor 80.
 */
const LAST_FEEDBACK = new RegExp(`^Seeded feedback ${LONG_DATA.feedbacks!.count}:`);
/**
 * The number is padded to five digits, so 12 mentees end with "Seeded Mentee 00012". The padding
 * has to agree with the names that `seedClub` writes.
 */
const LAST_MENTEE = `Seeded Mentee ${String(LONG_DATA.mentees).padStart(5, '0')}`;
// The club's announcements come oldest last; the seeded ones stand before them.
const LAST_ANNOUNCEMENT = /^Welcome to the Brannox orientation!/;

interface WalkStep {
  /**
   * Names the step in the test report and in the messages of failed checks.
   */
  page: string;
  /** Gets there from the page before, tapping only what is in sight. */
  open: (page: Page) => Promise<void>;
  /** The page's app bar title; the sign-in pages have none. */
  appBar?: string;
  /** Reaches what matters on the page, by wheel and drags only. */
  walk: (page: Page) => Promise<void>;
  /** Leaves the page, where the next step does not start from it. */
  leave?: (page: Page) => Promise<void>;
}

resetStandInsBeforeEach();

/**
 * Several pages share a title: the task screen, its feedback view and its forum are all headed
 * "Web Development". Where more than one is mounted, `last()` takes the latest in document order.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();

/** Runs the steps in order, with the checks every page gets. */
async function walk(page: Page, steps: WalkStep[]) {
  for (const step of steps) {
    await test.step(step.page, async () => {
      await step.open(page);
      // Without a title `bar` is null and the app bar checks are skipped, as on the sign-in pages.
      const bar = step.appBar === undefined ? null : heading(page, step.appBar);
      if (bar) await expect(bar).toBeVisible();
      // The page may still be sliding in. A title measured during that movement would seem to have
      // shifted later on.
      await settle(page);
      const barPlace = bar && (await boxOf(bar));
      await expectTextsInsideTheirBoxes(page, step.page);
      await step.walk(page);
      // Checked a second time because the walk has scrolled, typed or loaded content that was not
      // there at the start.
      await expectTextsInsideTheirBoxes(page, step.page);
      // Compared before `leave` runs, since the page and its title may be gone afterwards.
      if (bar && barPlace) await expectInPlace(bar, barPlace, `the app bar of ${step.page}`);
      await step.leave?.(page);
    });
  }
}

/**
 * Opens the drawer with its menu button, wheels its rows (over the first) until `row` is in
 * sight, and taps it: on a short window the last rows lie below the fold.
 */
async function fromDrawer(page: Page, row: string) {
  await tap(button(page, 'Open navigation menu'), 'the menu button');
  const firstRow = button(page, 'Home Page');
  // The pointer will rest on this row while the wheel turns, so the drawer has to be open and the
  // row in sight first.
  await expectInSight(firstRow, "the drawer's first row");
  await wheelTo(page, button(page, row), `the drawer's ${row} row`, { over: firstRow });
  await tap(button(page, row), `the drawer's ${row} row`);
}

async function logOut(page: Page) {
  await fromDrawer(page, 'Logout');
  // Waits for the sign-in page, so the step ends with the logout done and not just tapped.
  await expect(page.getByLabel('Roll number')).toBeVisible();
}

/** The forum's checks: the latest comment, the composer, and a send that keeps the bar put. */
async function postInForum(page: Page, appBar: string) {
  const comments = page.getByTestId('forum-comments').last();
  await wheelTo(page, page.getByText(LAST_COMMENT, { exact: true }), 'the latest comment', {
    over: comments,
  });
  const composer = page.getByLabel('Type a comment').last();
  await expectInSight(composer, 'the composer');
  const bar = heading(page, appBar);
  // Taken before typing, because focusing the composer and scrolling to the new comment are what
  // could push the bar away.
  const barPlace = await boxOf(bar);
  // Differs from the seeded comments, so the exact search below finds the sent one: on the short
  // phone it reads "Seen on a 560 px window."
  const comment = `Seen on a ${page.viewportSize()!.height} px window.`;
  await typeInto(composer, comment, 'the composer');
  await tap(button(page, 'Send'), 'the send button');
  // An emptied composer shows that the page has taken the text; the new comment is looked for
  // after that.
  await expect(composer).toHaveValue('');
  // The forum scrolls to the new comment by itself.
  await expectInSight(page.getByText(comment, { exact: true }), 'the comment just sent');
  await settle(page);
  await expectInPlace(bar, barPlace, "the forum's app bar after a send");
}

/**
 * The order carries the navigation. The feedback view is opened from the Progress tab and returns
 * to it, the forum is then opened from the same task screen, and its `leave` goes back to the
 * dashboard, where the drawer button is available again.
 */
const menteeSteps: WalkStep[] = [
  {
    page: 'the mentee dashboard',
    open: async (page) => {
      // There is nothing to tap: signing in has led here. The last task lies below the fold, so
      // the step waits for it to be attached, not visible.
      await expect(button(page, LAST_TASK)).toBeAttached();
    },
    appBar: 'DASHBOARD',
    walk: async (page) => {
      // Up by the sheet's top edge, as a finger would; then the list inside it.
      const sheet = page.getByLabel('Tracks and tasks');
      // The chips serve as a landmark for the sheet's top edge, which the drag grabs 30 px above
      // them.
      const top = (await page.getByTestId('track-chips').boundingBox())!;
      const size = page.viewportSize()!;
      // A negative distance moves up. It spans the full window height, so the same line serves
      // both phone sizes.
      await drag(page, { x: size.width / 2, y: top.y - 30 }, -size.height);
      await expectInSight(button(page, 'Web Development'), 'the first track chip');
      await wheelTo(page, button(page, LAST_TASK), 'the last task', { over: sheet });
      // Returns to the first task because the next step taps it and may tap only what is in sight.
      await wheelBackTo(page, button(page, 'Personal Portfolio Page'), 'the first task', {
        over: sheet,
      });
    },
  },
  {
    page: "the task screen's Description tab",
    open: (page) => tap(button(page, 'Personal Portfolio Page'), 'the first task'),
    appBar: 'Web Development',
    walk: async (page) => {
      const lastLink = button(page, 'https://docs.github.com/en/pages/quickstart');
      await expect(lastLink).toBeVisible();
      // Clear of the completion ring that floats over the tab.
      await wheelTo(page, lastLink, 'the last resource link', {
        over: page.getByTestId('description-tab'),
      });
      // Checked after scrolling to the end, so the box must still be there when the tab's content
      // has moved.
      await expectInSight(button(page, 'Discussion'), 'the Discussion box');
    },
  },
  {
    page: "the task screen's Progress tab",
    open: (page) => tap(page.getByRole('tab', { name: 'Progress' }), 'the Progress tab'),
    appBar: 'Web Development',
    walk: async (page) => {
      const tab = page.getByTestId('progress-tab');
      const linkField = page.getByPlaceholder('Submit the Link of the task');
      const commentField = page.getByPlaceholder('add a comment with the request');
      await wheelTo(page, linkField, 'the link field', { over: tab });
      await wheelTo(page, commentField, 'the comment field', { over: tab });
      // Checked as soon as the field is reached, since a short window may not show both fields at
      // once, and before anything has been typed into it.
      await expectFieldsDrawn(page, [[commentField, 'the comment field']]);
      await wheelTo(page, button(page, 'Send Request to Review'), 'the request button', {
        over: tab,
      });
      await wheelTo(page, page.getByTestId('completion-table'), 'the completion table', {
        over: tab,
      });
      // Back up from the table for the second field, then down again to the feedback button, which
      // has to be in sight for the next step's tap.
      await wheelBackTo(page, linkField, 'the link field', { over: tab });
      await expectFieldsDrawn(page, [[linkField, 'the link field']]);
      await wheelTo(page, button(page, 'Previous feedbacks'), 'the feedback button', {
        over: tab,
      });
    },
  },
  {
    page: 'the feedback view',
    open: (page) => tap(button(page, 'Previous feedbacks'), 'the feedback button'),
    appBar: 'Web Development',
    walk: async (page) => {
      await wheelTo(page, page.getByText(LAST_FEEDBACK), 'the last feedback', {
        over: page.getByTestId('feedback-list'),
      });
    },
    leave: async (page) => {
      // It has no back control: the system's back action leaves it.
      await page.goBack();
      // Waits until the view is gone, so the next step's tap meets the task screen beneath it.
      await expect(page.getByTestId('feedback-list')).toHaveCount(0);
    },
  },
  {
    page: 'the mentee forum',
    open: (page) => tap(button(page, 'Discussion'), 'the Discussion box'),
    appBar: 'Web Development',
    walk: async (page) => {
      await postInForum(page, 'Web Development');
    },
    leave: async (page) => {
      await tap(button(page, 'Back'), "the forum's back arrow");
      // Both screens have a button named "Back". Waiting for the composer to go ensures that the
      // second tap uses the task screen's arrow and not the forum's.
      await expect(page.getByLabel('Type a comment')).toHaveCount(0);
      await tap(button(page, 'Back'), "the task screen's back arrow");
    },
  },
  {
    page: 'the mentee announcements',
    open: (page) => fromDrawer(page, 'Announcements'),
    appBar: 'Announcements',
    walk: async (page) => {
      await wheelTo(page, page.getByText(LAST_ANNOUNCEMENT), 'the last announcement', {
        over: page.getByTestId('announcements'),
      });
    },
  },
  {
    page: "the mentee's GitHub-username page",
    open: (page) => fromDrawer(page, 'Change GitHub'),
    appBar: 'Update Github username',
    walk: async (page) => {
      const field = page.getByLabel('Github username').last();
      await wheelTo(page, field, 'the username field');
      await expectFieldsDrawn(page, [[field, 'the username field']]);
      // The button is reached but not pressed, so the account keeps its username.
      await wheelTo(page, button(page, 'Submit'), 'the submit button');
    },
    leave: logOut,
  },
];

/** What the mentor's long pages end with, as the club server lists it. */
async function mentorPageEnds(): Promise<{ lastRequest: string; statsCards: number }> {
  const { roll, password } = DEMO_ACCOUNTS.mentor;
  // Signs in separately from the browser, because the mentor's endpoints are read directly with a
  // bearer token.
  const { jwt } = await signIn(clubUrl, roll, password);
  // The reviewed and pending requests, like the submissions, arrive as objects keyed by entry,
  // which is why the callers take their values or count their keys.
  const get = async (path: string) =>
    (await fetch(`${clubUrl}/orvane20test/api/mentor/${roll}/${path}`, {
      headers: { authorization: `Bearer ${jwt}` },
    }).then((answer) => answer.json())) as Record<string, Record<string, unknown>>;
  const requests = Object.values((await get('reviewList')).review_list!) as {
    is_reviewed: boolean;
    submission_description: string;
  }[];
  // Reviewed requests stand after the pending ones, each group in server order.
  const last = requests.filter((request) => request.is_reviewed).at(-1) ?? requests.at(-1);
  // One statistics card per submission of Aarav's that the mentor sees.
  const submissions = (await get(`submission/${FIXTURE.mentees.aarav}`)).submissions!;
  // With A pending, B reviewed and C pending, the last row is B; with none reviewed the fallback
  // takes C. An empty list leaves `last` undefined and throws here, so the server needs at least
  // one request.
  return { lastRequest: last!.submission_description, statsCards: Object.keys(submissions).length };
}

/**
 * A function, unlike the mentee's constant list, because two of its targets are known only after
 * the server has been seeded and asked.
 */
function mentorSteps({
  lastRequest,
  statsCards,
}: Awaited<ReturnType<typeof mentorPageEnds>>): WalkStep[] {
  return [
    {
      page: 'the mentor dashboard',
      open: async (page) => {
        // The sign-in has already led here, so this only waits for the first row of the loaded
        // list.
        await expect(page.getByText('Aarav Menon', { exact: true })).toBeVisible();
      },
      appBar: 'Dashboard',
      walk: async (page) => {
        const list = page.getByTestId('mentee-list');
        await wheelTo(page, page.getByText(LAST_MENTEE, { exact: true }), 'the last mentee', {
          over: list,
        });
        // The next step taps this mentee, so the list has to be back at its start.
        await wheelBackTo(
          page,
          page.getByText('Aarav Menon', { exact: true }),
          'the first mentee',
          {
            over: list,
          },
        );
      },
    },
    {
      page: "a mentee's repositories",
      open: (page) => tap(page.getByText('Aarav Menon', { exact: true }), 'the first mentee'),
      appBar: 'Mentee task',
      walk: async (page) => {
        await wheelTo(
          page,
          page.getByText('weather-dash', { exact: true }),
          'the last repository',
          {
            over: page.getByTestId('repo-list'),
          },
        );
      },
    },
    {
      page: "a mentee's statistics",
      open: (page) => tap(page.getByRole('tab', { name: 'Task details' }), 'the statistics tab'),
      appBar: 'Mentee task',
      walk: async (page) => {
        const list = page.getByTestId('stats-list');
        await expect(list).toBeVisible();
        // Each card ends with its basic share, the second of its two rings.
        const lastShare = list.getByText(/^\d+(\.\d+)?%$/).nth(2 * statsCards - 1);
        // `nth` counts from zero and a card shows two percentages: three cards make six of them,
        // and index 2 × 3 - 1 = 5 is the last card's second.
        await wheelTo(page, lastShare, "the last card's basic share", { over: list });
      },
    },
    {
      page: "a repository's commits",
      open: async (page) => {
        // The step before ended on the statistics tab, so the repositories have to be brought back
        // first.
        await tap(page.getByRole('tab', { name: 'Repositories' }), 'the repositories tab');
        // `exact` keeps longer texts that merely contain the word from matching.
        await tap(page.getByText('portfolio', { exact: true }), 'the portfolio repository');
        await expect(page.getByText('Commit History for portfolio')).toBeVisible();
      },
      appBar: 'Mentee task',
      walk: async (page) => {
        await wheelTo(page, page.getByText('Initial commit', { exact: true }), 'the first commit', {
          over: page.getByTestId('commit-list'),
        });
      },
      leave: async (page) => {
        // One back at a time, as a person sees each page go: the app puts its history entry back
        // after each, and a second back before that would leave the app.
        await page.goBack();
        await expect(page.getByText('Commit History for portfolio')).toHaveCount(0);
        await page.goBack();
        // The dashboard has to be back before the next step, which opens the drawer from there.
        await expect(heading(page, 'Dashboard')).toBeVisible();
      },
    },
    {
      page: 'the task list',
      open: (page) => fromDrawer(page, 'Tasks'),
      appBar: 'Task details',
      walk: async (page) => {
        const tracks = page.getByTestId('task-tracks');
        // The cards' forum buttons share one name, so the card is picked by its title first.
        // `hasText` matches parts of a text: "Seeded Task 2" would also find "Seeded Task 23", so
        // a title passed here must not be contained in another card's text.
        const forumOf = (title: string) =>
          page
            .getByTestId('task-card')
            .filter({ hasText: title })
            .getByRole('button', { name: 'Discussions Forum' });
        await expect(forumOf('Personal Portfolio Page')).toBeVisible();
        await wheelTo(page, forumOf(LAST_TASK), "the last task's forum button", { over: tracks });
        // Back to the top for the next step, which opens the first task's forum.
        await wheelBackTo(
          page,
          forumOf('Personal Portfolio Page'),
          "the first task's forum button",
          {
            over: tracks,
          },
        );
      },
    },
    {
      page: 'the mentor forum',
      open: (page) =>
        tap(
          page
            .getByTestId('task-card')
            .filter({ hasText: 'Personal Portfolio Page' })
            .getByRole('button', { name: 'Discussions Forum' }),
          "the first task's forum button",
        ),
      appBar: 'Personal Portfolio Page',
      walk: async (page) => {
        // This forum is headed by the task's title, while the mentee's carries the track's name,
        // so the title is handed in.
        await postInForum(page, 'Personal Portfolio Page');
      },
      // Uses the system's back action where the mentee's forum step uses the arrow, so both ways
      // out are walked.
      leave: async (page) => {
        await page.goBack();
        await expect(page.getByLabel('Type a comment')).toHaveCount(0);
      },
    },
    {
      page: 'the review requests',
      open: (page) => fromDrawer(page, 'Reviews'),
      appBar: 'Review Requests',
      walk: async (page) => {
        const list = page.getByTestId('review-requests');
        const search = page.getByLabel('Search').last();
        // The field stands at the start of the list, so it is checked before the wheel carries it
        // out of sight.
        await expectFieldsDrawn(page, [[search, 'the search field']]);
        await wheelTo(
          page,
          page.getByTestId('review-request').filter({ hasText: lastRequest }),
          'the last request',
          { over: list },
        );
        // Brings the top of the list back, where the next step finds the first request's button.
        await wheelBackTo(page, search, 'the search field', { over: list });
      },
    },
    {
      page: 'the review form',
      open: (page) =>
        tap(
          page
            .getByTestId('review-request')
            .first()
            .getByRole('button', { name: 'Write a review' }),
          "the first request's review button",
        ),
      appBar: 'Review',
      walk: async (page) => {
        // Pairs each field with the name used for it in failure messages; the calls further down
        // rely on this order.
        const fields: [Locator, string][] = [
          [page.getByLabel('Your Review').last(), 'the review field'],
          [page.getByLabel('Basic Task completion percentage').last(), 'the basic field'],
          [page.getByLabel('Advanced Task completion percentage').last(), 'the advanced field'],
        ];
        // The fields are checked one by one as the wheel reaches them, because the short window
        // may not show them together. This happens before typing, while they are still empty.
        for (const [field, what] of fields) {
          await wheelTo(page, field, what);
          await expectFieldsDrawn(page, [[field, what]]);
        }
        await typeInto(fields[0]![0], 'Readable on a short phone.', 'the review field');
        await typeInto(fields[1]![0], '70', 'the basic field');
        await typeInto(fields[2]![0], '30', 'the advanced field');
        await wheelTo(page, button(page, 'Send'), 'the send button');
        // The review is really sent, which changes the server's data; the servers are reset before
        // the next test.
        await tap(button(page, 'Send'), 'the send button');
        await expectInSight(page.getByText('Submitted', { exact: true }), 'the result');
      },
      leave: async (page) => {
        await page.goBack();
      },
    },
    {
      page: 'the mentor announcements',
      open: (page) => fromDrawer(page, 'Announcements'),
      appBar: 'Announcements',
      walk: async (page) => {
        await wheelTo(page, page.getByText(LAST_ANNOUNCEMENT), 'the last announcement', {
          over: page.getByTestId('announcements'),
        });
      },
    },
    {
      page: "the mentor's GitHub-username page",
      open: (page) => fromDrawer(page, 'Change Github'),
      appBar: 'Update Github username',
      walk: async (page) => {
        const field = page.getByLabel('Github username').last();
        await wheelTo(page, field, 'the username field');
        await expectFieldsDrawn(page, [[field, 'the username field']]);
        // The walk stops at the button without pressing it, so no new username is sent before the
        // logout.
        await wheelTo(page, button(page, 'Submit'), 'the submit button');
      },
      leave: logOut,
    },
  ];
}

/** The sign-in page, reached and filled by a person; where it leads is the caller's. */
function signInStep(roll: string, password: string): WalkStep {
  return {
    page: 'the sign-in page',
    open: async (page) => {
      // Loads the app from the start, which is why this step comes first in every journey.
      await openApp(page);
      // Allows extra time, since the splash is shown before the form.
      await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
    },
    walk: async (page) => {
      const rollField = page.getByLabel('Roll number');
      const passwordField = page.getByLabel('Password');
      await wheelTo(page, rollField, 'the roll number field');
      await wheelTo(page, passwordField, 'the password field');
      // Both fields are checked while empty and before the first is typed into, which would give
      // it the focus.
      await expectFieldsDrawn(page, [
        [rollField, 'the roll number field'],
        [passwordField, 'the password field'],
      ]);
      await typeInto(rollField, roll, 'the roll number field');
      await typeInto(passwordField, password, 'the password field');
      await wheelTo(page, button(page, 'Sign In'), 'the sign-in button');
      await tap(button(page, 'Sign In'), 'the sign-in button');
    },
  };
}

const firstLoginSteps: WalkStep[] = [
  signInStep(DEMO_ACCOUNTS.firstTime.roll, DEMO_ACCOUNTS.firstTime.password),
  {
    page: 'the first-login GitHub-username page',
    open: async (page) => {
      // Pressing "Sign In" in the step before leads here, so there is only the page to wait for.
      await expect(page.getByText('Enter your github username')).toBeVisible();
    },
    walk: async (page) => {
      const field = page.getByLabel('Github username');
      await wheelTo(page, field, 'the username field');
      await expectFieldsDrawn(page, [[field, 'the username field']]);
      await typeInto(field, FIXTURE.freeGithubLogin, 'the username field');
      await wheelTo(page, button(page, 'Submit'), 'the submit button');
      await tap(button(page, 'Submit'), 'the submit button');
      // The message comes as an alert that has to be confirmed; the tap on OK is what leads on to
      // the dashboard.
      await expectInSight(page.getByText('Github username saved'), 'the saved message');
      await tap(button(page, 'OK'), "the alert's OK");
      // The dashboard heading shows that the saved username has let the newcomer into the
      // workspace.
      await expect(heading(page, 'DASHBOARD')).toBeVisible();
    },
  },
];

// Registers the three journeys once per window size, six tests in all.
for (const window of WINDOWS) {
  test.describe(`at ${window.width}x${window.height}`, () => {
    test.use({ viewport: window });
    // A whole journey is a single test, far longer than Playwright's default limit of 30 seconds
    // allows for.
    test.describe.configure({ timeout: 180_000 });

    test('a mentee walks every page of the workspace', async ({ page }) => {
      // Seeded before the app is opened, so its first requests already return the long lists.
      await seedClub(clubUrl, LONG_DATA);
      // The watchers are attached before the walk because console events are not replayed: a
      // warning from the first load would otherwise be missed.
      const consoleErrors = watchConsoleWarningsAndErrors(page);
      const logLines = watchConsoleLines(page);
      await walk(page, [
        signInStep(DEMO_ACCOUNTS.mentee.roll, DEMO_ACCOUNTS.mentee.password),
        ...menteeSteps,
      ]);
      // A soft failure does not end the test, so the check of the plain lines below still runs and
      // both results are reported.
      expect.soft(consoleErrors(), 'console warnings and errors of the journey').toEqual([]);
      // The app's own plain lines stay: the task screen's and the forum's.
      expect.soft(logLines()).toEqual(expect.arrayContaining(['check', 'submitted']));
    });

    test('a mentor walks every page of the workspace', async ({ page }) => {
      await seedClub(clubUrl, LONG_DATA);
      // Has to come after the seeding: an earlier read would name a last request that no longer
      // stands at the end.
      const ends = await mentorPageEnds();
      const consoleErrors = watchConsoleWarningsAndErrors(page);
      const logLines = watchConsoleLines(page);
      await walk(page, [
        signInStep(DEMO_ACCOUNTS.mentor.roll, DEMO_ACCOUNTS.mentor.password),
        ...mentorSteps(ends),
      ]);
      expect.soft(consoleErrors(), 'console warnings and errors of the journey').toEqual([]);
      // Both lines have to occur, in any order and among any others.
      expect.soft(logLines()).toEqual(expect.arrayContaining(['Login as mentor', 'submitted']));
    });

    test("a newcomer's first login", async ({ page }) => {
      const consoleErrors = watchConsoleWarningsAndErrors(page);
      await walk(page, firstLoginSteps);
      expect.soft(consoleErrors(), 'console warnings and errors of the journey').toEqual([]);
    });
  });
}

test.describe('a long review list', () => {
  test.use({ viewport: { width: 390, height: 560 } });

  test('with 5,000 requests mounts only the rows near the window', async ({ page }) => {
    const requests = 5000;
    // Only reviews are seeded; the other lists play no part here.
    await seedClub(clubUrl, { reviews: requests });
    await walk(page, [
      signInStep(DEMO_ACCOUNTS.mentor.roll, DEMO_ACCOUNTS.mentor.password),
      {
        page: 'the review requests',
        open: async (page) => {
          await expect(heading(page, 'Dashboard')).toBeVisible();
          await fromDrawer(page, 'Reviews');
        },
        appBar: 'Review Requests',
        walk: async (page) => {
          const rows = page.getByTestId('review-request');
          // Five-digit padding keeps the numbers apart: row 8 is "work-00008", which is not
          // contained in "work-00080".
          const row = (n: number) =>
            rows.filter({ hasText: `seeded/work-${String(n).padStart(5, '0')}` });
          // Row 1 shows that the list has loaded and starts with the seeded requests.
          await expect(row(1)).toBeVisible();
          await wheelTo(page, row(80), 'the 80th seeded request', {
            over: page.getByTestId('review-requests'),
          });
          // Rows far above the window are let go (the first few stay, for a jump back to the
          // top), and only a few windows' worth are mounted.
          await expect(row(30)).toHaveCount(0);
          // Out of 5,000 seeded rows fewer than 100 may be mounted, even after the list has been
          // scrolled through the first 80.
          expect(await rows.count()).toBeLessThan(100);
        },
      },
    ]);
  });
});
