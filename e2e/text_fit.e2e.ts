/*
 * Checks at phone size that texts are not cut off, that fields can be seen and worked by keyboard,
 * and that roles and names in the accessibility tree fit what the page does. The opener helpers
 * sign in and move to a screen, waiting for something on it before they return. Two measuring
 * functions then run inside the browser: one lists the texts that stick out of a box, the other
 * counts lines. Table-driven groups pair an opener with the boxes or labels to inspect, and the
 * remaining tests drive the page directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, injectFault } from '../server/testing';
import {
  chooseInDrawer,
  clubUrl,
  openAnnouncements,
  openApp,
  resetStandInsBeforeEach,
  signInAsMentee,
  signInAsMentor,
} from './app';
import { settle, tap, typeInto, wheelTo as wheelAcross } from './person';

resetStandInsBeforeEach();
// Narrow enough for long links and labels to run out of room. The scrolling helpers also judge "in
// the window" against this size.
test.use({ viewport: { width: 390, height: 844 } });

const PORTFOLIO = 'Personal Portfolio Page';
// Differs from a fixture link only at its end.
const NEW_LINK = 'https://github.com/aaravm/portfolio/pull/2';

/**
 * The texts inside `box` that a person cannot read whole: a line that reaches past the box, or
 * past the content edge of a box on the way that clips it (where an ellipsis would cut it).
 */
function cutTexts(box: Locator): Promise<string[]> {
  // The callback is sent to the browser and runs there, so its helpers have to be defined inside
  // it; functions and constants from the test module do not exist on that side.
  return box.evaluate((root) => {
    // Half a pixel absorbs fractional layout positions: with an edge at 350, a line ending at
    // 350.4 counts as inside and one ending at 350.6 as cut.
    const slack = 0.5;
    // Across, a clipping box cuts at its content edge (an ellipsis); down, at its padding edge.
    const clipEdges = (element: Element) => {
      // For a box starting at left 20 with a 1 px border and 12 px of padding, the left edge is
      // 33, while its top edge moves in by the border alone. A style value that is no number
      // counts as 0.
      const r = element.getBoundingClientRect();
      const s = getComputedStyle(element);
      const px = (value: string) => parseFloat(value) || 0;
      return {
        left: r.left + px(s.borderLeftWidth) + px(s.paddingLeft),
        right: r.right - px(s.borderRightWidth) - px(s.paddingRight),
        top: r.top + px(s.borderTopWidth),
        bottom: r.bottom - px(s.borderBottomWidth),
      };
    };
    const cut: string[] = [];
    // Goes through text nodes, not elements, so a sentence split over nested elements is judged
    // piece by piece. An input's value or placeholder is no text node and is not measured.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      // The root box counts as a limit even when it does not clip. Boxes between it and the text
      // are added below when they do clip, and ancestors of the root are left out, so scrolling
      // outside the box has no effect.
      const edges: { left: number; right: number; top: number; bottom: number }[] = [
        root.getBoundingClientRect(),
      ];
      for (
        let element = node.parentElement;
        element && element !== root;
        element = element.parentElement
      ) {
        const style = getComputedStyle(element);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          edges.push(clipEdges(element));
        }
      }
      // Word by word: a blank at the end of a line may hang past the edge unseen.
      const lines = Array.from(text.matchAll(/\S+/g)).flatMap((word) => {
        // A range yields one rectangle per line fragment. A long link broken over three lines
        // gives three rectangles, and a single one outside is enough to report the text.
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        return Array.from(range.getClientRects());
      });
      const outside = lines.some((line) => {
        // A line box may be a little taller than its letters; a cut line loses far more.
        const down = line.height * 0.3;
        return edges.some(
          (edge) =>
            line.left < edge.left - slack ||
            line.right > edge.right + slack ||
            line.top < edge.top - down ||
            line.bottom > edge.bottom + down,
        );
      });
      if (outside) cut.push(text);
    }
    // Returning the texts, not a yes or no, lets a failed comparison with the empty list print
    // what was cut.
    return cut;
  });
}

/** How many lines a text element's text takes. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Fragments on one line share a rounded top and are counted once: tops of 100.2, 100.4 and 120
    // make two lines. An element without text gives 0.
    return new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top))).size;
  });
}

/**
 * Drags the dashboard's sheet up from just above its chips, as a finger would, until `task`
 * is in the window, looking once the sheet has come to rest; a drag that leaves it short is
 * followed by another, as it would be by a person.
 */
