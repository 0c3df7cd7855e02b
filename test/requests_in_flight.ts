// Counts the app's requests that have not yet had their whole answer: from the call to fetch
// until its answer's body is read (or the call fails). atRestAndAnswered() (test/at_rest.ts)
// waits until none is left. Installed once Node's own fetch is in place (setup_after_env.ts);
// an msw interceptor wraps this fetch, so what msw answers itself is not counted.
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
