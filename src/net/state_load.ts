import {
  keepPreviousData,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';

/*
 * The loads of the pages and views, over the query cache: each state of a page or view has a
 * scope of its own, each load in it is one query that never goes stale and is dropped with the
 * state, and one request per load is under way at a time. How a load looks while pending, failed
 * or done is left to each side.
 */

const ROOT = 'state-load';
let lastState = 0;

/** The loads of one state of a page or view. */
export type LoadScope = readonly [typeof ROOT, string, number];

/**
 * A scope for this state of a page or view: a page opened again loads afresh, while a rebuild of
 * the same state never loads again.
 */
export function useLoadScope(name: string): LoadScope {
  const [scope] = useState<LoadScope>(() => [ROOT, name, ++lastState]);
  return scope;
}

/** The loads of every state named `name`, for changing what all of them hold. */
export function loadsNamed(name: string): QueryKey {
  return [ROOT, name];
}

export interface StateLoadOptions<T> {
  scope: LoadScope;
  /** Names the load within its state; each resource of a page has a key of its own. */
  key?: readonly unknown[];
  /** Must not resolve to undefined. */
  load: () => Promise<T>;
  /** A load waits until it is enabled, as a stage waits for the one before it. */
  enabled?: boolean;
  /** While the load of a new key is under way, the answer of the key before it stays shown. */
  keepPrevious?: boolean;
}

/**
 * One load of a state: asked once, then kept for as long as the state lives and dropped with it.
 * A rebuild, or a reload while the load is under way, joins the request in flight.
 */
export function useStateLoad<T>({
  scope,
  key = [],
  load,
  enabled = true,
  keepPrevious = false,
}: StateLoadOptions<T>): UseQueryResult<T> {
  return useQuery({
    queryKey: [...scope, ...key],
    queryFn: () => load(),
    enabled,
    staleTime: Infinity,
    // A closed state's answers are dropped at once: its scope is never asked for again. (What makes
    // a reopened page load anew is its new scope, not this.)
    gcTime: 0,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
}

/**
 * Asks a state's loads again: all of them, or those whose key starts with `key`. What they show
 * stays until the new answers arrive; a load under way is joined, never sent a second time; a
 * load not shown now is asked when it shows again.
 */
export function useReload(): (scope: LoadScope, key?: readonly unknown[]) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (scope, key = []) => {
      void queryClient.invalidateQueries(
        { queryKey: [...scope, ...key] },
        { cancelRefetch: false },
      );
    },
    [queryClient],
  );
}
