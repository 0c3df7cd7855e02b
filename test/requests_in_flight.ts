// Counts the app's requests that have not yet had their whole answer: from the call to fetch
// until its answer's body is read (or the call fails). atRestAndAnswered() (test/at_rest.ts)
// waits until none is left, and so does each test's end in a file with the stand-ins
// (test/standin.ts). Installed once Node's own fetch is in place (setup_after_env.ts); an msw
// interceptor wraps this fetch, so what msw answers itself is not counted.
import { setTimeout as sleep } from 'node:timers/promises';

const BODY_READERS = ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const;

let inFlight = 0;

function counted<T>(promise: Promise<T>): Promise<T> {
  inFlight += 1;
  return promise.finally(() => {
    inFlight -= 1;
  });
}

export function countRequestsInFlight(): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (...args: Parameters<typeof fetch>): Promise<Response> => {
    const response = await counted(realFetch(...args));
    for (const name of BODY_READERS) {
      const read = response[name].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, name, { value: () => counted(read()) });
    }
    return response;
  };
  (globalThis as { __requestsInFlight__?: () => number }).__requestsInFlight__ = () => inFlight;
}

/** The count, whichever copy of this module the caller has. */
export function requestsInFlight(): number {
  return (globalThis as { __requestsInFlight__?: () => number }).__requestsInFlight__!();
}

/**
 * Waits until none of the app's requests is in flight, with no screen mounted: what a test left
 * under way ends before the next test begins. The clock here is Node's own, never a test's fake.
 */
export async function untilNoRequestInFlight(): Promise<void> {
  while (requestsInFlight() > 0) await sleep(5);
}
