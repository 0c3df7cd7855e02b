import type { Browser, Page } from 'playwright-core';

import {
  clearLog,
  DEMO_ACCOUNTS,
  mostInFlightByPath,
  requestLog,
  resetAll,
  type RequestLogEntry,
} from '../../server/testing';
import { openPage } from './browser';
import { chooseInDrawer, openReviewRequests, signIn, waitForText } from './app_pages';

export interface StandIns {
  clubUrl: string;
  githubUrl: string;
}

interface Step {
  name: string;
  /** The fewest API requests the page needs, one per resource; absent where it refreshes. */
  minimum?: number;
  /** The fewest image downloads (one per avatar shown). */
  minimumImages?: number;
  act(page: Page): Promise<void>;
}

export interface StepCount {
  name: string;
  minimum?: number;
  /** Requests to the club server and to GitHub's API. */
  api: number;
  /** Different method, path and query among them. */
  distinct: number;
  /** Images from GitHub (avatars). */
  images: number;
  minimumImages: number;
  paths: string[];
}

export interface JourneyCount {
  name: string;
  steps: StepCount[];
  api: number;
  distinct: number;
  images: number;
  minimumImages: number;
  minimum?: number;
  /** The path with the most requests unanswered at one moment, and that number. */
  mostInFlight: { path: string; count: number };
  /** Each "METHOD path" with its API requests and the most of them unanswered at one moment. */
  paths: { path: string; requests: number; mostInFlight: number }[];
}

const isImage = (entry: RequestLogEntry) => entry.path.startsWith('/avatars/');
const keyOf = (entry: RequestLogEntry) =>
  `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`;

