import { act } from '@testing-library/react-native';

/**
 * Lets answers in flight arrive and timers run, without waiting for anything in particular. Only
 * for checking that something did not happen; a test that waits for something to happen waits
 * for it (or holds the answer it needs), so a busy machine never makes it fail.
 */
export async function pause(ms: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
