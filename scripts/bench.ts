// `npm run bench`: builds the web app and a blank Expo app the same way, measures both in
// headless Chromium against freshly started stand-in servers, and prints one table. Timings
// live here, never in the tests. `--quick` takes fewer runs, for a look while working.
import path from 'node:path';

import { startServers } from '../server';
import { resetAll, seedClub } from '../server/testing';
import { launchChromium, VIEWPORT } from './bench/browser';
import { menteeJourney, mentorJourney, type JourneyCount } from './bench/journeys';
import { coldLoad, type AppKind, type PaintTimes } from './bench/paint';
import {
  LONG_LISTS,
  reviewListHeap,
  typeInReviewSearch,
  type HeapUse,
  type KeystrokeSamples,
} from './bench/review_list';
import { spread, type Spread } from './bench/stats';
import { markdownTable, ms, ratio } from './bench/table';
import { findChromium } from './chromium';
import { stopWithThisProcess } from './lifetime';
import { expoExport } from './expo_export';
import { serveWeb } from './serve_web';
import { KB, kb, measureWebJs, WEB_JS_GZIP_LIMIT_KB, type WebJs } from './web_js_size';

/**
 * Quick mode cuts the samples, not the kinds of measurement: 3 cold loads instead of 15 for each
 * build and CPU rate, 1 heap run instead of 3, and one query instead of three.
 */
const quick = process.argv.includes('--quick');
const PAINT_RUNS = quick ? 3 : 15;
const HEAP_RUNS = quick ? 1 : 3;
const QUERIES = quick ? ['mentee 00042'] : ['mentee 00042', 'mentee 00317', 'mentee 00999'];
/**
 * `as const` makes CpuRate the union 1 | 4, so a rate added here also needs its own entry in
 * `keyLimits` before the script type-checks.
 */
const CPU_RATES = [1, 4] as const;
type CpuRate = (typeof CPU_RATES)[number];

const MB = 1024 * KB;
const BUILDS = { app: 'dist/bench/app', blank: 'dist/bench/blank' };

/**
 * Progress goes to stderr, so redirecting stdout captures the tables alone.
 */
const progress = (line: string) => console.error(`bench: ${line}`);

/**
 * Raw samples as measured, sizes in bytes; medians and pass marks are worked out later, in
 * `summary`.
 */
interface Figures {
  js: Record<AppKind, WebJs>;
  paints: Record<CpuRate, Record<AppKind, PaintTimes[]>>;
  keys: Record<CpuRate, KeystrokeSamples>;
  heap: HeapUse[];
  journeys: JourneyCount[];
}

async function measure(): Promise<Figures> {
  // A signal or the parent's going ends the exports, the browser, and this.
  stopWithThisProcess();
  const chromiumPath = findChromium();
  // Port 0 lets the system pick free ports, so the addresses are known only once the servers run.
  // The exports have to come after this, because Expo writes EXPO_PUBLIC_ values into the bundle
  // at build time.
  const servers = await startServers({ clubPort: 0, githubPort: 0, testMode: true });
  try {
    const env = {
      EXPO_PUBLIC_CLUB_SERVER_URL: servers.clubUrl,
      EXPO_PUBLIC_GITHUB_API_URL: servers.githubUrl,
    };
    progress('exporting the app and the blank Expo app for the web');
    await expoExport({ platform: 'web', outputDir: BUILDS.app, env, quiet: true });
    await expoExport({
      platform: 'web',
      outputDir: BUILDS.blank,
      env,
      projectRoot: path.join(__dirname, 'bench/blank-app'),
      quiet: true,
    });
    const js = { app: measureWebJs(BUILDS.app), blank: measureWebJs(BUILDS.blank) };

    const app = await serveWeb(BUILDS.app);
    const blank = await serveWeb(BUILDS.blank);
    const browser = await launchChromium(chromiumPath);
    try {
      const urls: Record<AppKind, string> = { app: app.url, blank: blank.url };
      const paints = {} as Figures['paints'];
      // A full run makes 2 rates × 15 runs × 2 builds = 60 cold loads; a quick one makes 12.
      for (const rate of CPU_RATES) {
        paints[rate] = { app: [], blank: [] };
        for (let run = 1; run <= PAINT_RUNS; run += 1) {
          progress(`cold load ${run} of ${PAINT_RUNS} at CPU ${rate}x`);
          // Taken by turns, so a busier moment of the machine weighs on both alike.
          for (const kind of ['blank', 'app'] as const) {
            paints[rate][kind].push(await coldLoad(browser, urls[kind], kind, rate));
          }
        }
      }

      progress('journeys');
      // Awaited one after the other, so the two journeys never overlap. `summary` takes them apart
      // by position: mentee first, then mentor.
      const journeys = [
        await menteeJourney(browser, app.url, servers),
        await mentorJourney(browser, app.url, servers),
      ];

      // The long lists go in only now. Seeded earlier, they would be part of what the journeys
      // load; the typing and heap runs below depend on them.
      await resetAll(servers);
      await seedClub(servers.clubUrl, LONG_LISTS);
      const keys = {} as Figures['keys'];
      for (const rate of CPU_RATES) {
        progress(`typing in the review search at CPU ${rate}x`);
        keys[rate] = await typeInReviewSearch(browser, app.url, rate, QUERIES);
      }
      const heap: HeapUse[] = [];
      for (let run = 1; run <= HEAP_RUNS; run += 1) {
        progress(`review list heap, run ${run} of ${HEAP_RUNS}`);
        heap.push(await reviewListHeap(browser, app.url));
      }
      return { js, paints, keys, heap, journeys };
    } finally {
      await browser.close();
      await Promise.all([app.close(), blank.close()]);
    }
  } finally {
    await servers.close();
  }
}

