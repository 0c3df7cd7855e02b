import { act } from '@testing-library/react-native';

/** Lets answers in flight arrive and timers run, without waiting for anything in particular. */
export async function pause(ms: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
