import { waitFor } from '@testing-library/react-native';

import type { HeldAnswers } from '../server/testing';

/** Waits until `count` requests wait at the held answers' gate: the loads are under way. */
export async function untilHeld(held: HeldAnswers, count = 1): Promise<void> {
  await waitFor(async () => expect(await held.waiting()).toBe(count));
}
