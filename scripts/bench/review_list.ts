import type { Browser } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../server/testing';
import { openPage } from './browser';
import { openReviewRequests, signIn, waitForText } from './app_pages';

/** What the stand-in is seeded with for the long lists. */
export const LONG_LISTS = { reviews: 5000, mentees: 1000 };

export interface KeystrokeSamples {
  /** Key down to the next paint. */
  nextPaint: number[];
  /** Key down to the paint after the rows last changed for it. */
  rowsShown: number[];
}

// Samples after each key: the next paint, and the paint after the list's rows (not the search
// field above them) last changed before the page next fell idle. A paint is taken as done when
// a message posted from the following animation frame arrives. React renders a deferred list
// in tasks that follow one another, so the page is not idle before the rows are in.
const KEY_PROBE = `(() => {
  const list = document.querySelector('[data-testid="review-requests"]');
  const firstRow = list.querySelector('[data-testid="review-request"]');
  let field = document.activeElement;
  while (field.parentElement && !field.parentElement.contains(firstRow)) field = field.parentElement;
  const bench = { nextPaint: [], rowsShown: [], changedAt: 0, changePaintedAt: 0 };
  window.__benchKeys = bench;
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  new MutationObserver((records) => {
    if (records.every((record) => field.contains(record.target))) return;
    const at = performance.now();
    bench.changedAt = at;
    afterNextPaint((painted) => { if (bench.changedAt === at) bench.changePaintedAt = painted; });
  }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
  document.addEventListener('keydown', (event) => {
    const at = event.timeStamp;
    const whenIdle = (painted) =>
      requestIdleCallback(() => {
        if (bench.changedAt > bench.changePaintedAt) return whenIdle(painted);
        bench.rowsShown.push((bench.changedAt > at ? bench.changePaintedAt : painted) - at);
      });
    afterNextPaint((painted) => {
      bench.nextPaint.push(painted - at);
      whenIdle(painted);
    });
  }, true);
})();`;

const mentor = DEMO_ACCOUNTS.mentor;

/**
 * Signs in as the mentor at `cpuRate`, opens the review requests and types each query into the
 * search key by key, then takes it back key by key, waiting for the rows after every key.
 */
export async function typeInReviewSearch(
  browser: Browser,
  appUrl: string,
  cpuRate: number,
  queries: readonly string[],
): Promise<KeystrokeSamples> {
  const { page, close } = await openPage(browser, cpuRate);
  try {
    await page.goto(appUrl);
    await signIn(page, mentor.roll, mentor.password);
    await waitForText(page, 'Dashboard');
    await openReviewRequests(page);
    await page.getByLabel('Search').first().click();
    await page.evaluate(KEY_PROBE);
    const keys = queries.flatMap((query) => [
      ...query.split(''),
      ...query.split('').map(() => 'Backspace'),
    ]);
    for (const [index, key] of keys.entries()) {
      await page.keyboard.press(key);
      await page.waitForFunction(`window.__benchKeys.rowsShown.length > ${index}`, undefined, {
        timeout: 60_000,
        polling: 50,
      });
    }
    const samples = (await page.evaluate('window.__benchKeys')) as KeystrokeSamples;
    return samples;
  } finally {
    await close();
  }
}

export interface HeapUse {
  /** Used JS heap of the page, as it stood. */
  used: number;
  /** The same after a full collection: what the page keeps. */
  kept: number;
}

/** The mentor's JS heap 10 s after the review requests showed. */
export async function reviewListHeap(browser: Browser, appUrl: string): Promise<HeapUse> {
  const { page, cdp, close } = await openPage(browser, 1);
  try {
    await page.goto(appUrl);
    await signIn(page, mentor.roll, mentor.password);
    await waitForText(page, 'Dashboard');
    await openReviewRequests(page);
    await page.waitForTimeout(10_000);
    const { usedSize: used } = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: kept } = await cdp.send('Runtime.getHeapUsage');
    return { used, kept };
  } finally {
    await close();
  }
}