/** Resolves once no request to the stand-ins has been open for `quietMs`. */
function watchRequests(page: Page, origins: readonly string[]) {
  let open = 0;
  let changed = Date.now();
  const ours = (url: string) => origins.includes(new URL(url).origin);
  page.on('request', (request) => {
    if (!ours(request.url())) return;
    open += 1;
    changed = Date.now();
  });
  const done = (request: { url(): string }) => {
    if (!ours(request.url())) return;
    open -= 1;
    changed = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quietMs = 1000, timeoutMs = 60_000) => {
    const deadline = Date.now() + timeoutMs;
    while (open > 0 || Date.now() - changed < quietMs) {
      if (Date.now() > deadline) throw new Error('The page kept sending requests');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

async function runJourney(
  browser: Browser,
  appUrl: string,
  servers: StandIns,
  name: string,
  steps: Step[],
): Promise<JourneyCount> {
  await resetAll(servers);
  const { page, close } = await openPage(browser, 1);
  const settle = watchRequests(
    page,
    [servers.clubUrl, servers.githubUrl].map((url) => new URL(url).origin),
  );
  const all: RequestLogEntry[] = [];
  const counts: StepCount[] = [];
  try {
    for (const step of steps) {
      await Promise.all([clearLog(servers.clubUrl), clearLog(servers.githubUrl)]);
      await step.act(page);
      await settle();
      const entries = [
        ...(await requestLog(servers.clubUrl)),
        ...(await requestLog(servers.githubUrl)),
      ];
      all.push(...entries);
      const api = entries.filter((entry) => !isImage(entry));
      counts.push({
        name: step.name,
        minimum: step.minimum,
        api: api.length,
        distinct: new Set(api.map(keyOf)).size,
        images: entries.length - api.length,
        minimumImages: step.minimumImages ?? 0,
        paths: api.map(keyOf),
      });
    }
  } finally {
    await close();
  }
  const api = all.filter((entry) => !isImage(entry));
  const requests = new Map<string, number>();
  for (const entry of api) {
    const key = `${entry.method} ${entry.path}`;
    requests.set(key, (requests.get(key) ?? 0) + 1);
  }
  const inFlight = mostInFlightByPath(api);
  const paths = [...requests].map(([path, count]) => ({
    path,
    requests: count,
    mostInFlight: inFlight.get(path) ?? 0,
  }));
  let mostInFlight = { path: '', count: 0 };
  for (const { path, mostInFlight: count } of paths) {
    if (count > mostInFlight.count) mostInFlight = { path, count };
  }
  const sum = (pick: (step: StepCount) => number) =>
    counts.reduce((total, step) => total + pick(step), 0);
  const minimums = counts.map((step) => step.minimum);
  return {
    name,
    steps: counts,
    api: sum((step) => step.api),
    distinct: sum((step) => step.distinct),
    images: sum((step) => step.images),
    minimumImages: sum((step) => step.minimumImages),
    minimum: minimums.every((minimum) => minimum !== undefined)
      ? minimums.reduce((total, minimum) => total + minimum, 0)
      : undefined,
    mostInFlight,
    paths,
  };
}

const { mentee, mentor } = DEMO_ACCOUNTS;
const startUp = (appUrl: string): Step => ({
  name: 'start-up to the sign-in page',
  minimum: 0,
  async act(page) {
    await page.goto(appUrl);
    await page.getByLabel('Roll number').waitFor({ timeout: 60_000 });
  },
});

/** Sign in, open a task, its Progress tab, its forum, back. */
export function menteeJourney(browser: Browser, appUrl: string, servers: StandIns) {
  return runJourney(browser, appUrl, servers, 'mentee', [
    startUp(appUrl),
    {
      // The sign-in, then the dashboard's GitHub user, tracks and first track's tasks; the
      // avatar, once for the card and the drawer.
      name: 'sign in, dashboard',
      minimum: 4,
      minimumImages: 1,
      async act(page) {
        await signIn(page, mentee.roll, mentee.password);
        await page.getByTestId('github-card').getByText('Aarav Menon').waitFor();
      },
    },
    {
      // The task, the mentee's progress on it, the track's mentor.
      name: 'a task',
      minimum: 3,
      async act(page) {
        await page.getByRole('button', { name: 'Personal Portfolio Page' }).click();
        await page.getByText('Contact Nandini Rao', { exact: true }).waitFor();
      },
    },
    {
      // The unseen-comments count again, as at every change of tab.
      name: 'its Progress tab',
      minimum: 1,
      async act(page) {
        await page.getByRole('tab', { name: 'Progress' }).click();
        await page.getByRole('button', { name: 'Send Request to Review' }).waitFor();
      },
    },
    {
      name: 'its forum',
      minimum: 1,
      async act(page) {
        await page.getByRole('button', { name: 'Discussion' }).click();
        await page.getByLabel('Type a comment').waitFor();
      },
    },
    {
      // The unseen-comments count again, as at every return to the task.
      name: 'back to the task',
      minimum: 1,
      async act(page) {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByLabel('Type a comment').waitFor({ state: 'detached' });
      },
    },
  ]);
}

/** Sign in, the task list, a forum and back, the review requests. */
export function mentorJourney(browser: Browser, appUrl: string, servers: StandIns) {
  return runJourney(browser, appUrl, servers, 'mentor', [
    startUp(appUrl),
    {
      // The sign-in, then the mentor's GitHub user and the mentee list; the avatar.
      name: 'sign in, dashboard',
      minimum: 3,
      minimumImages: 1,
      async act(page) {
        await signIn(page, mentor.roll, mentor.password);
        await waitForText(page, 'nandini-rao');
      },
    },
    {
      name: 'task list',
      async act(page) {
        await chooseInDrawer(page, 'Tasks');
        await waitForText(page, 'Task details');
      },
    },
    {
      name: 'a forum',
      async act(page) {
        await page
          .getByTestId('task-card')
          .filter({ hasText: 'Personal Portfolio Page' })
          .getByRole('button', { name: 'Discussions Forum' })
          .click();
        await page.getByLabel('Type a comment').waitFor();
      },
    },
    {
      name: 'back to the task list',
      async act(page) {
        await page.goBack();
        await page.getByLabel('Type a comment').waitFor({ state: 'detached' });
      },
    },
    {
      // The review list, loaded once.
      name: 'review requests',
      minimum: 1,
      async act(page) {
        await openReviewRequests(page);
      },
    },
  ]);
}
