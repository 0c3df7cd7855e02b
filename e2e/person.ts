import { expect, type Locator, type Page } from '@playwright/test';

/**
 * What a person can do and see on a phone-sized window: move with the wheel or a drag (never
 * with Playwright's own scrolling, which reaches even what a person cannot), tap only what is
 * fully in sight, and read only text that lies inside its box.
 */

export interface Point {
  x: number;
  y: number;
}

/**
 * Resolves once the page is still for a few frames: nothing scrolled, and no text moved, so
 * smooth scrolling, flings, page slides and tab swipes are over. A page that never stills (a
 * text typed out forever) is given up on after some seconds' worth of frames; the checks that
 * follow then see it as it is.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const layout = () => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          const places: number[] = [];
          for (
            let node = walker.nextNode();
            node && places.length < 2000;
            node = walker.nextNode()
          ) {
            const rect = node.parentElement?.getBoundingClientRect();
            if (rect) places.push(Math.round(rect.left), Math.round(rect.top));
          }
          return places.join(',');
        };
        let quietFrames = 0;
        let framesLeft = 300;
        let last = layout();
        const onScroll = () => {
          quietFrames = 0;
        };
        addEventListener('scroll', onScroll, true);
        const tick = () => {
          const now = layout();
          quietFrames = now === last ? quietFrames + 1 : 0;
          last = now;
          framesLeft -= 1;
          if (quietFrames >= 4 || framesLeft === 0) {
            removeEventListener('scroll', onScroll, true);
            resolve();
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Whether the element is wholly inside the window, unclipped by the boxes around it, and on
 * top all over, where nothing else covers it.
 */
async function inSight(target: Locator): Promise<boolean> {
  // Pages under the top one keep their texts in the document, hidden.
  const shown = target.filter({ visible: true });
  if ((await shown.count()) === 0) return false;
  return shown.first().evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          const rect = element.getBoundingClientRect();
          // A grid over the element: a floating control over any part of it counts.
          const spots = [0.15, 0.5, 0.85].flatMap((across) =>
            [0.15, 0.5, 0.85].map((down) => [
              rect.left + across * rect.width,
              rect.top + down * rect.height,
            ]),
          );
          const onTop = spots.every(([x, y]) => {
            const hit = document.elementFromPoint(x!, y!);
            return hit !== null && (element === hit || element.contains(hit));
          });
          resolve(entry !== undefined && entry.intersectionRatio > 0.99 && onTop);
        });
        observer.observe(element);
      }),
  );
}

/** Waits for the target to be wholly in sight, as after an animation; it moves nothing. */
export async function expectInSight(target: Locator, what: string): Promise<void> {
  await expect.poll(() => inSight(target), { message: `${what} is wholly in sight` }).toBe(true);
}

export interface WheelOptions {
  /** Where the pointer rests while wheeling: over this element's centre, or this point. */
  over?: Locator | Point;
  /**
   * Pixels per wheel notch; by default 40 % of the area wheeled over as far as it shows, so
   * that nothing under half its height is skipped between two looks.
   */
  delta?: number;
  /** How many notches before giving up. */
  notches?: number;
  /** Turn the wheel sideways (a row that scrolls across), as a trackpad or a tilted wheel does. */
  across?: boolean;
}

/** Where the pointer rests, and how high the area under it shows in the window. */
async function wheelSpot(
  page: Page,
  over: Locator | Point | undefined,
): Promise<Point & { height: number }> {
  const size = page.viewportSize()!;
  if (over === undefined)
    return { x: size.width / 2, y: size.height * 0.6, height: size.height / 2 };
  if ('x' in over) return { ...over, height: size.height / 2 };
  const box = await over.boundingBox();
  if (!box) throw new Error('The area to wheel over is not on the page');
  const shown = Math.min(box.y + box.height, size.height) - Math.max(box.y, 0);
  return { x: box.x + box.width / 2, y: Math.max(box.y, 0) + shown / 2, height: shown };
}

async function turnWheel(
  page: Page,
  target: Locator,
  what: string,
  direction: 1 | -1,
  { over, delta, notches = 150, across = false }: WheelOptions,
): Promise<void> {
  // Where the area stands once it has come to rest: a tab or page may still be sliding in.
  await settle(page);
  const spot = await wheelSpot(page, over);
  const step = direction * (delta ?? Math.max(60, Math.round(0.4 * spot.height)));
  await page.mouse.move(spot.x, spot.y);
  await settle(page);
  for (let notch = 0; notch < notches && !(await inSight(target)); notch += 1) {
    await page.mouse.wheel(across ? step : 0, across ? 0 : step);
    await settle(page);
  }
  expect(await inSight(target), `${what} comes wholly into sight by the wheel`).toBe(true);
}