async function raiseSheetTo(page: Page, task: Locator) {
  await expect(task).toBeAttached();
  // At most three drags, and none if the task is already in sight. When they are not enough, the
  // assertion after the loop fails, so a caller does not go on with a hidden task.
  for (let drag = 0; drag < 3 && !(await task.evaluate(isWhollyInWindow)); drag++) {
    // Measured again in each round, because the previous drag has moved the sheet and its chips
    // with it.
    const chip = await page.getByRole('button', { name: 'Web Development' }).boundingBox();
    if (!chip) throw new Error('The chips are not on the page');
    const x = chip.x + chip.width / 2;
    await page.mouse.move(x, chip.y - 20);
    await page.mouse.down();
    // From 20 px above the chip to 420 px above it: 400 px in 20 moves, so the page receives a run
    // of pointer moves and not a single jump.
    await page.mouse.move(x, chip.y - 420, { steps: 20 });
    await page.mouse.up();
    await settle(page);
  }
  await expect(task).toBeInViewport({ ratio: 1 });
}

async function openPortfolioTask(page: Page) {
  await signInAsMentee(page);
  const task = page.getByRole('button', { name: PORTFOLIO });
  await raiseSheetTo(page, task);
  await tap(task, 'the portfolio task');
  // Waits for text of the task screen, so callers can look for its tabs and cards straight away.
  await expect(page.getByText('Mentor Assigned')).toBeVisible();
}

async function openProgress(page: Page) {
  await openPortfolioTask(page);
  // Not while the screen still slides in: the click would scroll a clipping box to reach it.
  const tab = page.getByRole('tab', { name: 'Progress' });
  await tap(tab, 'the Progress tab');
  await expect(page.getByTestId('latest-feedback')).toBeVisible();
}

