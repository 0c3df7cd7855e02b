import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURE, holdAnswers, requestLog } from '../server/testing';
import {
  button,
  chooseInDrawer,
  clubUrl,
  githubUrl,
  openApp,
  openMenteeForumByHand,
  openMentorForumByHand,
  openPortfolioTaskByHand,
  openReviewFormByHand,
  resetStandInsBeforeEach,
  signInAs,
  signInAsMentee,
  signInAsMentor,
} from './app';
import { doubleTap, expectInSight, tap, typeInto, wheelTo } from './person';

/**
 * Every button that sends, tapped twice in a row while its answer is held: the person sees the
 * send under way, what they typed stays, and exactly one request goes out.
 */

resetStandInsBeforeEach();

const NEW_NAME = FIXTURE.freeGithubLogin;

/** Where a held request goes: the server and the request. */
interface Held {
  server: 'club' | 'github';
  method: 'GET' | 'POST';
  path: string;
}

interface SendCase {
  /** Gets to the page and types what the send takes; answers the field that must keep it. */
  open(page: Page): Promise<{ field: Locator; typed: string }>;
  button: string;
  /** The send's first request, whose answer the test holds. */
  held: Held;
  /** Every request of the send, each of which must go out exactly once. */
  sent: Held[];
  /** How the person sees the send under way, while its answer is held. */
  underWay(page: Page): Promise<void>;
  /** What shows once the answer has come. */
  done(page: Page): Promise<void>;
}

const baseUrl = (server: Held['server']) => (server === 'club' ? clubUrl : githubUrl);

/**
 * The button shows a spinner while its send is under way. It stays focusable, so that the focus
 * can come back to it after the send's alert; the send itself ignores the taps meanwhile.
 */
const buttonBusy = (name: string) => async (page: Page) => {
  await expect(button(page, name).getByRole('progressbar')).toBeVisible();
  await expect(button(page, name)).toBeEnabled();
};

const once = (text: string) => async (page: Page) => {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
};

async function typeComment(page: Page) {
  const composer = page.getByLabel('Type a comment').last();
  const typed = 'Sent once, however often it is tapped.';
  await typeInto(composer, typed, 'the composer');
  return { field: composer, typed };
}

async function typeUsername(page: Page) {
  const field = page.getByLabel('Github username').last();
  await typeInto(field, NEW_NAME, 'the username field');
  return { field, typed: NEW_NAME };
}

const UPDATE: Held = {
  server: 'club',
  method: 'POST',
  path: '/orvane20test/api/update_github_username',
};
const GITHUB_CHECK: Held = { server: 'github', method: 'GET', path: `/users/${NEW_NAME}` };
const FORUM_POST: Held = {
  server: 'club',
  method: 'POST',
  path: '/orvane20test/api/task/forum_comment',
};
const REVIEW_REQUEST: Held = {
  server: 'club',
  method: 'POST',
  path: '/orvane20test/api/mentee/new_task_submission',
};
const FEEDBACK: Held = {
  server: 'club',
  method: 'POST',
  path: '/orvane20test/api/mentor/submissionFeedback',
};

/** A forum, reached by hand, with a comment typed into its composer. */
function forumPage(openForum: (page: Page) => Promise<void>): SendCase {
  return {
    async open(page) {
      await openForum(page);
      return typeComment(page);
    },
    button: 'Send',
    held: FORUM_POST,
    sent: [FORUM_POST],
    underWay: buttonBusy('Send'),
    done: once('Sent once, however often it is tapped.'),
  };
}

/** A GitHub-username page, opened from its role's drawer: the check, then the update. */
function usernamePage(signIn: (page: Page) => Promise<void>, drawerRow: string): SendCase {
  return {
    async open(page) {
      await signIn(page);
      await chooseInDrawer(page, drawerRow);
      return typeUsername(page);
    },
    button: 'Submit',
    held: GITHUB_CHECK,
    sent: [GITHUB_CHECK, UPDATE],
    underWay: buttonBusy('Submit'),
    done: once('Submitted'),
  };
}

