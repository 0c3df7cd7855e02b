import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURE, requestLog, signIn } from '../server/testing';
import { clubUrl, resetStandInsBeforeEach, signInAsMentee } from './app';
import { tap, typeInto, wheelBackTo, wheelTo } from './person';

/**
 * Order matters: the links are typed in this order and expected back under the keys 0 and 1.
 */
const LINKS = ['https://github.com/aaravm/reading-list', 'https://aaravm.github.io/reading-list/'];

// Called at module level, so it covers the grouped sheet test too. The counts of 0 and later 1
// submission hold only from a fresh start.
resetStandInsBeforeEach();

/** Drags the sheet up from just above its chips, as a finger would. */
async function raiseSheet(page: Page) {
  const chip = await page.getByRole('button', { name: 'Web Development' }).boundingBox();
  if (!chip) throw new Error('The chips are not on the page');
  const x = chip.x + chip.width / 2;
  // Pressing 20 px above the chip grabs the sheet rather than the chip row.
  const y = chip.y - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two moves of 200 px in 10 steps each give the page a run of 20 px moves, 400 px in all,
  // instead of one jump.
  await page.mouse.move(x, y - 200, { steps: 10 });
  await page.mouse.move(x, y - 400, { steps: 10 });
  await page.mouse.up();
}

test('a mentee opens a task, reads it, and sends two links for review', async ({ page }) => {
  await signInAsMentee(page);
  await expect(page.getByTestId('github-card').getByText('Aarav Menon')).toBeVisible();

  // Another track, then back to the first.
  const algos = page.getByRole('button', { name: 'Algos' });
  // The pointer must rest on the chip row for the sideways wheel to scroll it. For a row 50 px
  // high, 40 % is 20 px, so the helper's minimum of 60 px per notch applies.
  await wheelTo(page, algos, 'the Algos chip', {
    over: page.getByTestId('track-chips'),
    across: true,
  });
  await tap(algos, 'the Algos chip');
  await expect(page.getByRole('button', { name: 'Sorting and Searching' })).toBeVisible();
  const web = page.getByRole('button', { name: 'Web Development' });
  await wheelBackTo(page, web, 'the Web Development chip', {
    over: page.getByTestId('track-chips'),
    across: true,
  });
  await tap(web, 'the Web Development chip');
  const task = page.getByRole('button', { name: 'REST API with Express and SQLite' });
  // Only attachment is checked here, since the task may lie below the window's foot until the
  // sheet is raised.
  await expect(task).toBeAttached();
  await raiseSheet(page);
  // Any visible part satisfies this check; the tap that follows waits for the whole button.
  await expect(task).toBeInViewport();
  await tap(task, 'the REST API task');

  await expect(page.getByText('Mentor Assigned')).toBeVisible();
  await expect(page.getByText(/Write a small REST API for a reading list/)).toBeVisible();
  await expect(page.getByText('Contact Nandini Rao', { exact: true })).toBeVisible();
  await expect(page.getByText('0 submission')).toBeVisible();

  // Not while the screen still slides in: the click would scroll a clipping box to reach it.
  const progressTab = page.getByRole('tab', { name: 'Progress' }).first();
  await expect(progressTab).toBeInViewport({ ratio: 1 });
  await tap(progressTab, 'the Progress tab');
  const linkField = page.getByPlaceholder('Submit the Link of the task');
  // Each link must show up as its own button before the next is typed, because both go through the
  // same field.
  for (const link of LINKS) {
    await typeInto(linkField, link, 'the link field');
    await tap(page.getByRole('button', { name: 'Add link' }), 'the add-link button');
    await expect(page.getByRole('button', { name: link, exact: true })).toBeVisible();
  }
  const commentField = page.getByPlaceholder('add a comment with the request');
  const tab = page.getByTestId('progress-tab');
  // The wheel turns over the tab's own area, so that this area scrolls.
  await wheelTo(page, commentField, 'the comment field', { over: tab });
  await typeInto(commentField, 'Tests are in test/.', 'the comment field');
  const sendButton = page.getByRole('button', { name: 'Send Request to Review' });
  await wheelTo(page, sendButton, 'the request button', { over: tab });
  await tap(sendButton, 'the request button');
  // The log below is read once, without polling, so this wait must come first.
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();

  const [sent] = await requestLog(clubUrl, {
    path: '/orvane20test/api/mentee/new_task_submission',
  });
  // With no logged request `sent` is undefined, and the optional access makes this fail as a plain
  // mismatch instead of a TypeError.
  expect(sent?.status).toBe(200);

  // The stand-in keeps the submission: the task's progress now lists it with both links.
  const { jwt } = await signIn(clubUrl, DEMO_ACCOUNTS.mentee.roll, DEMO_ACCOUNTS.mentee.password);
  const path = `${clubUrl}/orvane20test/api/mentee/${DEMO_ACCOUNTS.mentee.roll}/task/${FIXTURE.tasks.restApi}/progress`;
  const progress = (await (
    await fetch(path, { headers: { Authorization: `Bearer ${jwt}` } })
  ).json()) as {
    submissions_no: number;
    submissions: Record<string, { submission_links: string; submission_description: string }>;
  };
  expect(progress.submissions_no).toBe(1);
  // The links arrive as a JSON string inside the JSON answer, hence the second parse, and are
  // keyed by index rather than held in an array.
  expect(JSON.parse(progress.submissions['0']!.submission_links)).toEqual({
    0: LINKS[0],
    1: LINKS[1],
  });
  expect(progress.submissions['0']!.submission_description).toBe('Tests are in test/.');
});