/** Turns the wheel over the page's middle until `target` is wholly in the window. */
async function wheelTo(page: Page, target: Locator, step = 300) {
  const { width, height } = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the page before the
  // wheel turns.
  await page.mouse.move(width / 2, height / 2);
  // Looks before it turns, so a target already in the window causes no scrolling. With the default
  // step the limit is 20 × 300 = 6000 px, after which the assertion below reports the failure.
  for (let turn = 0; turn < 20; turn++) {
    if (await target.evaluate(isWhollyInWindow)) return;
    await page.mouse.wheel(0, step);
    await settle(page);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * Passed to `evaluate`, which sends its source to the browser, so it may use nothing but its
 * argument and browser globals. An element taller or wider than the window does not pass at any
 * scroll position.
 */
function isWhollyInWindow(element: Element): boolean {
  const r = element.getBoundingClientRect();
  return r.top >= 0 && r.bottom <= window.innerHeight && r.left >= 0 && r.right <= innerWidth;
}

async function openReviewForm(page: Page) {
  await signInAsMentor(page);
  await chooseInDrawer(page, 'Reviews');
  await tap(
    page.getByRole('button', { name: 'Write a review' }).first(),
    'the first review button',
  );
  // Also pins which request came first in the list: the cases below look for this task's title on
  // the form.
  await expect(page.getByText(`Review for ${PORTFOLIO}`, { exact: true })).toBeVisible();
}

test.describe('texts stay inside their boxes at 390 wide', () => {
  // A case's function both reaches the screen and returns the boxes to measure. It signs in by
  // itself, because each test gets a new page.
  const cases: [string, (page: Page) => Promise<Locator[]>][] = [
    [
      'the feedback view: a bubble with a long link',
      async (page) => {
        await openProgress(page);
        const feedbacks = page.getByRole('button', { name: 'Previous feedbacks' });
        await wheelTo(page, feedbacks);
        await tap(feedbacks, 'the feedback button');
        const bubble = page.getByTestId('feedback-list').getByTestId('speech-bubble');
        await expect(bubble).toHaveCount(1);
        // Makes sure the measured bubble holds its feedback text; an empty bubble would pass the
        // fit check without proving anything.
        await expect(bubble).toContainText('Element/label');
        return [bubble];
      },
    ],
    [
      'the progress tab: the latest-feedback bubble and link rows that differ only at their ends',
      async (page) => {
        await openProgress(page);
        await typeInto(
          page.getByPlaceholder('Submit the Link of the task'),
          NEW_LINK,
          'the link field',
        );
        await tap(page.getByRole('button', { name: 'Add link' }), 'the add-link button');
        // The two addresses differ in the last character, 3 against 2, so rows cut at the end
        // would look alike. `exact` asks for the complete address as the button's name.
        const rows = ['https://github.com/aaravm/portfolio/pull/3', NEW_LINK].map((link) =>
          page.getByRole('button', { name: link, exact: true }),
        );
        for (const row of rows) await expect(row).toBeVisible();
        return [page.getByTestId('latest-feedback').getByTestId('speech-bubble'), ...rows];
      },
    ],
    [
      'the description tab: resource links longer than the card is wide',
      async (page) => {
        await openPortfolioTask(page);
        const links = page.getByTestId('resources-card').getByRole('button');
        // `all()` returns the links present at that moment without waiting, so the count has to be
        // settled first; otherwise a list still loading would hand back too few or none.
        await expect(links).toHaveCount(3);
        return links.all();
      },
    ],
    [
      "the review form: every field's label",
      async (page) => {
        await openReviewForm(page);
        // `..` steps up to the heading's parent, so the fields beside the heading are measured
        // together with it.
        return [page.getByText(`Review for ${PORTFOLIO}`, { exact: true }).locator('..')];
      },
    ],
  ];

  for (const [name, open] of cases) {
    // Registered while the module loads, one test per case, so a failing screen is reported by
    // name and does not stop the others.
    test(name, async ({ page }) => {
      for (const box of await open(page)) {
        // Looked at again until the page has laid its fields out: their labels are measured
        // and placed a frame or two after they first show.
        await expect.poll(() => cutTexts(box)).toEqual([]);
      }
    });
  }

  test('the completion table: each percentage on one line beside its bar', async ({ page }) => {
    await openProgress(page);
    for (const text of ['Basic Task : 80.0 %', 'Advance Task : 50.0 %']) {
      const percentage = page.getByText(text, { exact: true });
      // The percentages may lie below the fold, and the wheel stops as soon as this one is wholly
      // in the window.
      await wheelTo(page, percentage);
      expect(await lineCount(percentage)).toBe(1);
      expect(await cutTexts(page.getByTestId('completion-table'))).toEqual([]);
    }
  });
});

test.describe('text fields are visible, and their labels readable, before they are focused', () => {
  // The third entry lists the labels to check on that page. `openReviewForm` fits the opener's
  // signature and is passed as it is.
  const cases: [string, (page: Page) => Promise<void>, string[]][] = [
    [
      'the mentee GitHub-username page',
      async (page) => {
        await signInAsMentee(page);
        await chooseInDrawer(page, 'Change GitHub');
      },
      ['Github username'],
    ],
    [
      'the mentor GitHub-username page',
      async (page) => {
        await signInAsMentor(page);
        await chooseInDrawer(page, 'Change Github');
      },
      ['Github username'],
    ],
    [
      'the review requests search',
      async (page) => {
        await signInAsMentor(page);
        await chooseInDrawer(page, 'Reviews');
      },
      ['Search'],
    ],
    [
      'the review form',
      openReviewForm,
      ['Your Review', 'Basic Task completion percentage', 'Advanced Task completion percentage'],
    ],
  ];

  for (const [name, open, labels] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      for (const label of labels) {
        // Where several fields carry the same label, `last()` takes the latest in document order.
        const field = page.getByRole('textbox', { name: label }).last();
        await expect(field).toBeVisible();
        // The field's frame: the nearest box around it that draws its underline.
        const frame = field.locator(
          'xpath=ancestor::div[./div[@data-testid="field-underline"]][1]',
        );
        const underline = frame.getByTestId('field-underline');
        await expect(underline).toBeVisible();
        const colour = await underline.evaluate((line) => getComputedStyle(line).backgroundColor);
        // The visibility check does not look at colour, so a fully transparent line would pass it.
        // The pattern rejects `rgba(0, 0, 0, 0)` but accepts `rgba(0, 0, 0, 0.42)` and any plain
        // `rgb(...)`.
        expect(colour).not.toMatch(/^(transparent|rgba\(.*, 0\))$/);
        // The field was found by its accessible name, which can exist without being drawn. This
        // asks for the label as text inside the same frame.
        await expect(frame.getByText(label, { exact: true }).first()).toBeVisible();
        expect(await cutTexts(frame)).toEqual([]);

        // Focused, the field takes its outline instead; left again, the underline is back.
        await field.focus();
        await expect(underline).toHaveCount(0);
        await field.blur();
        await expect(underline).toBeVisible();
      }
    });
  }
});

test('signing in by keyboard: Enter moves on, then signs in; Tab goes roll, password, "Sign In"', async ({
  page,
}) => {
  const { roll, password } = DEMO_ACCOUNTS.mentee;
  await openApp(page);
  const rollField = page.getByLabel('Roll number');
  const passwordField = page.getByLabel('Password');
  const signInButton = page.getByRole('button', { name: 'Sign In' });
  await expect(rollField).toBeVisible({ timeout: 15_000 });

  await rollField.focus();
  await page.keyboard.press('Tab');
  await expect(passwordField).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(signInButton).toBeFocused();
  // Two steps back, from the button over the password to the roll number. This checks the reverse
  // order and leaves the focus where the typing below begins.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(rollField).toBeFocused();

  // `page.keyboard` types into whatever has the focus, so the focus checks before and after the
  // roll number also ensure that the text lands in the intended field.
  await page.keyboard.type(roll);
  await page.keyboard.press('Enter');
  await expect(passwordField).toBeFocused();
  // The first Enter must move the focus without submitting; a sign-in sent with an empty password
  // would show the loading sign.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('DASHBOARD', { exact: true })).toBeVisible();
});

