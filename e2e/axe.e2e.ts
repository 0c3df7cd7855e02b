/*
 * Walks the app through its page states as a mentee and as a mentor, at two window heights, and
 * runs axe-core on the states it stops at. The walks tap and type their way into a state, wait for
 * something that proves it is there, and hand the page to `expectNoViolations`. That compares
 * axe's findings, element by element, with `KNOWN_PAIRS` and reports what is left as soft
 * failures. Within a walk the steps share one page, so a step relies on where the one before it
 * left the app, and a step added or moved must leave the same page on top.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { DEMO_ACCOUNTS } from '../server/testing';
import { button, openApp, resetStandInsBeforeEach, signInAs } from './app';
import { expectInSight, settle, tap, wheelTo } from './person';

/**
 * axe-core's WCAG 2.1 A and AA rules find nothing on any page of either role, in any of the
 * states a person meets there (a refused form, an open drawer, an alert), but the colour pairs
 * that the app's colour sets fix, which stay as they are.
 */

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * An excuse for one rule and one exact pair of colours. It holds wherever that pair turns up, not
 * just on the elements its reason mentions.
 */
interface KnownPair {
  rule: 'color-contrast' | 'link-in-text-block';
  /** The text's colour (a link's, for a link among text) and what it stands on or among. */
  fg: string;
  bg: string;
  /**
   * Read by people only: the matching looks at `rule`, `fg` and `bg`.
   */
  reason: string;
}

/**
 * Colours are compared as plain strings, so they must be spelled as axe reports them, and their
 * order counts: `#ffffff` on `#00a8e8` is excused for `color-contrast`, but the same two swapped
 * are excused only for `link-in-text-block`.
 */
const KNOWN_PAIRS: KnownPair[] = [
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#00a8e8',
    reason:
      'white on tertiaryColor (2.7:1): the selected track chip, "Add link", the latest-feedback ' +
      'bubble and "Discussions Forum" are drawn so',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#f44336',
    reason: 'the 8 px unseen-comments badge, white on red',
  },
  {
    rule: 'color-contrast',
    fg: '#b3e5f8',
    bg: '#00a8e8',
    reason: "a bubble's links at 70 % white, on the tertiaryColor bubble",
  },
  {
    rule: 'color-contrast',
    fg: '#ffecb5',
    bg: '#ffc107',
    reason: "a bubble's links at 70 % white, on a mentor's amber bubble",
  },
  {
    rule: 'link-in-text-block',
    fg: '#00a8e8',
    bg: '#ffffff',
    reason: "the task description's links, in tertiaryColor among its white text",
  },
  {
    rule: 'color-contrast',
    fg: '#1f333a',
    bg: '#00171f',
    reason: "the forum composer's faint hint, white at 12 % on the page",
  },
];

/** The colour pair a contrast finding is about, as axe reports it. */
function pairOf(node: NodeResult): { fg?: string; bg?: string } {
  // Axe sorts a node's checks into three lists; searching them together spares this code from
  // knowing which list a rule uses. The first check that carries colours decides the pair.
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = check.data as Record<string, unknown> | null;
    if (!data) continue;
    if (typeof data.fgColor === 'string') return { fg: data.fgColor, bg: data.bgColor as string };
    // The link rule's data names its colours differently: the link's own and that of the text
    // around it.
    if (typeof data.nodeColor === 'string') {
      return { fg: data.nodeColor, bg: data.parentColor as string };
    }
  }
  // With no colours found, `fg` and `bg` are undefined and match no entry, so the finding is still
  // reported.
  return {};
}

const isKnown = (rule: string, node: NodeResult) => {
  const { fg, bg } = pairOf(node);
  return KNOWN_PAIRS.some((pair) => pair.rule === rule && pair.fg === fg && pair.bg === bg);
};

/** What axe finds that is not a known colour pair, one line each. */
function unexpected(violations: Result[]): string[] {
  // One violation gathers the elements that break the same rule, so the filter works on its nodes:
  // of three contrast nodes, two white on `#00a8e8` and one in an unlisted pair, one line remains.
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !isKnown(violation.id, node))
      .map((node) => `${violation.id}: ${node.html.slice(0, 160)} (${node.failureSummary ?? ''})`),
  );
}

/** A soft check, so that one run names every page state that fails. */
async function expectNoViolations(page: Page, where: string): Promise<void> {
  // Axe judges the colours drawn at that moment; one caught in the middle of a fade would match no
  // known pair.
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  // Comparing with an empty list puts the leftover lines into the failure message. The walks'
  // other expectations are hard ones, so a state that is not reached still ends the test there.
  expect.soft(unexpected(violations), `axe on ${where}`).toEqual([]);
}