const met = (ok: boolean) => (ok ? 'yes' : 'no');
const jsCell = (js: WebJs) =>
  `${kb(js.gzip)} (${kb(js.raw)} raw, ${js.modules.toLocaleString('en-US')} modules)`;
const medianRange = (s: Spread, unit = 'ms') =>
  `${ms(s.median)} ${unit} (${ms(s.min)}–${ms(s.max)})`;
const medianP95 = (s: Spread) => `${ms(s.median)} ms (p95 ${ms(s.p95)}, max ${ms(s.max)})`;

/**
 * Builds the main table. A dash marks a cell with nothing to compare or no target. A missed target
 * only prints "no" in the last column; it does not change the exit code.
 */
function summary(figures: Figures): string {
  const rows: string[][] = [];
  const { js } = figures;
  rows.push([
    'JS, gzip (every file: main, worker, chunks)',
    jsCell(js.app),
    jsCell(js.blank),
    ratio(js.app.gzip / js.blank.gzip),
    `≤ ${WEB_JS_GZIP_LIMIT_KB} KB`,
    met(js.app.gzip <= WEB_JS_GZIP_LIMIT_KB * KB),
  ]);
  // The third value is the most the app's median may be, as a multiple of the blank app's. With a
  // blank median of 200 ms, first paint passes up to 400 ms and the splash content up to 500 ms.
  const paintRows = [
    ['first contentful paint', 'fcp', 2],
    ['splash content visible (logo, "Agne" text started)', 'content', 2.5],
  ] as const;
  for (const [label, key, limit] of paintRows) {
    for (const rate of CPU_RATES) {
      const app = spread(figures.paints[rate].app.map((times) => times[key]));
      const blank = spread(figures.paints[rate].blank.map((times) => times[key]));
      const times = app.median / blank.median;
      rows.push([
        `${label}, CPU ${rate}x`,
        medianRange(app),
        medianRange(blank),
        ratio(times),
        `≤ ${limit}x`,
        met(times <= limit),
      ]);
    }
  }
  const search = `review search with ${LONG_LISTS.reviews.toLocaleString('en-US')} requests`;
  // At full speed only the median is judged; at 4x the slow tail counts too, so a median of 45 ms
  // with a p95 of 120 ms is not met.
  const keyLimits: Record<CpuRate, [string, (s: Spread) => boolean]> = {
    1: ['≤ 16 ms', (s) => s.median <= 16],
    4: ['≤ 50 ms, p95 ≤ 100 ms', (s) => s.median <= 50 && s.p95 <= 100],
  };
  for (const rate of CPU_RATES) {
    const s = spread(figures.keys[rate].nextPaint);
    const [target, ok] = keyLimits[rate];
    rows.push([
      `${search}, key to next paint, CPU ${rate}x`,
      medianP95(s),
      '–',
      '–',
      target,
      met(ok(s)),
    ]);
  }
  // Reported for information, with no target: the time until the matching rows are painted, where
  // the rows above stop at the next paint.
  for (const rate of CPU_RATES) {
    const s = spread(figures.keys[rate].rowsShown);
    rows.push([
      `${search}, key to its rows painted, CPU ${rate}x`,
      medianP95(s),
      '–',
      '–',
      '–',
      '–',
    ]);
  }
  // Only the heap kept after a collection is held to the 25 MB target; the figure from before it
  // is shown beside it for comparison.
  const heap = spread(figures.heap.map((use) => use.kept / MB));
  const used = spread(figures.heap.map((use) => use.used / MB));
  rows.push([
    `review list with ${LONG_LISTS.reviews.toLocaleString('en-US')} requests, JS heap after 10 s`,
    `${heap.median.toFixed(1)} MB (${heap.min.toFixed(1)}–${heap.max.toFixed(1)}) kept; ` +
      `${used.median.toFixed(1)} MB before a collection`,
    '–',
    '–',
    '≤ 25 MB',
    met(heap.median <= 25),
  ]);
  const [mentee, mentor] = figures.journeys;
  if (mentee) {
    rows.push([
      'mentee journey (sign in, open a task, its Progress tab, its forum, back): API requests',
      `${mentee.api} (minimum ${mentee.minimum ?? '–'}); ` +
        `${mentee.images} ${mentee.images === 1 ? 'image download' : 'image downloads'} ` +
        `(minimum ${mentee.minimumImages})`,
      '–',
      '–',
      '≤ 10',
      met(mentee.api <= 10),
    ]);
  }
  if (mentor) {
    // The path is named only when requests to it overlapped, which is also when the target is
    // missed: a count of 1 passes, 2 does not.
    const most = mentor.mostInFlight;
    rows.push([
      'mentor journey (sign in, task list, a forum and back, review requests): API requests',
      `${mentor.api} (${mentor.distinct} different; at most ${most.count} at once on one path` +
        `${most.count > 1 ? `: ${most.path}` : ''})`,
      '–',
      '–',
      'the refreshes of its pages, never two at once on one path',
      met(most.count <= 1),
    ]);
  }
  return markdownTable(['measure', 'this app', 'blank Expo app', 'ratio', 'target', 'met'], rows);
}

