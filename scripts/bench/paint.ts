import type { Browser } from 'playwright-core';

import { openPage } from './browser';

export type AppKind = 'app' | 'blank';

export interface PaintTimes {
  /** First contentful paint (ms from navigation start). */
  fcp: number;
  /** The paint by which the first page's content is all there. */
  content: number;
}

// Page-side scripts are plain text: functions compiled here may carry helpers the page lacks.
// Every element is marked for Element Timing as it is added, so each reports its first paint
// on the same clock as the first contentful paint. The app's splash counts once the logo has
// painted and the track names have started typing in Agne (a text painted before Agne had
// loaded counts from the font's arrival); the blank app's once its one text has painted.
const contentProbe = (kind: AppKind) => `(() => {
  const kind = ${JSON.stringify(kind)};
  const seen = { logo: null, text: null, font: kind === 'app' ? null : 0 };
  window.__benchContentAt = null;
  const done = () => {
    if (seen.logo === null && kind === 'app') return;
    if (seen.text === null || seen.font === null) return;
    window.__benchContentAt = Math.max(seen.logo ?? 0, seen.text, seen.font);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      if (!element) continue;
      const at = entry.renderTime || entry.loadTime;
      const text = element.textContent.trim();
      if (kind === 'blank') {
        if (text.startsWith('Open up App.tsx')) seen.text ??= at;
      } else if (entry.url && element.closest('[aria-label="Brannox logo"]')) {
        seen.logo ??= at;
      } else if (text !== '' && getComputedStyle(element).fontFamily.includes('Agne')) {
        seen.text ??= at;
      }
    }
    done();
  }).observe({ type: 'element', buffered: true });
  // Agne's arrival: the font set's event where it fires, else the first frame that finds it.
  const isAgne = (face) => face.family.replace(/["']/g, '') === 'Agne';
  const fontArrived = (at) => {
    if (seen.font !== null) return;
    seen.font = at;
    done();
  };
  document.fonts.addEventListener('loadingdone', (event) => {
    if (event.fontfaces.some(isAgne)) fontArrived(performance.now());
  });
  const frame = (time) => {
    if (seen.font !== null) return;
    if ([...document.fonts].some((face) => isAgne(face) && face.status === 'loaded')) fontArrived(time);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const mark = (element) => element.setAttribute('elementtiming', 'bench');
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        mark(node);
        node.querySelectorAll('*').forEach(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** One cold load of `url` at `cpuRate`: its first contentful paint and its content. */
export async function coldLoad(
  browser: Browser,
  url: string,
  kind: AppKind,
  cpuRate: number,
): Promise<PaintTimes> {
  const { page, close } = await openPage(browser, cpuRate, contentProbe(kind));
  try {
    await page.goto(url);
    const times = await page.waitForFunction(
      `(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        return fcp && window.__benchContentAt !== null
          ? { fcp: fcp.startTime, content: window.__benchContentAt }
          : null;
      })()`,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    return (await times.jsonValue()) as PaintTimes;
  } finally {
    await close();
  }
}