test.describe('the dashboard sheet', () => {
  // The height of 844 is repeated in the sheet arithmetic below, and the pointer positions assume
  // this size, so change them together.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  /** A finger's drag from (x, y) by dy, in small moves. */
  async function touchDrag(page: Page, x: number, y: number, dy: number) {
    // DevTools protocol sessions exist only in Chromium-based browsers, so this test needs one.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Counting from 1 to 10 makes the last move land exactly on y + dy; a dy of -600 gives moves
    // of 60 px.
    for (let step = 1; step <= 10; step += 1) {
      const point = { x, y: y + (dy * step) / 10 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // A touch end carries no points, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('rests at a quarter of the page, and finger and wheel move it between its stops', async ({
    page,
  }) => {
    await signInAsMentee(page);
    const chip = page.getByRole('button', { name: 'Web Development' });
    await expect(chip).toBeVisible();
    const sheet = page.getByLabel('Tracks and tasks');
    // The sheet is as tall as its highest stop, 0.8 of the page, whose foot is the window's.
    const pageHeight = (await sheet.boundingBox())!.height / 0.8;
    // Turns a stop into the expected top edge of the sheet. With a page height of 800, the quarter
    // stop is 844 - 200 = 644. It polls until the animation brings the edge within half a pixel.
    const expectSheetAt = (share: number) =>
      expect
        .poll(async () => (await sheet.boundingBox())!.y, { intervals: [50] })
        .toBeCloseTo(844 - share * pageHeight, 0);

    await expectSheetAt(0.25);
    // The wheel over the sheet: down raises it a stop, up lowers it a stop.
    await page.mouse.move(195, 800);
    await page.mouse.wheel(0, 120);
    // Waiting for the stop before the next notch keeps two wheel turns from merging into one
    // movement.
    await expectSheetAt(0.8);
    await page.mouse.wheel(0, -120);
    await expectSheetAt(0.25);
    await page.mouse.wheel(0, -120);
    await expectSheetAt(0.12);

    // A finger from just above the chips: a long drag up reaches the top, a long one down the
    // lowest stop.
    const low = (await chip.boundingBox())!;
    // For a page 800 px high the outer stops lie 0.68 * 800 = 544 px apart, so a drag of 600 px
    // covers the whole way.
    await touchDrag(page, low.x + low.width / 2, low.y - 20, -600);
    await expectSheetAt(0.8);
    await expect(
      page.getByRole('button', { name: 'REST API with Express and SQLite' }),
    ).toBeInViewport();
    // The chips travel with the sheet, so their position is measured again before the second drag.
    const high = (await chip.boundingBox())!;
    await touchDrag(page, high.x + high.width / 2, high.y - 20, 500);
    await expectSheetAt(0.12);
  });
});