test('the first-login page submits on Enter', async ({ page }) => {
  const { roll, password } = DEMO_ACCOUNTS.firstTime;
  await openApp(page);
  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Roll number').focus();
  await page.keyboard.type(roll);
  await page.keyboard.press('Enter');
  // Relies on Enter having moved the focus to the password field, as the test above checks.
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  const usernameField = page.getByLabel('Github username');
  await expect(usernameField).toBeVisible();
  await usernameField.focus();
  await page.keyboard.type('rohan-das');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Github username saved')).toBeVisible();
});

test.describe('what a screen reader hears', () => {
  test('announcement cards have no buttons: their boxes do nothing', async ({ page }) => {
    await signInAsMentee(page);
    await openAnnouncements(page);
    // Waits for the cards to be drawn. The zero counts below would hold on an empty page too and
    // would then say nothing.
    await expect(page.getByText('Brannox', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Brannox' })).toHaveCount(0);
    // Matches a button whose name begins with a year-month-day date and a space, the other box
    // that must not be offered as a button.
    await expect(page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} / })).toHaveCount(0);
  });

  test('the chosen track chip is told apart by more than its colour', async ({ page }) => {
    await signInAsMentee(page);
    const web = page.getByRole('button', { name: 'Web Development' });
    const algos = page.getByRole('button', { name: 'Algos' });
    // Both chips are checked before and after the tap, so a second chip staying pressed beside the
    // new one is noticed.
    await expect(web).toHaveAttribute('aria-pressed', 'true');
    await expect(algos).toHaveAttribute('aria-pressed', 'false');
    // The chips run sideways, and the Algos chip may lie beyond the right edge, so the row is
    // wheeled across before the tap.
    await wheelAcross(page, algos, 'the Algos chip', {
      over: page.getByTestId('track-chips'),
      across: true,
    });
    await tap(algos, 'the Algos chip');
    await expect(algos).toHaveAttribute('aria-pressed', 'true');
    await expect(web).toHaveAttribute('aria-pressed', 'false');
  });

  test('the task screen: the label box and the ring are no buttons, and each tab is its label once', async ({
    page,
  }) => {
    await openPortfolioTask(page);
    // The text has to be there first; only then does the missing button below mean that it is
    // shown as plain text.
    await expect(page.getByText('Contact Nandini Rao', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Contact / })).toHaveCount(0);
    // The ring does nothing when tapped: it is told as the progress it shows.
    await expect(page.getByRole('button', { name: 'Completion' })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Completion' })).toHaveAttribute(
      'aria-valuenow',
      '71',
    );
    // Compared as a whole string: an icon's name or a label read twice would change a tab's name
    // and with it the snapshot.
    expect(await page.getByRole('tablist').ariaSnapshot()).toBe(
      ['- tablist:', '  - tab "Description" [selected]', '  - tab "Progress"'].join('\n'),
    );
  });

  test("the mentee task view: each tab is its label once, drawn in the page's font", async ({
    page,
  }) => {
    await signInAsMentor(page);
    await tap(page.getByText('Aarav Menon', { exact: true }), "Aarav's row");
    const tablist = page.getByRole('tablist');
    await expect(tablist).toBeVisible();
    expect(await tablist.ariaSnapshot()).toBe(
      ['- tablist:', '  - tab "Repositories" [selected]', '  - tab "Task details"'].join('\n'),
    );
    for (const name of ['Repositories', 'Task details']) {
      const label = page.getByRole('tab', { name }).getByText(name, { exact: true }).first();
      // The computed value is the whole font list, fallbacks included, so the pattern looks for
      // the family's name anywhere in it.
      expect(await label.evaluate((text) => getComputedStyle(text).fontFamily)).toMatch(/Inria/);
    }
  });
});

test('a failed count on the task screen: a short readable text in the bottom bar', async ({
  page,
}) => {
  await signInAsMentee(page);
  // Set after signing in and before the task is opened, so the dashboard loads normally. Fifty
  // faulty answers leave room for repeated requests; a single one could be followed by a good
  // answer that replaces the message.
  await injectFault(clubUrl, {
    method: 'GET',
    path: '/orvane20test/api/task/801',
    body: 'not-json',
    times: 50,
  });
  const task = page.getByRole('button', { name: PORTFOLIO });
  await raiseSheetTo(page, task);
  await tap(task, 'the portfolio task');
  const failure = page.getByText('Unreadable server answer', { exact: true });
  await expect(failure).toBeInViewport({ ratio: 1 });
  // No exception name and no raw status may reach the user beside the readable text.
  await expect(page.getByText(/Error|status 200/)).toHaveCount(0);
  // Measured against the message's parent, the box that has to hold it.
  expect(await cutTexts(failure.locator('..'))).toEqual([]);
  expect(await lineCount(failure)).toBeLessThanOrEqual(2);
});