/**
 * Needs a page on top that has the menu button, and the row's exact spelling, capitals included.
 * Waiting for the new page is left to the caller.
 */
async function fromDrawer(page: Page, row: string) {
  await tap(button(page, 'Open navigation menu'), 'the menu button');
  await tap(button(page, row), `the drawer's ${row} row`);
}

/**
 * Expects the form's fields to be still empty. Waiting for the message makes sure that the axe run
 * after it sees the refused form.
 */
async function submitEmpty(page: Page, submit: string, message: string) {
  await tap(button(page, submit), `the ${submit} button`);
  await expect(page.getByText(message, { exact: true }).last()).toBeVisible();
}

// The mentee walk adds a link and asks for a review; the reset keeps that out of the tests that
// follow.
resetStandInsBeforeEach();

// A short window makes more lists scroll.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 390, height: 560 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test('the sign-in pages and the mentee pages', ({ page }) => menteePages(page));
    test('the mentor pages', ({ page }) => mentorPages(page));
  });
}

async function menteePages(page: Page) {
  // The check has to run inside `openApp`, which jumps the clock past the splash before it
  // returns.
  await openApp(page, { atSplash: () => expectNoViolations(page, 'the splash') });

  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
  await expectNoViolations(page, 'the sign-in page');
  await submitEmpty(page, 'Sign In', 'Enter roll number');
  await expectNoViolations(page, 'the refused sign-in');

  await signInAs(page, DEMO_ACCOUNTS.mentee.roll, 'not the password');
  await expect(page.getByText('Incorrect roll number and password')).toBeVisible();
  await expectNoViolations(page, 'the sign-in alert');

  // Signing in loads the app from its start again, so the alert left open above needs no
  // dismissing.
  await signInAs(page, DEMO_ACCOUNTS.mentee.roll, DEMO_ACCOUNTS.mentee.password);
  await expect(button(page, 'Personal Portfolio Page')).toBeAttached();
  await expectNoViolations(page, 'the mentee dashboard');
  await tap(button(page, 'Open navigation menu'), 'the menu button');
  // The last row being in sight shows that the drawer is open before axe looks at it.
  await expectInSight(button(page, 'Logout'), "the drawer's last row");
  await expectNoViolations(page, 'the open drawer');
  await page.keyboard.press('Escape');

  await wheelTo(page, button(page, 'Personal Portfolio Page'), 'the first task', {
    over: page.getByLabel('Tracks and tasks'),
  });
  await tap(button(page, 'Personal Portfolio Page'), 'the first task');
  await expect(page.getByText('Contact Nandini Rao', { exact: true })).toBeVisible();
  await expectNoViolations(page, "the task screen's Description tab");

  await tap(page.getByRole('tab', { name: 'Progress' }), 'the Progress tab');
  const progress = page.getByTestId('progress-tab');
  const linkField = page.getByPlaceholder('Submit the Link of the task');
  await wheelTo(page, linkField, 'the link field', { over: progress });
  await tap(linkField, 'the link field');
  await page.keyboard.type('https://aaravm.github.io/portfolio/v2');
  await tap(button(page, 'Add link'), 'the Add link box');
  await expectNoViolations(page, "the task screen's Progress tab");
  await wheelTo(page, button(page, 'Send Request to Review'), 'the request box', {
    over: progress,
  });
  await tap(button(page, 'Send Request to Review'), 'the request box');
  await expect(page.getByRole('dialog', { name: 'Submitted' })).toBeVisible();
  await expectNoViolations(page, "the task screen's alert");
  // Closes the alert, so that the steps below can reach the page behind it.
  await page.keyboard.press('Escape');

  await wheelTo(page, button(page, 'Previous feedbacks'), 'the feedback box', { over: progress });
  await tap(button(page, 'Previous feedbacks'), 'the feedback box');
  await expect(page.getByTestId('feedback-list')).toBeVisible();
  await expectNoViolations(page, 'the feedback view');
  await page.goBack();

  // Coming back from the feedback view leaves the Progress tab chosen, while the Discussion box is
  // reached from Description.
  await tap(page.getByRole('tab', { name: 'Description' }), 'the Description tab');
  await tap(button(page, 'Discussion'), 'the Discussion box');
  await expect(page.getByLabel('Type a comment')).toBeVisible();
  await expectNoViolations(page, 'the mentee forum');
  // Two steps back, from the forum to the task and from the task to the dashboard, where the
  // drawer can be opened.
  await tap(button(page, 'Back'), "the forum's back arrow");
  await tap(button(page, 'Back'), "the task screen's back arrow");

  await fromDrawer(page, 'Announcements');
  await expect(page.getByText(/^Welcome to the Brannox orientation!/)).toBeVisible();
  await expectNoViolations(page, 'the mentee announcements');

  await fromDrawer(page, 'Change GitHub');
  await expect(page.getByLabel('Github username').last()).toBeVisible();
  await expectNoViolations(page, "the mentee's GitHub-username page");
  await submitEmpty(page, 'Submit', 'Please enter your username');
  await expectNoViolations(page, "the mentee's refused GitHub username");

  await fromDrawer(page, 'Logout');
  await expect(page.getByLabel('Roll number')).toBeVisible();
  const { roll, password } = DEMO_ACCOUNTS.firstTime;
  await signInAs(page, roll, password);
  await expect(page.getByLabel('Github username')).toBeVisible();
  await expectNoViolations(page, 'the first-login page');
  // This page words its refusal differently from the Change GitHub page, though the button has the
  // same name.
  await submitEmpty(page, 'Submit', 'Enter your github username');
  await expectNoViolations(page, 'the refused first login');
}

