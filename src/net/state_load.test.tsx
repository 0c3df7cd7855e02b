/*
 * Mounts the hooks over a real query cache and counts calls of the load function, to pin down when
 * a load is sent, joined or left alone. A load stays pending until the test answers it, so the
 * state before and after an answer can be checked separately. Answers are given inside `act` and
 * then waited for, because the cache tells its observers asynchronously.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { createQueryClient } from './query_client';
import { useLoadScope, useReload, useStateLoad } from './state_load';

/** A load whose answers the test gives, one per call, in order. */
function scriptedLoad() {
  // Resolvers of the calls not yet answered, oldest first: `load` appends at the end and `answer`
  // takes from the front, which keeps answers in call order.
  const pending: ((value: string) => void)[] = [];
  const load = jest.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  return {
    load,
    answer(value: string) {
      const next = pending.shift();
      // Stops a test at once when the load it means to answer was never started, instead of
      // letting a later wait run out.
      if (!next) throw new Error('No load is waiting for an answer');
      next(value);
    },
  };
}

function wrapper() {
  // Made once per `wrapper()` call, outside the component, so that rerenders and a second
  // `renderHook` with the same `Providers` meet the same cache.
  const client = createQueryClient();
  return function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

function useOneLoad(load: () => Promise<string>) {
  const scope = useLoadScope('page');
  const query = useStateLoad({ scope, key: ['answer'], load });
  return { query, scope, reload: useReload() };
}

describe('a load of a state', () => {
  test('runs once: rerenders never load again, and another state of the page loads its own', async () => {
    const { load, answer } = scriptedLoad();
    const Providers = wrapper();
    const first = renderHook(() => useOneLoad(load), { wrapper: Providers });
    first.rerender({});
    first.rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answer('one'));
    await waitFor(() => expect(first.result.current.query.data).toBe('one'));
    first.rerender({});
    expect(load).toHaveBeenCalledTimes(1);

    // Same cache and same name, but a new mount takes the next state number, for example 2 after
    // 1. The query key therefore differs and the first mount's answer is not found under it.
    const second = renderHook(() => useOneLoad(load), { wrapper: Providers });
    expect(load).toHaveBeenCalledTimes(2);
    expect(second.result.current.scope).not.toEqual(first.result.current.scope);
  });

  test('a reload while the load is under way joins it; a later one keeps the answer shown until the next', async () => {
    const { load, answer } = scriptedLoad();
    const { result } = renderHook(() => useOneLoad(load), { wrapper: wrapper() });
    // Both reloads match the pending query, since the bare scope is a prefix of its key and scope
    // plus 'answer' is the whole key. `cancelRefetch: false` makes them join the request in
    // flight, so the count stays at 1.
    act(() => result.current.reload(result.current.scope));
    act(() => result.current.reload(result.current.scope, ['answer']));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answer('one'));
    await waitFor(() => expect(result.current.query.data).toBe('one'));

    act(() => result.current.reload(result.current.scope));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.query.data).toBe('one');
    await act(async () => answer('two'));
    await waitFor(() => expect(result.current.query.data).toBe('two'));
  });

  test('a reload of another key of the state leaves this load alone', async () => {
    const { load, answer } = scriptedLoad();
    const { result } = renderHook(() => useOneLoad(load), { wrapper: wrapper() });
    await act(async () => answer('one'));
    await waitFor(() => expect(result.current.query.data).toBe('one'));
    // The filter ends in 'other' where the query's key has 'answer', so it is no prefix of that
    // key and nothing is invalidated.
    act(() => result.current.reload(result.current.scope, ['other']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('with keepPrevious, the answer of the key before stays while the new key loads', async () => {
    const { load, answer } = scriptedLoad();
    const { result } = renderHook(
      () => {
        // `round` is part of the key while the scope stays the same: going from 0 to 1 asks for a
        // different query within one state.
        const [round, setRound] = useState(0);
        const scope = useLoadScope('page');
        const query = useStateLoad({ scope, key: ['count', round], load, keepPrevious: true });
        return { query, next: () => setRound((last) => last + 1) };
      },
      { wrapper: wrapper() },
    );
    await act(async () => answer('first'));
    await waitFor(() => expect(result.current.query.data).toBe('first'));
    act(() => result.current.next());
    expect(load).toHaveBeenCalledTimes(2);
    // The query for round 1 holds no data of its own yet; 'first' is round 0's answer, shown as
    // placeholder data.
    expect(result.current.query.data).toBe('first');
    await act(async () => answer('second'));
    await waitFor(() => expect(result.current.query.data).toBe('second'));
  });
});