/** Turns the wheel down, notch by notch, until `target` is wholly in sight. */
export async function wheelTo(
  page: Page,
  target: Locator,
  what: string,
  options: WheelOptions = {},
): Promise<void> {
  await turnWheel(page, target, what, 1, options);
}

/** Turns the wheel back up until `target` is wholly in sight. */
export async function wheelBackTo(
  page: Page,
  target: Locator,
  what: string,
  options: WheelOptions = {},
): Promise<void> {
  await turnWheel(page, target, what, -1, options);
}

/** Presses at `from` and drags by `dy` (negative: up) in small moves, as a finger would. */
export async function drag(page: Page, from: Point, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = Math.max(10, Math.ceil(Math.abs(dy) / 20));
  await page.mouse.move(from.x, from.y + dy, { steps });
  await page.mouse.up();
  await settle(page);
}

/** Taps what a person sees: the target must already be wholly in sight. */
export async function tap(target: Locator, what: string): Promise<void> {
  await expectInSight(target, what);
  await target.click();
}

/** How far apart the two taps of a quick double tap come. */
const DOUBLE_TAP_GAP_MS = 80;

/**
 * Two quick taps on the same spot, as an impatient finger gives them: the target must be wholly
 * in sight for the first; the second lands where it was, whatever shows there by then.
 */
export async function doubleTap(page: Page, target: Locator, what: string): Promise<void> {
  await expectInSight(target, what);
  const box = (await target.boundingBox())!;
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(spot.x, spot.y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.mouse.click(spot.x, spot.y);
}

/**
 * Taps a field and types into it with the keyboard, as a person does; what it held is selected
 * first, so the typing replaces it.
 */
export async function typeInto(field: Locator, text: string, what: string): Promise<void> {
  await tap(field, what);
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

/** The element's box, to compare with later: an app bar must not move. */
export async function boxOf(target: Locator): Promise<{ x: number; y: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Not on the page');
  return { x: Math.round(box.x), y: Math.round(box.y), height: Math.round(box.height) };
}

export async function expectInPlace(
  target: Locator,
  where: { x: number; y: number; height: number },
  what: string,
): Promise<void> {
  expect(await boxOf(target), `${what} stays in place`).toEqual(where);
  await expectInSight(target, what);
}

/**
 * Every shown text that does not lie inside its box: the nearest painted box around it (a
 * bubble, card, chip or link row), or, for a text on the bare page, the window's width; and
 * no box cuts it, whether with an ellipsis or by hiding what runs over.
 */
export async function textsOutsideTheirBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const problems: string[] = [];
    const transparent = (colour: string) =>
      colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
    const painted = (style: CSSStyleDeclaration) =>
      !transparent(style.backgroundColor) || style.backgroundImage !== 'none';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value !== 'visible';

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element) continue;
      if (element.closest('[aria-hidden="true"], input, textarea, svg')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The words' boxes: spaces kept at a line's end may hang past it without showing.
      const rects: DOMRect[] = [];
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
      }
      if (rects.length === 0) continue;
      const extent = {
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
        top: Math.min(...rects.map((rect) => rect.top)),
        bottom: Math.max(...rects.map((rect) => rect.bottom)),
      };
      const label = JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
      // A line's glyph box stands over its line height, and over the ink, by a few pixels;
      // a line cut in earnest loses more than that.
      const upright = Math.max(SLACK, 0.4 * parseFloat(getComputedStyle(element).fontSize));
      const outside = (box: DOMRect, vertically: boolean) => {
        const sides: string[] = [];
        if (extent.left < box.left - SLACK)
          sides.push(`${Math.round(box.left - extent.left)} px left`);
        if (extent.right > box.right + SLACK)
          sides.push(`${Math.round(extent.right - box.right)} px right`);
        if (vertically && extent.top < box.top - upright)
          sides.push(`${Math.round(box.top - extent.top)} px up`);
        if (vertically && extent.bottom > box.bottom + upright)
          sides.push(`${Math.round(extent.bottom - box.bottom)} px down`);
        return sides;
      };

      // Up to the painted box: a box on the way that hides what overflows must hold the text.
      let vertically = true;
      let horizontally = true;
      let box: Element | null = element;
      for (; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight) vertically = false;
        if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth) horizontally = false;
        const cutting =
          (clips(style.overflowX) && !scrolls(style.overflowX)) ||
          (clips(style.overflowY) && !scrolls(style.overflowY));
        if (cutting && horizontally) {
          // An ellipsis stands in for text past the content edge, before the padding.
          const edge = box.getBoundingClientRect();
          if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
            // The padding as drawn: a floating label is scaled down.
            const layoutWidth = (box as HTMLElement).offsetWidth;
            const scale = layoutWidth > 0 ? edge.width / layoutWidth : 1;
            const left =
              scale * (parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth));
            const right =
              scale * (parseFloat(style.paddingRight) + parseFloat(style.borderRightWidth));
            edge.x += left;
            edge.width -= left + right;
          }
          const sides = outside(edge, vertically);
          if (sides.length > 0) {
            problems.push(`${label} is cut by its box (${sides.join(', ')})`);
            break;
          }
        }
        if (painted(style)) {
          if (horizontally) {
            const sides = outside(box.getBoundingClientRect(), vertically);
            if (sides.length > 0)
              problems.push(`${label} runs out of its box (${sides.join(', ')})`);
          }
          break;
        }
      }
      if (horizontally && (!box || box === document.body)) {
        const window = new DOMRect(0, 0, innerWidth, innerHeight);
        const sides = outside(window, false);
        if (sides.length > 0)
          problems.push(`${label} runs out of the window (${sides.join(', ')})`);
      }
    }
    return [...new Set(problems)];
  });
}