async function mentorPages(page: Page) {
  await signInAs(page, DEMO_ACCOUNTS.mentor.roll, DEMO_ACCOUNTS.mentor.password);
  await expect(page.getByText('Aarav Menon', { exact: true })).toBeVisible();
  await expectNoViolations(page, 'the mentor dashboard');

  await tap(page.getByText('Aarav Menon', { exact: true }), 'the first mentee');
  await expect(page.getByText('portfolio', { exact: true })).toBeVisible();
  await expectNoViolations(page, "a mentee's repositories");
  await tap(page.getByRole('tab', { name: 'Task details' }), 'the statistics tab');
  await expect(page.getByTestId('stats-list')).toBeVisible();
  await expectNoViolations(page, "a mentee's statistics");
  // The statistics tab is still chosen here, and the repository to tap is in the other one.
  await tap(page.getByRole('tab', { name: 'Repositories' }), 'the repositories tab');
  await tap(page.getByText('portfolio', { exact: true }), 'the portfolio repository');
  await expect(page.getByText('Initial commit', { exact: true })).toBeAttached();
  await expectNoViolations(page, "a repository's commits");
  await page.goBack();
  await page.goBack();

  await fromDrawer(page, 'Tasks');
  const forum = page
    .getByTestId('task-card')
    .filter({ hasText: 'Personal Portfolio Page' })
    .getByRole('button', { name: 'Discussions Forum' });
  await expect(forum).toBeVisible();
  await expectNoViolations(page, 'the task list');
  await wheelTo(page, forum, "the first task's forum button", {
    over: page.getByTestId('task-tracks'),
  });
  await tap(forum, "the first task's forum button");
  await expect(page.getByLabel('Type a comment')).toBeVisible();
  await expectNoViolations(page, 'the mentor forum');
  await page.goBack();

  await fromDrawer(page, 'Reviews');
  const review = page.getByRole('button', { name: 'Write a review' }).first();
  await expect(review).toBeVisible();
  await expectNoViolations(page, 'the review requests');
  await wheelTo(page, review, "the first request's review button", {
    over: page.getByTestId('review-requests'),
  });
  await tap(review, "the first request's review button");
  await expect(page.getByLabel('Your Review').last()).toBeVisible();
  await expectNoViolations(page, 'the review form');
  await wheelTo(page, button(page, 'Send'), 'the send button');
  await tap(button(page, 'Send'), 'the send button');
  // The invalid mark appears once the empty form has been refused, so axe then checks the refused
  // state and not the untouched one.
  await expect(page.getByRole('textbox', { name: 'Your Review' })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  await expectNoViolations(page, 'the refused review form');
  await page.goBack();

  await fromDrawer(page, 'Announcements');
  await expect(page.getByText(/^Welcome to the Brannox orientation!/)).toBeVisible();
  await expectNoViolations(page, 'the mentor announcements');

  // The mentor's row is spelled with a small h, unlike the mentee's `Change GitHub`, and the exact
  // name match tells them apart.
  await fromDrawer(page, 'Change Github');
  await expect(page.getByLabel('Github username').last()).toBeVisible();
  await expectNoViolations(page, "the mentor's GitHub-username page");
}