/**
 * One row per step of each journey, to trace a total in the main table back to the requests behind
 * it.
 */
function journeyDetails(journeys: readonly JourneyCount[]): string {
  const rows = journeys.flatMap((journey) =>
    journey.steps.map((step) => {
      const counted = new Map<string, number>();
      // A Map keeps insertion order, so paths are listed by first request: a, b, a becomes "a ×2,
      // b".
      for (const key of step.paths) counted.set(key, (counted.get(key) ?? 0) + 1);
      const paths = [...counted]
        .map(([key, count]) => (count > 1 ? `${key} ×${count}` : key))
        .join(', ');
      return [
        journey.name,
        step.name,
        String(step.api),
        String(step.distinct),
        step.minimum === undefined ? '–' : String(step.minimum),
        `${step.images} (${step.minimumImages})`,
        paths,
      ];
    }),
  );
  return markdownTable(
    ['journey', 'step', 'API requests', 'different', 'minimum', 'images (minimum)', 'requests'],
    rows,
  );
}

function pathDetails(journeys: readonly JourneyCount[]): string {
  // Inside this callback `path` is one entry of the journey's counts and hides the node:path
  // import.
  const rows = journeys.flatMap((journey) =>
    journey.paths.map((path) => [
      journey.name,
      path.path,
      String(path.requests),
      String(path.mostInFlight),
    ]),
  );
  return markdownTable(['journey', 'API path', 'requests', 'most at once'], rows);
}

function jsDetails(js: Figures['js']): string {
  const rows = (['app', 'blank'] as const).flatMap((kind) =>
    js[kind].files.map((file) => [
      kind,
      path.basename(file.name),
      kb(file.gzip),
      kb(file.raw),
      file.modules.toLocaleString('en-US'),
    ]),
  );
  return markdownTable(['build', 'file', 'gzip', 'raw', 'modules'], rows);
}

async function main() {
  const started = Date.now();
  const figures = await measure();
  // Read from the 1x samples and printed for both rates, which type the same QUERIES.
  const keyCount = figures.keys[1].nextPaint.length;
  console.log(
    `Web builds in headless Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed by CDP; ` +
      `paints: median (min–max) of ` +
      `${PAINT_RUNS} cold loads each; search: ${keyCount} keystrokes per CPU rate; heap: ` +
      `median of ${HEAP_RUNS} runs.\n`,
  );
  console.log(summary(figures));
  console.log(
    `\nRequests per step (stand-ins' request log):\n\n${journeyDetails(figures.journeys)}`,
  );
  console.log(`\nRequests per path:\n\n${pathDetails(figures.journeys)}`);
  console.log(`\nJavaScript files:\n\n${jsDetails(figures.js)}`);
  progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}

// By now the `finally` blocks in `measure` have run. The explicit exit gives callers a failing
// status and does not wait for handles still open.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