/** A soft check: the walk goes on, so that one run names every page that fails. */
export async function expectTextsInsideTheirBoxes(page: Page, where: string): Promise<void> {
  expect.soft(await textsOutsideTheirBoxes(page), `texts on ${where}`).toEqual([]);
}

/**
 * Whether something is drawn where the field is before it is focused: a line across it (an
 * underline or an outline) or a fill that sets it off from the page.
 */
export async function fieldIsDrawn(page: Page, field: Locator): Promise<boolean> {
  const box = await field.boundingBox();
  if (!box) return false;
  const size = page.viewportSize()!;
  const margin = 8;
  const clip = {
    x: Math.max(0, box.x - margin),
    y: Math.max(0, box.y - margin),
    width: Math.min(size.width, box.x + box.width + margin) - Math.max(0, box.x - margin),
    height: Math.min(size.height, box.y + box.height + margin) - Math.max(0, box.y - margin),
  };
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ png, fieldLeft, fieldWidth }) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const scale = width / bitmap.width;
      const at = (x: number, y: number) => (y * width + x) * 4;
      // The page behind the field: the commonest colour of the region.
      const counts = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4) {
        const key = ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const commonest = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
      const back = [(commonest >> 10) << 3, ((commonest >> 5) & 31) << 3, (commonest & 31) << 3];
      const differs = (i: number) =>
        Math.abs(data[i]! - back[0]!) +
          Math.abs(data[i + 1]! - back[1]!) +
          Math.abs(data[i + 2]! - back[2]!) >
        60;
      const from = Math.round(fieldLeft * scale);
      const to = Math.round((fieldLeft + fieldWidth) * scale);
      for (let y = 0; y < height; y += 1) {
        let drawn = 0;
        for (let x = from; x < to; x += 1) if (differs(at(x, y))) drawn += 1;
        if (drawn >= 0.85 * (to - from)) return true;
      }
      return false;
    },
    { png, fieldLeft: box.x - clip.x, fieldWidth: Math.min(box.width, clip.width) },
  );
}

/** Each field is in sight, not focused, and drawn so that a person sees where to type. */
export async function expectFieldsDrawn(page: Page, fields: [Locator, string][]): Promise<void> {
  for (const [field, what] of fields) {
    await expectInSight(field, what);
    await expect(field, `${what} is not focused yet`).not.toBeFocused();
    expect
      .soft(await fieldIsDrawn(page, field), `${what} is drawn before it is focused`)
      .toBe(true);
  }
}

/** Collects what the page writes to the console as warnings or errors, and what it throws. */
export function watchConsoleWarningsAndErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warning') errors.push(`${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return () => [...errors];
}

/** Collects the plain lines the page writes to the console. */
export function watchConsoleLines(page: Page): () => string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return () => [...lines];
}
