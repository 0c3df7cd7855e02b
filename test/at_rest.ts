// The entry without automatic clean-up: test/rest_before_cleanup.ts must add its hook first.
import { act } from '@testing-library/react-native/pure';

const shortTimers = () =>
  (globalThis as { __shortTimers__?: { pending: Set<unknown>; realSetTimeout: typeof setTimeout } })
    .__shortTimers__!;

/**
 * Waits until the screen has come to rest: its card transitions, rising rings, list batches and
 * other short timers (test/short_timers.ts) have run, with the renders they cause, inside act.
 * It waits for those to happen, not for a stretch of time.
 */
export async function atRest(): Promise<void> {
  const { pending, realSetTimeout } = shortTimers();
  do {
    await act(async () => {
      while (pending.size > 0) await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  } while (pending.size > 0);
}