const cases: [string, SendCase][] = [
  [
    'the sign-in',
    {
      async open(page) {
        await openApp(page);
        const roll = page.getByLabel('Roll number');
        await expect(roll).toBeVisible({ timeout: 15_000 });
        await typeInto(roll, DEMO_ACCOUNTS.mentee.roll, 'the roll number field');
        const password = page.getByLabel('Password');
        await typeInto(password, DEMO_ACCOUNTS.mentee.password, 'the password field');
        return { field: roll, typed: DEMO_ACCOUNTS.mentee.roll };
      },
      button: 'Sign In',
      held: { server: 'club', method: 'POST', path: '/orvane20test/login/' },
      sent: [{ server: 'club', method: 'POST', path: '/orvane20test/login/' }],
      // The wait covers the page.
      underWay: (page) => expectInSight(page.getByLabel('Loading'), 'the hourglass'),
      done: (page) => expect(page.getByText('DASHBOARD', { exact: true })).toBeVisible(),
    },
  ],
  [
    'the first-login page',
    {
      async open(page) {
        await signInAs(page, DEMO_ACCOUNTS.firstTime.roll, DEMO_ACCOUNTS.firstTime.password);
        await expect(page.getByText('Enter your github username')).toBeVisible();
        return typeUsername(page);
      },
      button: 'Submit',
      held: GITHUB_CHECK,
      sent: [GITHUB_CHECK, UPDATE],
      underWay: buttonBusy('Submit'),
      done: once('Github username saved'),
    },
  ],
  ['the mentee forum', forumPage(openMenteeForumByHand)],
  [
    'the review request',
    {
      async open(page) {
        await openPortfolioTaskByHand(page);
        await tap(page.getByRole('tab', { name: 'Progress' }), 'the Progress tab');
        const tab = page.getByTestId('progress-tab');
        const comment = page.getByPlaceholder('add a comment with the request');
        await wheelTo(page, comment, 'the comment field', { over: tab });
        const typed = 'The third link is the newest.';
        await typeInto(comment, typed, 'the comment field');
        await wheelTo(page, button(page, 'Send Request to Review'), 'the request box', {
          over: tab,
        });
        return { field: comment, typed };
      },
      button: 'Send Request to Review',
      held: REVIEW_REQUEST,
      sent: [REVIEW_REQUEST],
      underWay: buttonBusy('Send Request to Review'),
      done: once('Submitted'),
    },
  ],
  ['the mentor forum', forumPage(openMentorForumByHand)],
  [
    'the review form',
    {
      async open(page) {
        await openReviewFormByHand(page);
        const review = page.getByLabel('Your Review').last();
        const typed = 'Clear and complete.';
        await typeInto(review, typed, 'the review field');
        const basic = page.getByLabel('Basic Task completion percentage').last();
        await typeInto(basic, '90', 'the basic field');
        const advanced = page.getByLabel('Advanced Task completion percentage').last();
        await typeInto(advanced, '60', 'the advanced field');
        return { field: review, typed };
      },
      button: 'Send',
      held: FEEDBACK,
      sent: [FEEDBACK],
      underWay: buttonBusy('Send'),
      done: once('Submitted'),
    },
  ],
  ["the mentee's GitHub-username page", usernamePage(signInAsMentee, 'Change GitHub')],
  ["the mentor's GitHub-username page", usernamePage(signInAsMentor, 'Change Github')],
];

const sendCase = (name: string): SendCase => cases.find(([named]) => named === name)![1];

test.describe('a double tap sends once', () => {
  for (const [name, send] of cases) {
    test(name, async ({ page }) => {
      const { field, typed } = await send.open(page);
      const { server, ...request } = send.held;
      const answer = await holdAnswers(baseUrl(server), request);

      await doubleTap(page, button(page, send.button), `"${send.button}"`);
      await expect.poll(() => answer.waiting(), { message: 'the send is held' }).toBe(1);
      await send.underWay(page);
      await expect(field).toHaveValue(typed);

      await answer.release();
      await send.done(page);
      for (const { server: to, method, path } of send.sent) {
        const log = await requestLog(baseUrl(to), { method, path });
        expect(log, `${method} ${path}`).toHaveLength(1);
      }
    });
  }
});

const FAILED_TO_CONNECT = 'Failed to connect to server';

/** Makes the request fail as a dropped connection does: no answer at all. */
async function dropConnection(page: Page, { server, method, path }: Held) {
  const origin = new URL(baseUrl(server)).origin;
  await page.route(
    (url) => url.origin === origin && url.pathname === path,
    (route) =>
      route.request().method() === method ? route.abort('internetdisconnected') : route.fallback(),
  );
}

test.describe('a send that gets no answer says "Failed to connect to server", and the text stays', () => {
  const rows: [string, Held, Held[]][] = [
    ['the mentee forum', FORUM_POST, []],
    ['the mentor forum', FORUM_POST, []],
    ['the review request', REVIEW_REQUEST, []],
    ['the review form', FEEDBACK, []],
    // GitHub's check gets no answer: the club server hears nothing.
    ["the mentee's GitHub-username page", GITHUB_CHECK, [UPDATE]],
    ["the mentee's GitHub-username page", UPDATE, []],
    ["the mentor's GitHub-username page", GITHUB_CHECK, [UPDATE]],
    ["the mentor's GitHub-username page", UPDATE, []],
  ];
  for (const [name, dropped, notSent] of rows) {
    test(`${name}: ${dropped.method} ${dropped.path} dropped`, async ({ page }) => {
      const send = sendCase(name);
      const { field, typed } = await send.open(page);
      await dropConnection(page, dropped);
      await tap(button(page, send.button), `"${send.button}"`);
      await expect(page.getByText(FAILED_TO_CONNECT, { exact: true })).toBeVisible();
      await expect(field).toHaveValue(typed);
      for (const { server, method, path } of notSent) {
        expect(await requestLog(baseUrl(server), { method, path }), path).toEqual([]);
      }
    });
  }

  test('the mentee forum: a post whose answer does not come within the 15 s', async ({ page }) => {
    const send = sendCase('the mentee forum');
    const { field, typed } = await send.open(page);
    const { server, ...request } = FORUM_POST;
    const answer = await holdAnswers(baseUrl(server), request);
    // The page has run on Playwright's clock since it opened: the wait runs out without the test
    // waiting for it.
    await tap(button(page, send.button), `"${send.button}"`);
    await expect.poll(() => answer.waiting(), { message: 'the post is held' }).toBe(1);
    await page.clock.runFor(15_000);
    await expect(page.getByText(FAILED_TO_CONNECT, { exact: true })).toBeVisible();
    await expect(field).toHaveValue(typed);
  });
});
