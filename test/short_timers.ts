// Counts the short timers scheduled and not yet run: the screen's animation frames (they are
// timers under jest), card transitions, list batches and typing. atRest() (test/at_rest.ts)
// waits until none is left. Longer ones (request time-outs, cache expiry) are schedules, not
// motion, and are not counted.
const SHORT_MS = 500;

type Timer = ReturnType<typeof setTimeout>;
const pending = new Set<Timer>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

function countedSetTimeout(callback: unknown, ms?: number, ...args: unknown[]): Timer {
  if (typeof callback !== 'function' || (ms ?? 0) > SHORT_MS) {
    return realSetTimeout(callback as () => void, ms, ...args) as unknown as Timer;
  }
  const timer: Timer = realSetTimeout(() => {
    pending.delete(timer);
    callback(...args);
  }, ms);
  pending.add(timer);
  return timer;
}

globalThis.setTimeout = Object.assign(countedSetTimeout, realSetTimeout) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: Timer) => {
  if (timer !== undefined) pending.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;

(
  globalThis as { __shortTimers__?: { pending: Set<Timer>; realSetTimeout: typeof setTimeout } }
).__shortTimers__ = { pending, realSetTimeout };
