import type { SeedAmounts } from '../club/seed';
import type { Fault, HeldRequest, PushMessage, RequestLogEntry } from './types';

/**
 * A typed client of the stand-ins' control routes for jest and Playwright tests. Each function
 * takes the base address of one server (`clubUrl` or `githubUrl` from `startServers`).
 */

async function call(baseUrl: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  }
  return JSON.parse(text) as unknown;
}

/** Restores the fixtures and forgets faults and the request log. */
export async function resetServer(baseUrl: string): Promise<void> {
  await call(baseUrl, 'POST', '/__test/reset');
}

/** Resets both servers of one `startServers` run. */
export async function resetAll(servers: { clubUrl: string; githubUrl: string }): Promise<void> {
  await Promise.all([resetServer(servers.clubUrl), resetServer(servers.githubUrl)]);
}

/** Adds bulk data to the club stand-in (long lists, many comments); a reset removes it. */
export async function seedClub(clubUrl: string, amounts: SeedAmounts): Promise<void> {
  await call(clubUrl, 'POST', '/__test/seed', amounts);
}

/** Arms a fault for the next `times` (default 1) matching requests; see `Fault`. */
export async function injectFault(baseUrl: string, fault: Fault): Promise<void> {
  await call(baseUrl, 'POST', '/__test/faults', fault);
}

/** Forgets the armed faults and lets every held answer go. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await call(baseUrl, 'DELETE', '/__test/faults');
}

/** Answers the test holds back: the app sees a load under way for as long as the test likes. */
export interface HeldAnswers {
  /** How many matching requests are waiting now. */
  waiting(): Promise<number>;
  /** Lets the waiting requests be answered; later matches, while `times` lasts, wait again. */
  release(): Promise<number>;
}

let lastGate = 0;

/**
 * Holds the answers to the next `times` (default 1) matching requests until the test releases
 * them; the rest of the fault, if any, acts after the release. A reset lets them all go.
 */
export async function holdAnswers(
  baseUrl: string,
  fault: Omit<Fault, 'hold'>,
): Promise<HeldAnswers> {
  lastGate += 1;
  const gate = `gate-${lastGate}-${Math.random().toString(36).slice(2, 10)}`;
  await injectFault(baseUrl, { ...fault, hold: gate });
  return {
    async waiting() {
      const { held } = (await call(baseUrl, 'GET', '/__test/held')) as { held: HeldRequest[] };
      return held.filter((request) => request.gate === gate).length;
    },
    async release() {
      const { released } = (await call(baseUrl, 'POST', '/__test/release', { gate })) as {
        released: number;
      };
      return released;
    },
  };
}

export interface LogFilter {
  method?: string;
  /** An exact path, or a pattern tested against it. */
  path?: string | RegExp;
}

/** The requests received since the last reset or clear, oldest first, optionally filtered. */
export async function requestLog(
  baseUrl: string,
  filter: LogFilter = {},
): Promise<RequestLogEntry[]> {
  const { entries } = (await call(baseUrl, 'GET', '/__test/log')) as {
    entries: RequestLogEntry[];
  };
  return entries.filter(
    (entry) =>
      (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
      (filter.path === undefined ||
        (typeof filter.path === 'string'
          ? entry.path === filter.path
          : filter.path.test(entry.path))),
  );
}

export async function clearLog(baseUrl: string): Promise<void> {
  await call(baseUrl, 'DELETE', '/__test/log');
}

/** Sends a push message to every open push stream; answers how many received it. */
export async function pushMessage(clubUrl: string, message: PushMessage): Promise<number> {
  const { delivered } = (await call(clubUrl, 'POST', '/__dev/push', message)) as {
    delivered: number;
  };
  return delivered;
}

export async function pushSubscribers(clubUrl: string): Promise<number> {
  const { subscribers } = (await call(clubUrl, 'GET', '/__dev/push/subscribers')) as {
    subscribers: number;
  };
  return subscribers;
}

/** Waits until at least `count` push streams are open, so a message is not sent to no one. */
export async function waitForPushSubscribers(
  clubUrl: string,
  count = 1,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await pushSubscribers(clubUrl)) < count) {
    if (Date.now() > deadline)
      throw new Error(`No ${count} push subscriber(s) within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface SignInAnswer {
  success: boolean;
  jwt?: string;
  is_first_time?: boolean;
}

/** Signs in as the app does, for tests that need a token of their own. */
export async function signIn(
  clubUrl: string,
  roll: string,
  password: string,
): Promise<SignInAnswer> {
  const response = await fetch(`${clubUrl}/orvane20test/login/`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ rollno: roll, password }),
  });
  return (await response.json()) as SignInAnswer;
}
