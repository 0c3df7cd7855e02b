// The entry without automatic clean-up: test/rest_before_cleanup.ts must add its hook first.
import { act } from '@testing-library/react-native/pure';

import { requestsInFlight } from './requests_in_flight';

const shortTimers = () =>
  (globalThis as { __shortTimers__?: { pending: Set<unknown>; realSetTimeout: typeof setTimeout } })
    .__shortTimers__!;

/**
 * Waits inside act, a few milliseconds at a time, until `done` holds once the renders meanwhile
 * have run; with `aTurnFirst`, at least one turn of the event loop, so that promise chains the
 * last renders started (a store read, then a request) have begun.
 */
async function waitInAct(done: () => boolean, aTurnFirst: boolean): Promise<void> {
  const { realSetTimeout } = shortTimers();
  let turnDue = aTurnFirst;
  do {
    await act(async () => {
      while (turnDue || !done()) {
        turnDue = false;
        await new Promise((resolve) => realSetTimeout(resolve, 5));
      }
    });
  } while (!done());
}

/**
 * Waits until the screen has come to rest: its card transitions, rising rings, list batches and
 * other short timers (test/short_timers.ts) have run, with the renders they cause, inside act.
 * It waits for those to happen, not for a stretch of time.
 */
export async function atRest(): Promise<void> {
  await waitInAct(() => shortTimers().pending.size === 0, false);
}

/**
 * Waits until the screen is at rest and every request the app sent has had its whole answer
 * (test/requests_in_flight.ts): what it was going to send is in the stand-in's log, and what it
 * does with the answers is done. A check that something was not sent, or did not change after
 * an answer, reads the screen and the log after this. `held` requests that the test holds at the
 * stand-in (test/held.ts, after untilHeld) stay unanswered; all the others are answered.
 */
export async function atRestAndAnswered({ held = 0 }: { held?: number } = {}): Promise<void> {
  await waitInAct(() => shortTimers().pending.size === 0 && requestsInFlight() <= held, true);
}
