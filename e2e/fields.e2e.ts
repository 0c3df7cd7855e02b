import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../server/testing';
import {
  button,
  openApp,
  openMenteeForumByHand,
  openMentorForumByHand,
  openReviewFormByHand,
  resetStandInsBeforeEach,
} from './app';
import { expectInSight, settle, tap, wheelTo } from './person';

/**
 * Fields against their content, on a short phone: a field without a line limit grows with its
 * lines and scrolls nothing inside itself, its floating label stays clear of the text, a
 * composer goes back to its empty height once its comment is sent, and a focused field's ring
 * stays inside the field's box.
 */

resetStandInsBeforeEach();
test.use({ viewport: { width: 390, height: 560 } });

const TEN_LINES = Array.from({ length: 10 }, (_, i) => `Line ${i + 1} of the review`).join('\n');
const SIX_LINES = Array.from({ length: 6 }, (_, i) => `Point ${i + 1} of a long comment`).join(
  '\n',
);

interface TextBox {
  height: number;
  clientHeight: number;
  scrollHeight: number;
  /** Where the first line of text starts: the top of the box inside its border and padding. */
  textTop: number;
  lineHeight: number;
}

function textBoxOf(field: Locator): Promise<TextBox> {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    return {
      height: rect.height,
      clientHeight: element.clientHeight,
      scrollHeight: element.scrollHeight,
      textTop: rect.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop),
      lineHeight: parseFloat(style.lineHeight),
    };
  });
}

/** The field's floating label as it is drawn now (scaled and moved up while it floats). */
function floatingLabelBottom(field: Locator): Promise<number> {
  return field
    .locator('xpath=ancestor::div[.//*[@data-testid="text-input-outlined-label-active"]][1]')
    .getByTestId('text-input-outlined-label-active')
    .evaluate((label) => label.getBoundingClientRect().bottom);
}

/** Sends a long comment from the composer: it grows while typed, and is empty again after. */
async function sendLongComment(page: Page) {
  const composer = page.getByLabel('Type a comment').last();
  await settle(page);
  const empty = await textBoxOf(composer);
  await tap(composer, 'the composer');
  await page.keyboard.type(SIX_LINES);
  const typed = await textBoxOf(composer);
  // Five lines show; the sixth scrolls inside, as a composer's last line may.
  expect(typed.height, 'the composer while it holds six lines').toBeGreaterThanOrEqual(
    5 * typed.lineHeight,
  );
  await tap(button(page, 'Send'), 'the send button');
  await expect(page.getByText('Point 6 of a long comment', { exact: false })).toBeVisible();
  await expect(composer).toHaveValue('');
  await settle(page);
  const after = await textBoxOf(composer);
  expect(after.height, 'the composer once the comment is sent').toBe(empty.height);
  expect(after.height, 'one line').toBeLessThan(2 * after.lineHeight);
  await expectInSight(composer, 'the composer');
}

const cases: [string, (page: Page) => Promise<void>][] = [
  [
    'the review form: "Your Review" grows with ten lines, and its label stays clear of them',
    async (page) => {
      await openReviewFormByHand(page);
      const review = page.getByLabel('Your Review').last();
      await tap(review, 'the review field');
      await settle(page);
      const empty = await textBoxOf(review);
      await page.keyboard.type(TEN_LINES);
      await settle(page);
      const full = await textBoxOf(review);
      expect(full.scrollHeight, 'no text scrolls inside the field').toBeLessThanOrEqual(
        full.clientHeight + 1,
      );
      expect(full.height).toBeGreaterThanOrEqual(10 * full.lineHeight);
      expect(
        await floatingLabelBottom(review),
        'the label above the first line',
      ).toBeLessThanOrEqual(full.textTop);
      // The page scrolls to what lies below the grown field.
      await wheelTo(page, button(page, 'Send'), 'the send button');
      // Lines deleted again: the field shrinks back.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      await settle(page);
      expect((await textBoxOf(review)).height).toBe(empty.height);
    },
  ],
  [
    'the mentee forum: the composer goes back to its empty height after a long comment',
    async (page) => {
      await openMenteeForumByHand(page);
      await sendLongComment(page);
    },
  ],
  [
    'the mentor forum: the composer goes back to its empty height after a long comment',
    async (page) => {
      await openMentorForumByHand(page);
      await sendLongComment(page);
    },
  ],
  [
    "the sign-in page: the focused password field's ring stays inside the field's box",
    async (page) => {
      await openApp(page);
      const password = page.getByLabel('Password');
      await expect(password).toBeVisible({ timeout: 15_000 });
      // The filled box around the icon and the input.
      const box = password.locator('xpath=..');
      const unfocusedLine = await box.evaluate((row) => getComputedStyle(row).borderBottomColor);
      await tap(password, 'the password field');
      await page.keyboard.type(DEMO_ACCOUNTS.mentee.password);
      await expect(password).toBeFocused();
      const ring = await password.evaluate((input) => {
        const style = getComputedStyle(input);
        const rect = input.getBoundingClientRect();
        const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
        return {
          style: style.outlineStyle,
          left: rect.left - reach,
          right: rect.right + reach,
          top: rect.top - reach,
          bottom: rect.bottom + reach,
        };
      });
      const field = (await box.boundingBox())!;
      expect(ring.style, 'a focus ring is drawn').not.toBe('none');
      expect(ring.left).toBeGreaterThanOrEqual(field.x);
      expect(ring.right).toBeLessThanOrEqual(field.x + field.width);
      expect(ring.top).toBeGreaterThanOrEqual(field.y);
      expect(ring.bottom).toBeLessThanOrEqual(field.y + field.height);
      // The field's own line marks the focus too.
      const focusedLine = await box.evaluate((row) => getComputedStyle(row).borderBottomColor);
      expect(focusedLine).not.toBe(unfocusedLine);
    },
  ],
];

for (const [name, check] of cases) {
  test(name, async ({ page }) => {
    await check(page);
  });
}
